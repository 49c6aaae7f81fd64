import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AdventureDataService } from '../adventures/adventure-data.service';
import { getTimeLeft } from '../adventures/adventure-widgets/adventure-rules';
import { PreferencesService } from '../core/preferences.service';
import { MapChallengesService } from '../map/map-challenges.service';
import { DeviceKeys } from '../shared/constants';
import { UserPosition } from '../map/map.models';
import { ExploreData, ExploreFill, HomeMapChallenge } from './explore.models';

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

  exploredata: ExploreData = { activities: [], adventures: [], articles: [], streak: {}, mc: [] };
  position: UserPosition | null = null;
  nearestChallenges: HomeMapChallenge[] | undefined;
  recommendationDone: number | undefined;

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
    if ((await this.preferences.get(DeviceKeys.allowedLocation)) === 'true' && Array.isArray(data.mc)) {
      this.nearestChallenges = data.mc;
      await this.getNearestMapChallenges();
    }
    for (const adventure of data.adventures ?? []) {
      adventure.time_left = this.getTimeLeft(adventure.time_left);
    }
    return {
      exploredata: this.exploredata,
      position: this.position,
      nearestChallenges: this.nearestChallenges,
      isRecDone: this.recommendationDone,
    };
  }

  /** Keeps the map challenges within 100 km of the last known position, nearest first, each with its distance. */
  async getNearestMapChallenges(): Promise<void> {
    const position = await this.mapChallenges.getUserPostiion();
    if (!position || !this.nearestChallenges) return;
    const { latitude, longitude } = position.coords;
    this.nearestChallenges = this.nearestChallenges
      .map((entry) => ({
        ...entry,
        distance: this.calculateDistance(latitude, longitude, entry.location.lat, entry.location.long),
      }))
      .filter((entry) => entry.distance <= NEARBY_M)
      .sort((a, b) => a.distance - b.distance);
  }

  /** Metres along the Earth's surface (haversine). */
  calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const rad = (degrees: number) => (degrees * Math.PI) / 180;
    const a =
      Math.sin(rad(lat2 - lat1) / 2) ** 2 +
      Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_M;
  }

  /** "2 days", "1 hour", "59 minutes" until the end date, "Ended" once it has passed; null without one. */
  getTimeLeft(end: string | null | undefined): string | null {
    return getTimeLeft(end);
  }
}
