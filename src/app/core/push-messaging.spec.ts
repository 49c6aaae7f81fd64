/*
 * Checks which `PushMessaging` implementation the factory picks for each platform, then how
 * `DevPushMessaging` behaves. The choice depends on `Capacitor.isNativePlatform()` and on the
 * environment's `emulators`, both set per row. The second part reads and writes real browser
 * storage, where the token and the refusal switch live, so storage and mocks are reset after every
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { deleteApp, initializeApp } from 'firebase/app';

import { environment } from '../../environments/environment';
import { ENVIRONMENT } from './environment.token';
import { FIREBASE_APP } from './firebase.providers';
import {
  DEV_PUSH_PERMISSION_KEY,
  DEV_PUSH_TOKEN_KEY,
  DevPushMessaging,
  FirebasePushMessaging,
  NativePushMessaging,
  PushMessaging,
} from './push-messaging';

describe('PushMessaging', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    sessionStorage.clear();
  });

  describe('the implementation a build gets', () => {
    // A named app stays apart from the default one; it is deleted afterwards so that the name is
    // free again.
    const app = initializeApp(environment.firebaseConfig, 'push-messaging-spec');
    afterAll(() => deleteApp(app));

    it.each([
      ['a phone', true, environment.emulators, NativePushMessaging],
      ['a browser with the emulators', false, environment.emulators, DevPushMessaging],
      ['a browser in production', false, null, FirebasePushMessaging],
    ])('%s gets the implementation made for it', (_, native, emulators, implementation) => {
      // Has to precede the `inject` below, since the factory reads the platform when the service
      // is created.
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
      TestBed.configureTestingModule({
        providers: [
          { provide: ENVIRONMENT, useValue: { ...environment, emulators } },
          { provide: FIREBASE_APP, useValue: app },
        ],
      });
      expect(TestBed.inject(PushMessaging)).toBeInstanceOf(implementation);
    });
  });

  describe('the development stand-in', () => {
    function standIn(): DevPushMessaging {
      // The class calls `inject` in a field, so a plain `new` needs an injection context. Each
      // call gives a fresh instance with permission "prompt", like a new run of the app.
      return TestBed.runInInjectionContext(() => new DevPushMessaging());
    }

    it('grants permission and keeps one token for the device, across runs', async () => {
      const first = standIn();
      expect(await first.checkPermission()).toBe('prompt');
      const token = await first.getToken();
      expect(await first.checkPermission()).toBe('granted');
      // 16 random bytes at two hex digits each make 32; a byte of 10 is padded to "0a".
      expect(token).toMatch(/^dev-push-[0-9a-f]{32}$/);
      expect(localStorage.getItem(DEV_PUSH_TOKEN_KEY)).toBe(token);

      expect(await standIn().getToken()).toBe(token);
    });

    it('refuses, and gives no token, when a test said so', async () => {
      // Set before the first request, because the decision is read once and then kept by the
      // instance.
      sessionStorage.setItem(DEV_PUSH_PERMISSION_KEY, 'denied');
      const messaging = standIn();
      expect(await messaging.requestPermission()).toBe('denied');
      await expect(messaging.getToken()).rejects.toThrow();
      expect(localStorage.getItem(DEV_PUSH_TOKEN_KEY)).toBeNull();
    });

    it('reports the token of a registration to the listeners', async () => {
      const messaging = standIn();
      const registration = vi.fn();
      await messaging.addListeners({
        registration,
        registrationError: vi.fn(),
        pushNotificationReceived: vi.fn(),
        pushNotificationActionPerformed: vi.fn(),
      });
      // Needs the listeners first: `register` passes the token to whichever are set at that
      // moment.
      await messaging.register();
      expect(registration).toHaveBeenCalledWith(localStorage.getItem(DEV_PUSH_TOKEN_KEY));
    });
  });
});
