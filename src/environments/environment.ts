import { Environment } from './environment.model';

// Development: the local back end in sandbox/ and the Firebase Auth emulator, both started by `npm start`.
export const environment: Environment = {
  production: false,
  apiPublish: 'http://127.0.0.1:3000/',
  firebaseConfig: {
    apiKey: 'demo-api-key',
    authDomain: 'demo-lumaro.firebaseapp.com',
    projectId: 'demo-lumaro',
    storageBucket: 'demo-lumaro.appspot.com',
    messagingSenderId: '0',
    appId: '1:0:web:0',
  },
  bucketFirebase: 'gs://demo-lumaro.appspot.com',
  emulators: { authUrl: 'http://127.0.0.1:9099' },
  facebookAppId: 'dev-facebook-app',
  googleClientId: 'dev-google-client',
  googleIosClientId: 'dev-google-ios-client',
  appleClientId: 'app.lumaro',
  mapTilerKey: '',
  mapTilerUrl: 'http://127.0.0.1:3000/tiles/',
  // The sandbox draws these tiles too.
  areaMapTileUrl: 'http://127.0.0.1:3000/tiles/maps/basic-v2/{z}/{x}/{y}.png',
  directionsUrl: 'https://www.google.com/',
  // Accepted by the sandbox's stand-in only; a real key comes from the build machine (LUMARO_LOCATIONIQ_KEY).
  locationIqKey: 'pk.00000000000000000000000000000000',
  locationIqUrl: 'http://127.0.0.1:3000/geocode/locationiq',
  nominatimUrl: 'http://127.0.0.1:3000/geocode/nominatim',
  dynamicLinkDomain: 'http://127.0.0.1:8100/link',
  androidPackageName: 'app.lumaro',
  iosBundleId: 'app.lumaro',
  productWebsite: 'http://127.0.0.1:8100/site/',
  supportEmail: 'support@lumaro.test',
  testBridge: false,
  videoServiceUrl: 'http://127.0.0.1:3000/video/',
};
