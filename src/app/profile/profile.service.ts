import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from '../core/http.service';
import { UserStreak } from './profile.models';

/** The profile endpoints of the back end. */
@Injectable({ providedIn: 'root' })
export class ProfileService extends HttpService {
  readonly userStreakUrl = 'profile/user-streak';
  readonly streakFreezeUrl = 'profile/streak-freeze';

  /** Leaves when subscribed, once per subscription. */
  getUserStreak(): Promise<Observable<UserStreak>> {
    return this.getRequestJWT<UserStreak>(this.userStreakUrl);
  }

  /** Spends one streak freezer (an empty text body); the back end answers with the streak after the freeze, or refuses. */
  streakFreeze(): Promise<UserStreak> {
    return this.postRequestJWT<UserStreak>(this.streakFreezeUrl, '');
  }
}
