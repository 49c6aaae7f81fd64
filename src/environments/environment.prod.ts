import { Environment } from './environment.model';

/**
 * Production values are never written here: `npm run build` injects them from the build machine's settings
 * (see scripts/build-prod.mjs), so no key or address of a real project lives in the source.
 */
declare const LUMARO_SETTINGS: Omit<Environment, 'production' | 'emulators' | 'testBridge'>;

export const environment: Environment = {
  ...LUMARO_SETTINGS,
  production: true,
  emulators: null,
  testBridge: false,
};
