import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { DevicePosition } from '../core/device-position';
import { HttpService } from '../core/http.service';
import { integerSegment } from '../core/path-segment';
import { PreferencesService } from '../core/preferences.service';
import { DeviceKeys } from '../shared/constants';
import {
  MapChallengeCommentResult,
  MapChallengeComments,
  MapChallengeLikeResult,
  MapChallengePost,
  UserPosition,
} from './map.models';

/** Where the map starts, and what stands in for the user, when the device gives no position. */
export const FALLBACK_POSITION: Readonly<UserPosition> = Object.freeze({
  coords: Object.freeze({ latitude: 55.6761, longitude: 12.5683 }),
  isDefault: true,
});

/** The map challenges of the run: their endpoints, the cached list and the device position. */
@Injectable({ providedIn: 'root' })
export class MapChallengesService extends HttpService {
  readonly mapChallengesUrl = 'map-challenges';
  readonly postMapChallengeUrl = 'map-challenge';
  readonly mapchallengePostUrl = `${this.mapChallengesUrl}/post`;
  readonly reportUrl = 'report';
  readonly mcPostDeleteUrl = 'map-challenge/post';
  readonly mcCountryAlbumUrl = `${this.mapChallengesUrl}/posts-by-country`;
  readonly mcCountryCodeAlbumUrl = `${this.mapChallengesUrl}/get-posts-by-country-code`;
  readonly editMapChallengePostDescriptionUrl = `${this.mapchallengePostUrl}/edit-description/`;

  private readonly preferences = inject(PreferencesService);
  private readonly device = inject(DevicePosition);

  private position: UserPosition | null = null;
  /** Whether the user had let the app use the position when the service was made. */
  readonly locationAllowed: Promise<boolean>;

  constructor() {
    super();
    this.locationAllowed = this.preferences.get(DeviceKeys.allowedLocation).then(
      (value) => value === 'true',
      () => false,
    );
  }

  /** One fresh high-accuracy fix; on any failure the fallback position. Never fails. */
  async getUserLocation(): Promise<UserPosition> {
    try {
      const fix = await this.device.current({ enableHighAccuracy: true, timeout: 10000, maximumAge: 0 });
      this.position = {
        coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude },
        isDefault: false,
      };
      await this.preferences.set(DeviceKeys.allowedLocation, 'true').catch(() => undefined);
    } catch {
      console.log('Error getting location');
      this.position = { coords: { ...FALLBACK_POSITION.coords }, isDefault: true };
    }
    return this.position;
  }

  /** The last kept position, or null before the first request; asks the device nothing. */
  async getUserPostiion(): Promise<UserPosition | null> {
    return this.position;
  }

  async getSingleMapChallengePost(postId: number): Promise<Observable<MapChallengePost>> {
    return this.getRequestJWT<MapChallengePost>(this.mcPostPath(postId));
  }

  /** A toggle, although a GET: every subscription flips the like once. */
  async likePost(postId: number): Promise<Observable<MapChallengeLikeResult>> {
    return this.getRequestJWT<MapChallengeLikeResult>(`${this.mcPostPath(postId)}/like-post`);
  }

  async getCommentsForPost(postId: number): Promise<Observable<MapChallengeComments>> {
    return this.getRequestJWT<MapChallengeComments>(`${this.mcPostPath(postId)}/get-comments`);
  }

  async addCommentToPost(postId: number, text: string): Promise<MapChallengeCommentResult> {
    return this.postRequestJWT<MapChallengeCommentResult>(`${this.mcPostPath(postId)}/add-comment`, {
      comment_content: text,
    });
  }

  /** The reply travels in the query, encoded so that "&", "#" or "+" in it reach the back end whole. */
  async addReplyToPost(postId: number, commentId: number, text: string): Promise<Observable<unknown>> {
    return this.getRequestJWT(
      `${this.mcCommentPath(postId, commentId)}/add-reply?reply_content=${encodeURIComponent(text)}`,
    );
  }

  async deleteCommentFromPost(postId: number, commentId: number): Promise<unknown> {
    return this.deleteRequestJWT(`${this.mcCommentPath(postId, commentId)}/delete-comment`);
  }

  /** Under map-challenge (singular), unlike the post's other endpoints. */
  async deleteMcPost(postId: number): Promise<unknown> {
    return this.deleteRequestJWT(`${this.mcPostDeleteUrl}/${integerSegment(postId)}`);
  }

  /** Under map-challenges/{id}, not map-challenges/post/{id}. */
  async reportMCPost(postId: number): Promise<unknown> {
    return this.postRequestJWT(`${this.mapChallengesUrl}/${integerSegment(postId)}/${this.reportUrl}`, {});
  }

  async editMapChallengePostDescription(postId: number, description: string): Promise<unknown> {
    return this.putRequestJWT(`${this.editMapChallengePostDescriptionUrl}${integerSegment(postId)}`, { description });
  }

  private mcPostPath(postId: number): string {
    return `${this.mapchallengePostUrl}/${integerSegment(postId)}`;
  }

  private mcCommentPath(postId: number, commentId: number): string {
    return `${this.mcPostPath(postId)}/comments/${integerSegment(commentId)}`;
  }
}
