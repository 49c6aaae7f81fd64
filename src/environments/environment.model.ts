export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId?: string;
}

/** Everything the app needs to know about the world outside it, one set per build. */
export interface Environment {
  production: boolean;
  /** REST base address; relative paths are appended directly, so it ends with "/". */
  apiPublish: string;
  firebaseConfig: FirebaseSettings;
  bucketFirebase: string;
  /**
   * Local stand-ins for Firebase. When set, authentication talks to the Auth emulator at `authUrl`, and the
   * services that have no offline emulator (documents, storage addresses, analytics, messaging, short links)
   * use their in-browser implementations.
   */
  emulators: { authUrl: string } | null;
  facebookAppId: string;
  /** Google's web client id: Android and the Firebase credential. */
  googleClientId: string;
  /** Google's iOS client id; its reversed form is the iOS project's URL scheme. */
  googleIosClientId: string;
  appleClientId: string;
  mapTilerKey: string;
  /** The raster tile host's address, ending with "/"; the tiles are under maps/basic-v2/{z}/{x}/{y}.png. */
  mapTilerUrl: string;
  /**
   * The map adventures' area maps: the raster tile address with {z}, {x}, {y} (and {s} for a sub-domain), such as
   * OpenStreetMap's standard tiles; empty draws the area without tiles.
   */
  areaMapTileUrl: string;
  /** The directions service's address, ending with "/"; "Take Me There" opens its maps/dir/ page. */
  directionsUrl: string;
  locationIqKey: string;
  locationIqUrl: string;
  nominatimUrl: string;
  dynamicLinkDomain: string;
  androidPackageName: string;
  iosBundleId: string;
  productWebsite: string;
  supportEmail: string;
  videoServiceUrl: string;
  /** End-to-end builds only: exposes `window.lumaroTest` so journeys can drive the app's services directly. */
  testBridge: boolean;
}
