import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from '../core/http.service';
import { integerSegment } from '../core/path-segment';
import { coordinateText } from '../shared/proof-form';
import {
  ChallengePostResult,
  ChallengeReaction,
  DailyChallenge,
  FeedChallengePosts,
  OwnChallengePosts,
} from './challenge.models';

/** The daily challenges: the day's three, the three feeds, the photo answer, likes, deletion and reports. */
@Injectable({ providedIn: 'root' })
export class ChallengeService extends HttpService {
  readonly challengeUrl = 'challenge';
  readonly challengePostUrl = 'challenge/post';
  readonly friendsChallengesUrl = 'challenge/friends';
  readonly publicChallengesUrl = 'challenge/public';
  readonly deleteChallengeUrl = 'challenge/delete';
  readonly reportChallengeUrl = `${this.challengeUrl}/report`;

  private type: string | number | undefined;

  getDailyChallenge(): Promise<Observable<DailyChallenge>> {
    return this.getRequestJWT<DailyChallenge>(this.challengeUrl);
  }

  getAllChallenges(): Promise<Observable<OwnChallengePosts>> {
    return this.getRequestJWT<OwnChallengePosts>(this.challengePostUrl);
  }

  getFriendsChallenges(): Promise<Observable<FeedChallengePosts | null>> {
    return this.getRequestJWT<FeedChallengePosts | null>(this.friendsChallengesUrl);
  }

  getPublicChallenges(): Promise<Observable<FeedChallengePosts | null>> {
    return this.getRequestJWT<FeedChallengePosts | null>(this.publicChallengesUrl);
  }

  getPastChallenges(date: string): Promise<Observable<unknown>> {
    return this.getRequestJWT(`${this.challengeUrl}/date/${encodeURIComponent(date)}`);
  }

  /** The photo answer; parts in the order the back end reads them. A nameless picture goes as "blob". */
  createPost(
    post: Blob,
    type: string | number | null | undefined,
    isPrivate: string,
    lat?: number | string | null,
    long?: number | string | null,
  ): Promise<ChallengePostResult> {
    const form = new FormData();
    form.append('post', post);
    form.append('type', type === null || type === undefined ? '' : String(type));
    form.append('isPrivate', isPrivate);
    form.append('lat', coordinateText(lat));
    form.append('long', coordinateText(long));
    return this.postRequestJWT<ChallengePostResult>(this.challengePostUrl, form);
  }

  /** One toggle: likes or unlikes the post of the poster with this user id. */
  likePost(userId: string): Promise<unknown> {
    // The poster's id comes from the server's feed: encoded so it stays one path segment.
    return this.postRequestJWT(`${this.challengeUrl}/${encodeURIComponent(userId)}/like`, {});
  }

  async getLikeList(postId: number | string): Promise<Observable<ChallengeReaction[]>> {
    return this.getRequestJWT<ChallengeReaction[]>(
      `${this.challengeUrl}/${integerSegment(postId)}/challenge-like-list`,
    );
  }

  async deletePost(postId: number | string): Promise<unknown> {
    return this.deleteRequestJWT(`${this.deleteChallengeUrl}/${integerSegment(postId)}`);
  }

  async reportUser(postId: number | string): Promise<unknown> {
    return this.postRequestJWT(`${this.reportChallengeUrl}/${integerSegment(postId)}`, {});
  }

  reactions(): Promise<never> {
    return Promise.reject(new Error('Method not implemented.'));
  }

  setType(type: string | number | undefined): void {
    this.type = type;
  }

  getType(): string | number | undefined {
    return this.type;
  }
}
