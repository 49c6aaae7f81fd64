import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from '../core/http.service';
import { textSegment } from '../core/path-segment';
import {
  BannersAnswer,
  OwnProfile,
  ProfilePictureAnswer,
  ProfileStatistics,
  PublicProfile,
  UserId,
  UserInfo,
  UserPosts,
  UserProfile,
  UserStreak,
} from './profile.models';

/**
 * The profile endpoints of the back end. It keeps no state: reads leave when subscribed, once per subscription;
 * writes leave at once. Each PUT profile carries one field, so name, bio and banner change by separate requests.
 */
@Injectable({ providedIn: 'root' })
export class ProfileService extends HttpService {
  readonly profileUrl = 'profile';
  readonly userProfileUrl = 'profile/userProfile';
  readonly userProfileFullUrl = 'profile/userProfileFull';
  readonly userPostsUrl = 'profile/userPosts';
  readonly statisticsUrl = 'profile/statistics';
  readonly publicProfileUrl = 'profile/user';
  readonly bannersUrl = 'profile/banners';
  readonly userStreakUrl = 'profile/user-streak';
  readonly streakFreezeUrl = 'profile/streak-freeze';
  readonly profilePicUrl = 'profilePic';
  readonly reportUserUrl = 'report-user';
  readonly unblockUserUrl = 'unreported';
  // The back end spells it with one m.
  readonly recommendationUrl = 'profile/setRecomendation';

  /** The signed-in user's own record; leaves when subscribed, once per subscription. */
  getProfile(): Promise<Observable<OwnProfile>> {
    return this.getRequestJWT<OwnProfile>(this.profileUrl);
  }

  /** A list whose element 0 is the signed-in user's entry. */
  getUserProfile(): Promise<Observable<UserInfo[]>> {
    return this.getRequestJWT<UserInfo[]>(this.userProfileUrl);
  }

  getUserProfileWithPics(): Promise<Observable<UserProfile>> {
    return this.getRequestJWT<UserProfile>(this.userProfileFullUrl);
  }

  getUserPosts(): Promise<Observable<UserPosts>> {
    return this.getRequestJWT<UserPosts>(this.userPostsUrl);
  }

  getUserStatistics(): Promise<Observable<ProfileStatistics>> {
    return this.getRequestJWT<ProfileStatistics>(this.statisticsUrl);
  }

  /** Another user's statistics, by the `id` of that user's public profile. */
  getPublicUserStatistics(id: UserId): Promise<Observable<ProfileStatistics>> {
    return this.getRequestJWT<ProfileStatistics>(`${this.statisticsUrl}/${textSegment(id)}`);
  }

  getPublicProfile(username: string): Promise<Observable<PublicProfile>> {
    return this.getRequestJWT<PublicProfile>(`${this.publicProfileUrl}/${textSegment(username)}`);
  }

  getBanners(): Promise<Observable<BannersAnswer>> {
    return this.getRequestJWT<BannersAnswer>(this.bannersUrl);
  }

  /** Leaves when subscribed, once per subscription. */
  getUserStreak(): Promise<Observable<UserStreak>> {
    return this.getRequestJWT<UserStreak>(this.userStreakUrl);
  }

  /** An empty name sends an empty form: the back end keeps the name. */
  editProfileInfo(username: string): Promise<unknown> {
    const form = new FormData();
    if (username) form.append('username', username);
    return this.putRequestJWT(this.profileUrl, form);
  }

  editBio(bio: string): Promise<unknown> {
    const form = new FormData();
    form.append('bio', bio);
    return this.putRequestJWT(this.profileUrl, form);
  }

  changeBanner(bannerId: number): Promise<unknown> {
    const form = new FormData();
    form.append('banner', String(bannerId));
    return this.putRequestJWT(this.profileUrl, form);
  }

  /** The back end refuses with 415 for a file type it does not take, 400 without a file. */
  updateProfilePicture(file: Blob): Promise<ProfilePictureAnswer> {
    const form = new FormData();
    form.append('profile_pic', file);
    return this.putRequestJWT<ProfilePictureAnswer>(this.profilePicUrl, form);
  }

  /** Spends one streak freezer (an empty text body); the back end answers with the streak after the freeze, or refuses. */
  streakFreeze(): Promise<UserStreak> {
    return this.postRequestJWT<UserStreak>(this.streakFreezeUrl, '');
  }

  /** Reports the user, which also blocks them for the signed-in user. */
  reportUser(username: string): Promise<unknown> {
    return this.postRequestJWT(`${this.reportUserUrl}/${textSegment(username)}`, {});
  }

  unblockUser(username: string): Promise<unknown> {
    return this.deleteRequestJWT(`${this.unblockUserUrl}/${textSegment(username)}`);
  }

  /** Marks the preference survey as done. */
  setRecommendation(): Promise<unknown> {
    return this.postRequestJWT(this.recommendationUrl, {});
  }
}
