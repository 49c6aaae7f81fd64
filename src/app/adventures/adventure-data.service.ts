import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from '../core/http.service';
import { ExploreDataAnswer } from '../home/explore.models';

/** The adventure endpoints: adventure lists, one adventure with its tiers, collections, albums and the home data. */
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

  /** The home tab's data (`ExploreData` under `adventures_activities`). */
  adventureActivities(): Promise<Observable<ExploreDataAnswer>> {
    return this.getRequestJWT<ExploreDataAnswer>(this.adventureActivitiesUrl);
  }
}
