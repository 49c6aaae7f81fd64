import { Injectable, inject } from '@angular/core';

import { DevicePosition } from '../core/device-position';
import { HttpService } from '../core/http.service';
import { PreferencesService } from '../core/preferences.service';
import { DeviceKeys } from '../shared/constants';
import { UserPosition } from './map.models';

/** Where the map starts, and what stands in for the user, when the device gives no position. */
export const FALLBACK_POSITION: Readonly<UserPosition> = Object.freeze({
  coords: Object.freeze({ latitude: 55.6761, longitude: 12.5683 }),
  isDefault: true,
});

/** The map challenges of the run: their endpoints, the cached list and the device position. */
@Injectable({ providedIn: 'root' })
export class MapChallengesService extends HttpService {
  readonly mapChallengesUrl = 'map-challenges';
  readonly postMapChallengeUrl = 'map-challenge';
  readonly mapchallengePostUrl = `${this.mapChallengesUrl}/post`;
  readonly reportUrl = 'report';
  readonly mcPostDeleteUrl = 'map-challenge/post';
  readonly mcCountryAlbumUrl = `${this.mapChallengesUrl}/posts-by-country`;
  readonly mcCountryCodeAlbumUrl = `${this.mapChallengesUrl}/get-posts-by-country-code`;
  readonly editMapChallengePostDescriptionUrl = `${this.mapchallengePostUrl}/edit-description/`;

  private readonly preferences = inject(PreferencesService);
  private readonly device = inject(DevicePosition);

  private position: UserPosition | null = null;
  /** Whether the user had let the app use the position when the service was made. */
  readonly locationAllowed: Promise<boolean>;

  constructor() {
    super();
    this.locationAllowed = this.preferences.get(DeviceKeys.allowedLocation).then(
      (value) => value === 'true',
      () => false,
    );
  }

  /** One fresh high-accuracy fix; on any failure the fallback position. Never fails. */
  async getUserLocation(): Promise<UserPosition> {
    try {
      const fix = await this.device.current({ enableHighAccuracy: true, timeout: 10000, maximumAge: 0 });
      this.position = {
        coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude },
        isDefault: false,
      };
      await this.preferences.set(DeviceKeys.allowedLocation, 'true').catch(() => undefined);
    } catch {
      console.log('Error getting location');
      this.position = { coords: { ...FALLBACK_POSITION.coords }, isDefault: true };
    }
    return this.position;
  }

  /** The last kept position, or null before the first request; asks the device nothing. */
  async getUserPostiion(): Promise<UserPosition | null> {
    return this.position;
  }
}
