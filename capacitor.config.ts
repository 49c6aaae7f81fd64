import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.lumaro',
  appName: 'Lumaro',
  webDir: 'dist/lumaro/browser',
};

export default config;
