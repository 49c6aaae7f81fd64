import { Environment } from './environment.model';

// End-to-end tests: an optimised build against the test ports of the sandbox and the Auth emulator.
export const environment: Environment = {
  production: false,
  apiPublish: 'http://127.0.0.1:3199/',
  firebaseConfig: {
    apiKey: 'demo-api-key',
    authDomain: 'demo-lumaro.firebaseapp.com',
    projectId: 'demo-lumaro',
    storageBucket: 'demo-lumaro.appspot.com',
    messagingSenderId: '0',
    appId: '1:0:web:0',
  },
  bucketFirebase: 'gs://demo-lumaro.appspot.com',
  emulators: { authUrl: 'http://127.0.0.1:9199' },
  facebookAppId: 'dev-facebook-app',
  googleClientId: 'dev-google-client',
  googleIosClientId: 'dev-google-ios-client',
  appleClientId: 'app.lumaro',
  mapTilerKey: '',
  mapTilerUrl: 'http://127.0.0.1:3199/tiles/',
  // The sandbox draws these tiles too.
  areaMapTileUrl: 'http://127.0.0.1:3199/tiles/maps/basic-v2/{z}/{x}/{y}.png',
  directionsUrl: 'https://www.google.com/',
  // Accepted by the sandbox's stand-in only; a real key comes from the build machine (LUMARO_LOCATIONIQ_KEY).
  locationIqKey: 'pk.00000000000000000000000000000000',
  locationIqUrl: 'http://127.0.0.1:3199/geocode/locationiq',
  nominatimUrl: 'http://127.0.0.1:3199/geocode/nominatim',
  dynamicLinkDomain: 'http://127.0.0.1:8199/link',
  androidPackageName: 'app.lumaro',
  iosBundleId: 'app.lumaro',
  productWebsite: 'http://127.0.0.1:8199/site/',
  supportEmail: 'support@lumaro.test',
  testBridge: true,
  videoServiceUrl: 'http://127.0.0.1:3199/video/',
};
