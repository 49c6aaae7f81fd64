import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface PositionOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

/** How a proof's place is asked for: a quick fix, fresh, within ten seconds. */
export const DEFAULT_POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 10000, maximumAge: 0 };

export interface DeviceFix {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}

/** The device's position service; the browser build uses the web view's geolocation through Capacitor. */
@Injectable({ providedIn: 'root' })
export class DevicePosition {
  current(options: PositionOptions): Promise<DeviceFix> {
    return Geolocation.getCurrentPosition(options);
  }
}
