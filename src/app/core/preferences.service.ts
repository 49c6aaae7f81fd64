import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { DeviceKey } from '../shared/constants';

/**
 * The device's persistent key-value text store (localStorage, under "CapacitorStorage.", in a browser). It takes only
 * the keys of `DeviceKeys`, so every stored name is listed in one place.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  async get(key: DeviceKey): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: DeviceKey, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: DeviceKey): Promise<void> {
    return Preferences.remove({ key });
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }
}
