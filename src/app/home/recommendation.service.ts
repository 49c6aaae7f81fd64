/*
 * Wraps the two calls on the recommendation endpoint around HttpService's JWT helpers. The POST
 * settles as a promise, while the GET resolves to an observable that the caller still has to
 * subscribe to.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from '../core/http.service';
import { integerSegment } from '../core/path-segment';
import { RecommendationAnswer, RecommendationAnswers } from './recommendation.models';

/** The preference survey's answers and the adventure recommended after it. */
@Injectable({ providedIn: 'root' })
export class RecommendationService extends HttpService {
  readonly recommendationUrl = 'recommendation';

  postRecommendation(answers: RecommendationAnswers): Promise<unknown> {
    return this.postRequestJWT(this.recommendationUrl, answers);
  }

  /** Leaves when subscribed, once per subscription. */
  async getRecommendation(id: number): Promise<Observable<RecommendationAnswer>> {
    // The id goes through integerSegment before it becomes part of the path.
    return this.getRequestJWT<RecommendationAnswer>(`${this.recommendationUrl}/${integerSegment(id)}`);
  }
}
