import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from '../core/http.service';
import { OwnProfile, UserInfo, UserStreak } from './profile.models';

/** The profile endpoints of the back end. */
@Injectable({ providedIn: 'root' })
export class ProfileService extends HttpService {
  readonly profileUrl = 'profile';
  readonly userStreakUrl = 'profile/user-streak';
  readonly streakFreezeUrl = 'profile/streak-freeze';
  readonly userProfileUrl = 'profile/userProfile';
  // Spelled with a single m by the back end.
  readonly setRecommendationUrl = 'profile/setRecomendation';

  /** The signed-in user's own record; leaves when subscribed, once per subscription. */
  getProfile(): Promise<Observable<OwnProfile>> {
    return this.getRequestJWT<OwnProfile>(this.profileUrl);
  }

  /** Leaves when subscribed, once per subscription. */
  getUserStreak(): Promise<Observable<UserStreak>> {
    return this.getRequestJWT<UserStreak>(this.userStreakUrl);
  }

  /** Spends one streak freezer (an empty text body); the back end answers with the streak after the freeze, or refuses. */
  streakFreeze(): Promise<UserStreak> {
    return this.postRequestJWT<UserStreak>(this.streakFreezeUrl, '');
  }

  /** The user info list; element 0 is the signed-in user. Leaves when subscribed, once per subscription. */
  getUserProfile(): Promise<Observable<UserInfo[]>> {
    return this.getRequestJWT<UserInfo[]>(this.userProfileUrl);
  }

  /** Marks the preference survey done on the back end; the answer is not read. */
  setRecommendation(): Promise<unknown> {
    return this.postRequestJWT(this.setRecommendationUrl, {});
  }
}
