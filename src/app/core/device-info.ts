import { Injectable } from '@angular/core';
import { Device, DeviceId } from '@capacitor/device';

export interface DevicePlatform {
  platform: 'ios' | 'android' | 'web';
  osVersion: string;
}

/**
 * The device information plugin behind a service, so that a test gives its own device. In a browser the identifier
 * is a random one the plugin keeps in localStorage, outside the keys a logout clears.
 */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  getId(): Promise<DeviceId> {
    return Device.getId();
  }

  async getPlatform(): Promise<DevicePlatform> {
    const { platform, osVersion } = await Device.getInfo();
    return { platform, osVersion };
  }
}
