import { inject, InjectionToken, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FirebaseApp, initializeApp } from 'firebase/app';
import {
  Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';

import { Environment } from '../../environments/environment.model';
import { AnalyticsSink, FirebaseAnalyticsSink, RecordingAnalyticsSink } from './analytics-sink';
import { BucketFiles, FirebaseBucketFiles, LocalBucketFiles } from './bucket-files';
import { ENVIRONMENT } from './environment.token';
import { FirestoreUserDocuments, LocalUserDocuments, UserDocuments } from './user-documents';

export const FIREBASE_APP = new InjectionToken<FirebaseApp>('FIREBASE_APP');
export const FIREBASE_AUTH = new InjectionToken<Auth>('FIREBASE_AUTH');

export function createAuth(app: FirebaseApp, env: Environment, native = Capacitor.isNativePlatform()): Auth {
  // In a native web view the default browser persistence does not survive an app restart, so the signed-in user
  // would not be reported again at the next start; IndexedDB does survive. In a browser the default instance is
  // made the same way as getAuth() would, less the popup and redirect sign-in code: every sign-in here goes by
  // credential, and that code would weigh about 50 kB on the first load.
  const auth = native
    ? initializeAuth(app, { persistence: indexedDBLocalPersistence })
    : initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  if (env.emulators) {
    connectAuthEmulator(auth, env.emulators.authUrl, { disableWarnings: true });
  }
  return auth;
}

/**
 * The Firebase app and the services the app uses of it. With `emulators` set (development and end-to-end builds),
 * the services that have no local emulator are answered in the browser instead.
 */
export function provideFirebase(): Provider[] {
  return [
    { provide: FIREBASE_APP, useFactory: () => initializeApp(inject(ENVIRONMENT).firebaseConfig) },
    {
      provide: BucketFiles,
      useFactory: () => {
        const env = inject(ENVIRONMENT);
        return env.emulators
          ? new LocalBucketFiles(env.apiPublish)
          : new FirebaseBucketFiles(inject(FIREBASE_APP), env.bucketFirebase);
      },
    },
    { provide: FIREBASE_AUTH, useFactory: () => createAuth(inject(FIREBASE_APP), inject(ENVIRONMENT)) },
    {
      provide: UserDocuments,
      useFactory: () =>
        inject(ENVIRONMENT).emulators
          ? new LocalUserDocuments(localStorage)
          : new FirestoreUserDocuments(inject(FIREBASE_APP)),
    },
    {
      provide: AnalyticsSink,
      useFactory: () =>
        inject(ENVIRONMENT).emulators ? new RecordingAnalyticsSink() : new FirebaseAnalyticsSink(inject(FIREBASE_APP)),
    },
  ];
}
