// The production build's settings, read from the build machine's environment variables.
// Each entry: the environment setting's name in the app, the variable it comes from, its kind, and whether a build
// without it is refused. An optional setting left out only switches off what needs it (named in the warning).
export const SETTINGS = [
  ['apiPublish', 'LUMARO_API_PUBLISH', 'address', 'required'],
  ['firebaseConfig', 'LUMARO_FIREBASE_CONFIG', 'json', 'required'],
  ['bucketFirebase', 'LUMARO_BUCKET_FIREBASE', 'text', 'required'],
  ['productWebsite', 'LUMARO_PRODUCT_WEBSITE', 'text', 'required'],
  ['supportEmail', 'LUMARO_SUPPORT_EMAIL', 'text', 'required'],
  ['facebookAppId', 'LUMARO_FACEBOOK_APP_ID', 'text', 'Facebook sign-in in the phone app'],
  ['googleClientId', 'LUMARO_GOOGLE_CLIENT_ID', 'text', 'Google sign-in in the phone app'],
  ['googleIosClientId', 'LUMARO_GOOGLE_IOS_CLIENT_ID', 'text', 'Google sign-in on iOS'],
  ['appleClientId', 'LUMARO_APPLE_CLIENT_ID', 'text', 'Sign in with Apple'],
  ['mapTilerKey', 'LUMARO_MAPTILER_KEY', 'text', 'map tiles'],
  ['mapTilerUrl', 'LUMARO_MAPTILER_URL', 'text', 'map tiles'],
  ['areaMapTileUrl', 'LUMARO_AREA_MAP_TILE_URL', 'text', "the tiles of map adventures' area maps"],
  ['directionsUrl', 'LUMARO_DIRECTIONS_URL', 'text', '"Take Me There" directions'],
  ['locationIqKey', 'LUMARO_LOCATIONIQ_KEY', 'text', 'place names'],
  ['locationIqUrl', 'LUMARO_LOCATIONIQ_URL', 'text', 'place names'],
  ['nominatimUrl', 'LUMARO_NOMINATIM_URL', 'text', 'place names of photo proofs'],
  ['dynamicLinkDomain', 'LUMARO_DYNAMIC_LINK_DOMAIN', 'text', 'short profile links'],
  ['androidPackageName', 'LUMARO_ANDROID_PACKAGE', 'text', 'profile links into the Android app'],
  ['iosBundleId', 'LUMARO_IOS_BUNDLE_ID', 'text', 'profile links into the iOS app'],
  ['videoServiceUrl', 'LUMARO_VIDEO_SERVICE_URL', 'text', 'video proofs'],
];

/** The keys of a Firebase web app's configuration, every one needed by the services the app uses. */
const FIREBASE_KEYS = ['apiKey', 'authDomain', 'projectId', 'storageBucket', 'messagingSenderId', 'appId'];

/**
 * Settings for the builds that tests and measurements make: well-formed, pointing at nothing (port 1 is never open),
 * so a build can be made and started on a machine that has no production settings, and contacts nobody.
 */
export const TEST_SETTINGS = {
  LUMARO_API_PUBLISH: 'http://127.0.0.1:1/',
  LUMARO_FIREBASE_CONFIG: JSON.stringify({
    apiKey: 'test-api-key',
    authDomain: 'demo-lumaro-test.invalid',
    projectId: 'demo-lumaro-test',
    storageBucket: 'demo-lumaro-test.invalid',
    messagingSenderId: '0',
    appId: '1:0:web:0',
  }),
  LUMARO_BUCKET_FIREBASE: 'gs://demo-lumaro-test.invalid',
  LUMARO_PRODUCT_WEBSITE: 'http://127.0.0.1:1/site/',
  LUMARO_SUPPORT_EMAIL: 'support@lumaro.test',
};

/**
 * Returns the settings object, the problems that refuse a build (each naming its variable: missing, or not usable
 * as given) and the optional variables left out, with what they switch off.
 */
export function readSettings(env = process.env) {
  const settings = {};
  const problems = [];
  const unset = [];
  for (const [name, variable, kind, need] of SETTINGS) {
    const raw = env[variable]?.trim() ?? '';
    if (raw === '') {
      if (need === 'required') problems.push(`${variable} is not set`);
      else unset.push(`${variable} (${need})`);
      settings[name] = kind === 'json' ? Object.fromEntries(FIREBASE_KEYS.map((key) => [key, ''])) : '';
      continue;
    }
    if (kind === 'json') {
      settings[name] = readFirebase(variable, raw, problems);
    } else if (kind === 'address' && !/^https?:\/\/[^/]+\/(.*\/)?$/.test(raw)) {
      // Every request path is appended to it as it stands.
      problems.push(`${variable} must be an http(s) address ending with "/"`);
      settings[name] = raw;
    } else {
      settings[name] = raw;
    }
  }
  return { settings, problems, unset };
}

function readFirebase(variable, raw, problems) {
  let parsed;
  try {
    parsed = JSON.parse(raw);
  } catch {
    problems.push(`${variable} is not valid JSON`);
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    problems.push(`${variable} must be a JSON object`);
    return {};
  }
  for (const key of FIREBASE_KEYS) {
    if (typeof parsed[key] !== 'string' || parsed[key].trim() === '') problems.push(`${variable} has no ${key}`);
  }
  return parsed;
}
