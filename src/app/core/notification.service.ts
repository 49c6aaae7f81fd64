import { inject, Injectable } from '@angular/core';
import { DeviceId } from '@capacitor/device';
import { Observable } from 'rxjs';

import { DeviceInfo } from './device-info';
import { failureText, httpFailureText } from './failure-text';
import { HttpService } from './http.service';
import { PushMessaging } from './push-messaging';

/** Push permission, the device's push token and its registration with the back end. */
@Injectable({ providedIn: 'root' })
export class NotificationService extends HttpService {
  readonly registerPath = 'notifications/register';
  readonly deletePath = 'notifications/delete';

  /** The last token this service fetched itself (`handleTokenRefresh`). */
  token = '';

  private readonly push = inject(PushMessaging);
  private readonly device = inject(DeviceInfo);

  /**
   * Asks for push permission, gets the token and registers it without waiting for the back end. The answer to the
   * permission request is not examined: the token request follows whatever the user decided, and fails when push
   * messages were refused, in which case nothing is sent.
   */
  async requestPermissionAndGetToken(): Promise<void> {
    let token: string;
    try {
      await this.push.requestPermission();
      token = await this.push.getToken();
    } catch {
      console.log('Permission denied');
      return;
    }
    this.registerNotificationToken(token).catch((error: unknown) =>
      console.log('Push registration failed', httpFailureText(error)),
    );
  }

  /** PUT notifications/register with `notification_token`, then `device_id`. */
  async registerNotificationToken(token: string): Promise<unknown> {
    const form = new FormData();
    form.append('notification_token', token);
    form.append('device_id', (await this.getDeviceId()).identifier);
    return this.putRequestJWT(this.registerPath, form);
  }

  getDeviceId(): Promise<DeviceId> {
    return this.device.getId();
  }

  /** Unregisters this device; never fails, so that a logout goes on without a back end. */
  async deleteNotificationToken(): Promise<void> {
    try {
      const form = new FormData();
      form.append('device_id', (await this.getDeviceId()).identifier);
      await this.postRequestJWT(this.deletePath, form);
    } catch {
      console.log('Push unregistration failed');
    }
  }

  getNotificationToken(): Promise<Observable<unknown>> {
    return this.getRequestJWT(this.registerPath);
  }

  async setup(): Promise<void> {
    await this.addListers();
    await this.registerNotifications(this.token);
  }

  addListers(): Promise<void> {
    return this.push.addListeners({
      registration: (token) => {
        this.registerNotificationToken(token).catch((error: unknown) =>
          console.log('Push registration failed', httpFailureText(error)),
        );
      },
      registrationError: (error) => console.log('Push registration error', failureText(error)),
      // The payloads may hold personal text: only the fact is logged.
      pushNotificationReceived: () => console.log('Push message received'),
      pushNotificationActionPerformed: () => console.log('Push message opened'),
    });
  }

  async registerNotifications(token: string): Promise<void> {
    let permission = await this.push.checkPermission();
    if (permission === 'prompt') {
      permission = await this.push.requestPermission();
    }
    if (permission !== 'granted') {
      throw new Error('User denied permissions!');
    }
    await this.registerNotificationToken(token);
    await this.push.register();
  }

  async handleTokenRefresh(): Promise<void> {
    try {
      this.token = await this.push.getToken();
      await this.registerNotificationToken(this.token);
    } catch (error: unknown) {
      console.log('Push token refresh failed', httpFailureText(error));
    }
  }

  async registerNotifictacionTokenId(): Promise<void> {
    await this.registerNotificationToken(this.token);
    const form = new FormData();
    form.append('device_id', (await this.getDeviceId()).identifier);
    const answer = await this.putRequestJWT<unknown>(this.registerPath, form);
    const second: unknown = Array.isArray(answer) ? answer[1] : undefined;
    await this.registerNotifications(typeof second === 'string' ? second : '');
  }
}
