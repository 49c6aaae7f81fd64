import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AdventureDataService } from '../adventures/adventure-data.service';
import { getTimeLeft } from '../adventures/adventure-widgets/adventure-rules';
import { PreferencesService } from '../core/preferences.service';
import { MapChallengesService } from '../map/map-challenges.service';
import { ProfileService } from '../profile/profile.service';
import { DeviceKeys } from '../shared/constants';
import { UserPosition } from '../map/map.models';
import { ExploreData, ExploreFill, HomeMapChallenge } from './explore.models';
import { httpFailureText } from '../core/failure-text';

const EARTH_RADIUS_M = 6371e3;
const NEARBY_M = 100_000;

/**
 * The home tab's data for the run: the adventures and activities of GET adventures-activities, the map challenges
 * near the last known position, and the remaining time of limited adventures. Other screens refill it after they
 * change an activity's status, so the home cards show the new status.
 */
@Injectable({ providedIn: 'root' })
export class ExploreManager {
  private readonly adventures = inject(AdventureDataService);
  private readonly mapChallenges = inject(MapChallengesService);
  private readonly preferences = inject(PreferencesService);
  private readonly profile = inject(ProfileService);
  /** The user-info request under way, if any; a fill answers only once it has ended. */
  private userInfoPending: Promise<void> = Promise.resolve();

  exploredata: ExploreData = { activities: [], adventures: [], articles: [], streak: {}, mc: [] };
  position: UserPosition | null = null;
  nearestChallenges: HomeMapChallenge[] | undefined;
  recommendationDone: number | undefined;

  /** Starts reading the survey status and returns at once; a failure keeps the status as it was. */
  updateuserInfo(): void {
    const read = (async () => {
      try {
        const [info] = await firstValueFrom(await this.profile.getUserProfile());
        this.recommendationDone = info?.isRecommended;
      } catch (error) {
        console.log('Could not read the user info', httpFailureText(error));
      }
    })();
    const before = this.userInfoPending;
    this.userInfoPending = Promise.all([before, read]).then(() => undefined);
  }

  getUserInfo(): number | undefined {
    return this.recommendationDone;
  }

  toggleRecommendationDone(): void {
    this.recommendationDone = 1;
  }

  async fillExplorePage(): Promise<ExploreFill> {
    const answer = await firstValueFrom(await this.adventures.adventureActivities());
    const data = answer.adventures_activities;
    this.exploredata = data;
    this.position = await this.mapChallenges.getUserPostiion();
    // Without a real fix (none yet, or the stand-in position) there is nothing to measure "nearby" from: the list
    // stays as it was, so the home tab keeps asking for the location rather than listing far-away challenges.
    const located = !!this.position && !this.position.isDefault;
    if (located && (await this.preferences.get(DeviceKeys.allowedLocation)) === 'true' && Array.isArray(data.mc)) {
      this.nearestChallenges = data.mc;
      await this.getNearestMapChallenges();
    }
    for (const adventure of data.adventures ?? []) {
      adventure.time_left = this.getTimeLeft(adventure.time_left);
    }
    await this.untilUserInfoRead();
    return {
      exploredata: this.exploredata,
      position: this.position,
      nearestChallenges: this.nearestChallenges,
      isRecDone: this.recommendationDone,
    };
  }

  /** Waits for every user-info request under way, also one started while waiting. */
  private async untilUserInfoRead(): Promise<void> {
    let pending: Promise<void>;
    do {
      pending = this.userInfoPending;
      await pending;
    } while (pending !== this.userInfoPending);
  }

  /** Keeps the map challenges within 100 km of the last known position, nearest first, each with its distance. */
  async getNearestMapChallenges(): Promise<void> {
    const position = await this.mapChallenges.getUserPostiion();
    if (!position || position.isDefault || !this.nearestChallenges) return;
    this.nearestChallenges = nearestTo(position, this.nearestChallenges);
  }

  /** Metres along the Earth's surface (haversine). */
  calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return calculateDistance(lat1, lon1, lat2, lon2);
  }

  /** "2 days", "1 hour", "59 minutes" until the end date, "Ended" once it has passed; null without one. */
  getTimeLeft(end: string | null | undefined): string | null {
    return getTimeLeft(end);
  }
}

/** Metres along the Earth's surface (haversine). */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_M;
}

/**
 * The entries within 100 km of the position, nearest first (equal distances keep their order), each a copy with its
 * `distance` in metres. The home tab ranks its own copy of the list by the same rule.
 */
export function nearestTo(position: UserPosition, entries: HomeMapChallenge[]): HomeMapChallenge[] {
  const { latitude, longitude } = position.coords;
  return entries
    .map((entry) => ({
      ...entry,
      distance: calculateDistance(latitude, longitude, entry.location.lat, entry.location.long),
    }))
    .filter((entry) => entry.distance <= NEARBY_M)
    .sort((a, b) => a.distance - b.distance);
}
