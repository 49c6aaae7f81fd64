// The production build's settings, read from the build machine's environment variables.
// Each entry: the environment setting's name in the app, the variable it comes from, and its kind.
export const SETTINGS = [
  ['apiPublish', 'LUMARO_API_PUBLISH', 'text'],
  ['firebaseConfig', 'LUMARO_FIREBASE_CONFIG', 'json'],
  ['bucketFirebase', 'LUMARO_BUCKET_FIREBASE', 'text'],
  ['facebookAppId', 'LUMARO_FACEBOOK_APP_ID', 'text'],
  ['googleClientId', 'LUMARO_GOOGLE_CLIENT_ID', 'text'],
  ['appleClientId', 'LUMARO_APPLE_CLIENT_ID', 'text'],
  ['mapTilerKey', 'LUMARO_MAPTILER_KEY', 'text'],
  ['mapTilerUrl', 'LUMARO_MAPTILER_URL', 'text'],
  ['locationIqKey', 'LUMARO_LOCATIONIQ_KEY', 'text'],
  ['locationIqUrl', 'LUMARO_LOCATIONIQ_URL', 'text'],
  ['nominatimUrl', 'LUMARO_NOMINATIM_URL', 'text'],
  ['dynamicLinkDomain', 'LUMARO_DYNAMIC_LINK_DOMAIN', 'text'],
  ['androidPackageName', 'LUMARO_ANDROID_PACKAGE', 'text'],
  ['iosBundleId', 'LUMARO_IOS_BUNDLE_ID', 'text'],
  ['productWebsite', 'LUMARO_PRODUCT_WEBSITE', 'text'],
  ['supportEmail', 'LUMARO_SUPPORT_EMAIL', 'text'],
  ['videoServiceUrl', 'LUMARO_VIDEO_SERVICE_URL', 'text'],
];

const EMPTY_FIREBASE = {
  apiKey: '',
  authDomain: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
  appId: '',
};

/** Returns the settings object and the names of the variables that were not set. */
export function readSettings(env = process.env) {
  const settings = {};
  const missing = [];
  for (const [name, variable, kind] of SETTINGS) {
    const raw = env[variable];
    if (raw === undefined || raw === '') {
      missing.push(variable);
      settings[name] = kind === 'json' ? EMPTY_FIREBASE : '';
      continue;
    }
    if (kind === 'json') {
      try {
        settings[name] = { ...EMPTY_FIREBASE, ...JSON.parse(raw) };
      } catch {
        throw new Error(`${variable} is not valid JSON`);
      }
    } else {
      settings[name] = raw;
    }
  }
  return { settings, missing };
}
