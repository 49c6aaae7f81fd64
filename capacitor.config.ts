import type { CapacitorConfig } from '@capacitor/cli';

// The phone projects' settings come from the same build machine's environment as `npm run build` (see the README,
// "Phone app"). Only identifiers that ship inside the app anyway are read here; nothing in this file is a secret.
const env = process.env;

const isSet = (name: string): boolean => (env[name] ?? '').trim() !== '';

const config: CapacitorConfig = {
  appId: env['LUMARO_APP_ID']?.trim() || 'app.lumaro',
  appName: 'Lumaro',
  // The production build (`npm run build`); `npx cap sync` copies it into the iOS and Android projects.
  webDir: 'dist/lumaro/browser',
  plugins: {
    SocialLogin: {
      // Which providers' native SDKs the projects link. A provider whose setting is missing is left out, so its
      // sign-in fails with a message instead of an SDK starting without its app id. Apple uses the system's own.
      providers: {
        google: isSet('LUMARO_GOOGLE_CLIENT_ID'),
        facebook: isSet('LUMARO_FACEBOOK_APP_ID'),
        apple: true,
        twitter: false,
      },
    },
  },
};

export default config;
