import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from '../core/http.service';
import { integerSegment } from '../core/path-segment';
import { ExploreDataAnswer } from '../home/explore.models';
import {
  Adventure,
  AdventureAnswer,
  AdventureCollection,
  AdventureLists,
  CommunityMemoriesAnswer,
  MyMemoriesAnswer,
} from './adventure.models';

/**
 * The adventure endpoints: adventure lists, one adventure with its tiers, collections, albums and the home data.
 * Ids go into paths only as whole numbers and names only percent-encoded, so a route parameter can never point a
 * request at another endpoint; a bad id fails the call before anything is sent.
 */
@Injectable({ providedIn: 'root' })
export class AdventureDataService extends HttpService {
  readonly adventureUrl = 'adventures';
  readonly adventureActivitiesUrl = 'adventures-activities';
  readonly completedAdventures = 'completed-adventures';
  readonly adventureGalleryUrl = '/gallery';
  readonly collectionUrl = 'collections';
  readonly lockedAdventureUrl = 'not-owned';
  readonly adventureAlbumUrl = '/albums';
  readonly adventureAlbumGalleryUrl = `adventure${this.adventureGalleryUrl}${this.adventureAlbumUrl}`;

  getAdventures(): Promise<Observable<AdventureLists>> {
    return this.getRequestJWT<AdventureLists>(this.adventureUrl);
  }

  async getAdventure(id: number): Promise<Observable<AdventureAnswer>> {
    return this.getRequestJWT<AdventureAnswer>(`${this.adventureUrl}/${integerSegment(id)}/tiers`);
  }

  /** The page number comes first, the adventure second. */
  async getMyMemoriesGallery(page: number, id: number): Promise<Observable<MyMemoriesAnswer>> {
    return this.getRequestJWT<MyMemoriesAnswer>(this.albumPath(id, 'my-memories', page));
  }

  /** The page number comes first, the adventure second. */
  async getSharedByCommunityGallery(page: number, id: number): Promise<Observable<CommunityMemoriesAnswer>> {
    return this.getRequestJWT<CommunityMemoriesAnswer>(this.albumPath(id, 'community-memories', page));
  }

  /** Collection names hold spaces and may hold anything else: the name is one encoded path segment. */
  getSingleCollection(name: string): Promise<Observable<AdventureCollection[]>> {
    return this.getRequestJWT<AdventureCollection[]>(
      `${this.adventureUrl}/${this.collectionUrl}/${encodeURIComponent(name)}`,
    );
  }

  async getLockedAdventures(id: number): Promise<Observable<Adventure[]>> {
    return this.getRequestJWT<Adventure[]>(`${this.adventureUrl}/${integerSegment(id)}/${this.lockedAdventureUrl}`);
  }

  /** The home tab's data (`ExploreData` under `adventures_activities`). */
  adventureActivities(): Promise<Observable<ExploreDataAnswer>> {
    return this.getRequestJWT<ExploreDataAnswer>(this.adventureActivitiesUrl);
  }

  private albumPath(id: number, album: 'my-memories' | 'community-memories', page: number): string {
    return `${this.adventureAlbumGalleryUrl}/${integerSegment(id)}/${album}?page_number=${integerSegment(page)}`;
  }
}
