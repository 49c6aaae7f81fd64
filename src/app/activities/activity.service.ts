import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from '../core/http.service';
import { integerSegment } from '../core/path-segment';
import {
  ActivitiesOverview,
  ActivityDetail,
  CompletedActivities,
  FriendsActivityStatus,
  GalleryProof,
} from './activity.models';

/**
 * The activities: one activity with the user's state on it, the user's friends on it, the status step, the overview
 * and completed lists, an activity's gallery and the enhancement choice. An activity is named by its activity id
 * (GET activity/{id}, friends-status) and by the `ataId` of its record (status, gallery, enhancement). Ids go into
 * paths only as whole numbers: anything else rejects without a request.
 */
@Injectable({ providedIn: 'root' })
export class ActivityService extends HttpService {
  readonly activityUrl = 'activity';
  readonly completedActivityUrl = 'activities/completed';
  readonly friendsActivityStatusUrl = 'friends-status';
  readonly activityGalleryUrl = 'gallery';
  readonly enhancementUrl = 'enhancement';

  async getActivity(id: number | string): Promise<Observable<ActivityDetail>> {
    return this.getRequestJWT<ActivityDetail>(`${this.activityUrl}/${integerSegment(id)}`);
  }

  async getFriendsStatus(id: number | string): Promise<Observable<FriendsActivityStatus>> {
    return this.getRequestJWT<FriendsActivityStatus>(
      `${this.activityUrl}/${integerSegment(id)}/${this.friendsActivityStatusUrl}`,
    );
  }

  /** One status step: joins an activity that is new, completes one in progress (answering the completion). */
  async updateStatus(ataId: number | string): Promise<unknown> {
    // No body at all, not an empty object: the back end reads nothing from it.
    return this.postRequestJWT(`${this.activityUrl}/${integerSegment(ataId)}`, null);
  }

  getActivitiesOverview(): Promise<Observable<ActivitiesOverview>> {
    return this.getRequestJWT<ActivitiesOverview>(this.activityUrl);
  }

  getCompletedActivities(): Promise<Observable<CompletedActivities>> {
    return this.getRequestJWT<CompletedActivities>(this.completedActivityUrl);
  }

  async getActivityGallery(ataId: number | string): Promise<Observable<GalleryProof[]>> {
    return this.getRequestJWT<GalleryProof[]>(
      `${this.activityUrl}/${integerSegment(ataId)}/${this.activityGalleryUrl}`,
    );
  }

  async EnhancementSelect(ataId: number | string, enhancementId: number | string): Promise<unknown> {
    return this.postRequestJWT(
      `${this.activityUrl}/${integerSegment(ataId)}/${this.enhancementUrl}/${integerSegment(enhancementId)}`,
      {},
    );
  }
}
