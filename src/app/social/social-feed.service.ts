import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from '../core/http.service';
import { FeedFilter, FeedPost } from './social.models';

/** The social feed under one of its three filters, as one list. */
@Injectable({ providedIn: 'root' })
export class SocialFeedService extends HttpService {
  readonly socialFeedUrl = 'feed';

  async getSocialFeedPosts(filter: FeedFilter): Promise<Observable<FeedPost[]>> {
    return this.getRequestJWT<FeedPost[]>(`${this.socialFeedUrl}/${encodeURIComponent(filter)}`);
  }
}
