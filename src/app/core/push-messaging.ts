import { inject, Injectable } from '@angular/core';
import { Capacitor, PermissionState, PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { FirebaseApp } from 'firebase/app';

import { ENVIRONMENT } from './environment.token';
import { FIREBASE_APP } from './firebase.providers';
import { SessionStoreService } from './session-store.service';

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** What a push message or a tap on one carries; the app only logs them. */
export type PushPayload = object;

export interface PushListeners {
  registration(token: string): void;
  registrationError(error: unknown): void;
  pushNotificationReceived(notification: PushPayload): void;
  pushNotificationActionPerformed(action: PushPayload): void;
}

/**
 * The device's push messaging: permission, the push token, and the messages' events.
 *
 * - Phone app: the native push plugin.
 * - Browser with the emulators (development and end-to-end builds): `DevPushMessaging`, which grants permission and
 *   hands out a token of its own.
 * - Browser in production: Firebase Cloud Messaging, loaded on first use.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): PushMessaging => {
    if (Capacitor.isNativePlatform()) {
      return inject(NativePushMessaging);
    }
    return inject(ENVIRONMENT).emulators ? inject(DevPushMessaging) : new FirebasePushMessaging(inject(FIREBASE_APP));
  },
})
export abstract class PushMessaging {
  abstract checkPermission(): Promise<PushPermission>;
  /** Asks the user where the platform still may; answers the decision. */
  abstract requestPermission(): Promise<PushPermission>;
  /** The device's push token; fails when push messages are refused or the push service fails. */
  abstract getToken(): Promise<string>;
  /** Registers the device with the push service; the token then arrives as the "registration" event. */
  abstract register(): Promise<void>;
  abstract addListeners(listeners: PushListeners): Promise<void>;
}

function permissionOf(state: PermissionState | NotificationPermission): PushPermission {
  if (state === 'granted' || state === 'denied') {
    return state;
  }
  return 'prompt';
}

@Injectable({ providedIn: 'root' })
export class NativePushMessaging extends PushMessaging {
  async checkPermission(): Promise<PushPermission> {
    return permissionOf((await PushNotifications.checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermission> {
    return permissionOf((await PushNotifications.requestPermissions()).receive);
  }

  // The plugin hands the token out only as an event of its registration.
  async getToken(): Promise<string> {
    let received!: (token: string) => void;
    let failed!: (error: Error) => void;
    const token = new Promise<string>((resolve, reject) => {
      received = resolve;
      failed = reject;
    });
    const handles = await Promise.all([
      PushNotifications.addListener('registration', ({ value }) => received(value)),
      PushNotifications.addListener('registrationError', ({ error }) =>
        failed(new Error(`Push registration failed: ${error}`)),
      ),
    ]);
    try {
      await PushNotifications.register();
      return await token;
    } finally {
      await Promise.all(handles.map((handle) => handle.remove()));
    }
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  async addListeners(listeners: PushListeners): Promise<void> {
    const handles: Promise<PluginListenerHandle>[] = [
      PushNotifications.addListener('registration', ({ value }) => listeners.registration(value)),
      PushNotifications.addListener('registrationError', ({ error }) => listeners.registrationError(error)),
      PushNotifications.addListener('pushNotificationReceived', (notification) =>
        listeners.pushNotificationReceived(notification),
      ),
      PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        listeners.pushNotificationActionPerformed(action),
      ),
    ];
    await Promise.all(handles);
  }
}

type MessagingSdk = typeof import('firebase/messaging');

/** Firebase Cloud Messaging in a browser; it needs the site's messaging service worker to give a token. */
export class FirebasePushMessaging extends PushMessaging {
  // Loaded on first use so that Messaging stays out of the bundle the app starts with.
  private loaded?: Promise<{ sdk: MessagingSdk; messaging: ReturnType<MessagingSdk['getMessaging']> } | null>;
  private listeners: PushListeners | null = null;

  constructor(private readonly app: FirebaseApp) {
    super();
  }

  async checkPermission(): Promise<PushPermission> {
    return typeof Notification === 'undefined' ? 'denied' : permissionOf(Notification.permission);
  }

  async requestPermission(): Promise<PushPermission> {
    return typeof Notification === 'undefined' ? 'denied' : permissionOf(await Notification.requestPermission());
  }

  /** Asks for permission first when the user has not decided yet. */
  async getToken(): Promise<string> {
    const loaded = await this.messaging();
    if (!loaded) {
      throw new Error('This browser cannot receive push messages');
    }
    return loaded.sdk.getToken(loaded.messaging);
  }

  async register(): Promise<void> {
    try {
      this.listeners?.registration(await this.getToken());
    } catch (error: unknown) {
      this.listeners?.registrationError(error);
    }
  }

  async addListeners(listeners: PushListeners): Promise<void> {
    this.listeners = listeners;
    const loaded = await this.messaging();
    loaded?.sdk.onMessage(loaded.messaging, (payload) => listeners.pushNotificationReceived(payload));
  }

  private messaging() {
    this.loaded ??= import('firebase/messaging').then(async (sdk) =>
      (await sdk.isSupported()) ? { sdk, messaging: sdk.getMessaging(this.app) } : null,
    );
    return this.loaded;
  }
}

/** Session key that makes the development push permission refused: the text "denied". */
export const DEV_PUSH_PERMISSION_KEY = 'lumaro.devPushPermission';
/** Where the development push token lives, so that the device keeps one token across runs and logouts. */
export const DEV_PUSH_TOKEN_KEY = 'lumaro.devPushToken';

/** Development stand-in: permission is granted (unless a test refuses it) and the token is one of its own. */
@Injectable({ providedIn: 'root' })
export class DevPushMessaging extends PushMessaging {
  private readonly session = inject(SessionStoreService);
  private permission: PushPermission = 'prompt';
  private listeners: PushListeners | null = null;

  async checkPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    if (this.permission === 'prompt') {
      this.permission = this.session.get(DEV_PUSH_PERMISSION_KEY) === 'denied' ? 'denied' : 'granted';
    }
    return this.permission;
  }

  async getToken(): Promise<string> {
    if ((await this.requestPermission()) !== 'granted') {
      throw new Error('Push messages were refused');
    }
    let token = localStorage.getItem(DEV_PUSH_TOKEN_KEY);
    if (!token) {
      const bytes = crypto.getRandomValues(new Uint8Array(16));
      token = `dev-push-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
      localStorage.setItem(DEV_PUSH_TOKEN_KEY, token);
    }
    return token;
  }

  async register(): Promise<void> {
    try {
      this.listeners?.registration(await this.getToken());
    } catch (error: unknown) {
      this.listeners?.registrationError(error);
    }
  }

  async addListeners(listeners: PushListeners): Promise<void> {
    this.listeners = listeners;
  }
}
