/*
 * Keeps the push registrations of devices and lets a signed-in user register, list and remove
 * them. Registering takes a device over from whoever had it, while listing and removing look only
 * at the caller's own entries. The routes share one array in the store and change it in place.
 */
import { retain } from '../account-data.js';
import { callerOf } from '../auth.js';
import { HttpError } from '../errors.js';
import { requireMultipart } from '../forms.js';
import type { Family } from '../family.js';

/** One device's push registration. */
export interface SandboxDevice {
  uid: string;
  device_id: string;
  notification_token: string;
  registeredAt: string;
}

declare module '../store.js' {
  interface StoreFamilies {
    notifications: SandboxDevice[];
  }
}

export const notifications: Family = async (app, { store, accountData }) => {
  accountData.add('notifications', (uid) => retain(store.get('notifications'), (device) => device.uid !== uid));

  app.put('/notifications/register', async (request) => {
    const caller = callerOf(request);
    requireMultipart(request);
    const { notification_token: token, device_id: deviceId } = request.formFields;
    // An empty field is refused like a missing one, so no registration is stored under an empty
    // device id.
    if (!deviceId) {
      throw new HttpError(400, 'Expected the form field "device_id"');
    }
    if (!token) {
      throw new HttpError(400, 'Expected the form field "notification_token"');
    }
    const devices = store.get('notifications');
    // One registration per device: a phone belongs to whoever signed in on it last.
    devices.splice(0, devices.length, ...devices.filter((device) => device.device_id !== deviceId));
    // Any earlier entry for the device is gone by now, so registering again replaces its token and
    // time instead of adding a second entry.
    devices.push({
      uid: caller.uid,
      device_id: deviceId,
      notification_token: token,
      registeredAt: new Date().toISOString(),
    });
    return { message: 'Device registered', registration: { device_id: deviceId, notification_token: token } };
  });

  app.get('/notifications/register', async (request) => {
    const caller = callerOf(request);
    return store
      .get('notifications')
      .filter((device) => device.uid === caller.uid)
      .map(({ device_id, notification_token }) => ({ device_id, notification_token }));
  });

  app.post('/notifications/delete', async (request) => {
    const caller = callerOf(request);
    requireMultipart(request);
    const deviceId = request.formFields['device_id'];
    if (!deviceId) {
      throw new HttpError(400, 'Expected the form field "device_id"');
    }
    const devices = store.get('notifications');
    // The uid has to match too: once a device has passed to another user, its former owner can no
    // longer remove it.
    const index = devices.findIndex((device) => device.uid === caller.uid && device.device_id === deviceId);
    if (index < 0) {
      // Answered as a success, so the app can repeat the call without having to handle an error.
      return { message: 'Device was not registered' };
    }
    devices.splice(index, 1);
    return { message: 'Device removed' };
  });
};
