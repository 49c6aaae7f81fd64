/*
 * Checks which implementation the factories of provideFirebase() choose for a given environment,
 * and how createAuth() sets up the Auth it returns. The first suite resolves three services from
 * the injector and compares their classes. The second calls createAuth() directly, on an app made
 * before the test and deleted after it. Both suites start from the development settings and change
 * only what a case needs.
 */
import { TestBed } from '@angular/core/testing';
import { deleteApp, FirebaseApp, initializeApp } from 'firebase/app';

import { environment as development } from '../../environments/environment';
import { Environment } from '../../environments/environment.model';
import { AnalyticsSink, FirebaseAnalyticsSink, RecordingAnalyticsSink } from './analytics-sink';
import { BucketFiles, FirebaseBucketFiles, LocalBucketFiles } from './bucket-files';
import { ENVIRONMENT } from './environment.token';
import { createAuth, provideFirebase } from './firebase.providers';
import { FirestoreUserDocuments, LocalUserDocuments, UserDocuments } from './user-documents';

/**
 * The factories look at `emulators` alone, so it is the null that selects the Firebase classes;
 * `production` follows only to keep the settings consistent.
 */
const production: Environment = { ...development, production: true, emulators: null };

describe('provideFirebase', () => {
  function services(env: Environment): unknown[] {
    // The factories read ENVIRONMENT when a service is first injected, so it has to be provided
    // before the inject calls below.
    TestBed.configureTestingModule({ providers: [provideFirebase(), { provide: ENVIRONMENT, useValue: env }] });
    return [TestBed.inject(UserDocuments), TestBed.inject(BucketFiles), TestBed.inject(AnalyticsSink)];
  }

  it('answers documents, storage addresses and analytics in the browser when emulators are set', () => {
    const [documents, files, analytics] = services(development);
    expect(documents).toBeInstanceOf(LocalUserDocuments);
    expect(files).toBeInstanceOf(LocalBucketFiles);
    expect(analytics).toBeInstanceOf(RecordingAnalyticsSink);
  });

  it('uses Firebase itself in a build without emulators', () => {
    const [documents, files, analytics] = services(production);
    expect(documents).toBeInstanceOf(FirestoreUserDocuments);
    expect(files).toBeInstanceOf(FirebaseBucketFiles);
    expect(analytics).toBeInstanceOf(FirebaseAnalyticsSink);
  });
});

describe('createAuth', () => {
  let app: FirebaseApp;

  beforeEach(() => {
    // A fresh app per test: Firebase keeps one Auth per app and lets the emulator be set only once.
    app = initializeApp(development.firebaseConfig, `auth-test-${Math.random()}`);
  });

  afterEach(() => deleteApp(app));

  it.each([
    ['a web view', false],
    ['a native platform', true],
  ])('in %s talks to the Auth emulator when emulators are set', (_where, native) => {
    // Passing `native` replaces the default taken from Capacitor.isNativePlatform(), so both
    // persistence branches run without a device.
    const auth = createAuth(app, { ...development, emulators: { authUrl: 'http://127.0.0.1:9199' } }, native);
    expect(auth.emulatorConfig).toMatchObject({ host: '127.0.0.1', port: 9199, protocol: 'http' });
    expect(auth.app).toBe(app);
  });

  it('talks to Firebase itself without emulators', () => {
    expect(createAuth(app, production, false).emulatorConfig).toBeNull();
  });
});
