/*
 * Works as a hub of independent channels, each built from a private Subject, a getter that exposes
 * it for listening and a method that sends text on it. Provided in root, the one instance is
 * shared by the senders and listeners that inject it, which need no reference to each other.
 * Nothing here ties a constant to its channel: the send methods accept any string and pass it on
 * unchecked, so sender and listener must agree on the constant. The class never completes a
 * Subject, so a listener stays attached until it unsubscribes.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Tells living screens that data they show has changed elsewhere. Each emitter delivers its text at once, to every
 * current subscriber in the order of subscription, and keeps nothing for later subscribers; a subscriber acts only
 * when the text equals the constant it expects.
 */
@Injectable({ providedIn: 'root' })
export class EventEmitterService {
  readonly UPDATE_ADVENTURE_PAGE = 'update-adventure-page';
  /**
   * The text does not mirror the name, and it begins with the whole of UPDATE_PROFILE's
   * "update-profile". Listeners must compare for equality, since a prefix test for
   * "update-profile" would also accept this one.
   */
  readonly UPDATE_PROFILE_POSTS = 'update-profile-page';
  readonly UPDATE_POST = 'update-post-page';
  readonly UPDATE_EXPLORE = 'update-explore-page';
  readonly UPDATE_ADVENTURE_OVERVIEW = 'update-adventure-overview';
  readonly UPDATE_ACTIVITY_OVERVIEW = 'update-activity-overview';
  readonly UPDATE_PICTURE_UPLOAD = 'update-picture-upload';
  /**
   * Also a prefix of the activity overview and activity gallery texts, so here too only an exact
   * comparison tells them apart.
   */
  readonly UPDATE_ACTIVITY = 'update-activity';
  readonly UPDATE_FRIENDS = 'update-friends';
  readonly UPDATE_PUBLIC_PROFILE = 'update-public-profile';
  readonly UPDATE_PROFILE = 'update-profile';
  readonly UPDATE_ACTIVITY_GALLERY = 'update-activity-gallery';
  readonly UPDATE_PROFILE_INFORMATION = 'update-profile-information';
  readonly UPDATE_CHALLENGES = 'update-challenges';
  readonly UPDATE_RECOMMENDATION = 'update-recommendation';
  readonly UPDATE_CHALLENGE_UPLOAD_PICTURE = 'update-challenge-upload-picture';
  /**
   * The text is shorter than the name suggests; compare with the constant instead of retyping the
   * string.
   */
  readonly UPDATE_COMPLETE_MESSAGE = 'update-message';
  /**
   * Belongs to the updateMCChallenges channel, although the names differ.
   */
  readonly UPDATE_MAP_CHALLENGES = 'update-map';

  /**
   * Plain Subjects hold no current value and replay nothing; a BehaviorSubject here would hand
   * each new listener an old or initial text and could set off a needless reload. They stay
   * private because a completed Subject ignores later sends, so a caller able to complete one
   * would silence that channel for all its listeners.
   */
  private readonly updateAdventure$ = new Subject<string>();
  private readonly updateProfilePosts$ = new Subject<string>();
  private readonly updatePost$ = new Subject<string>();
  private readonly updateExplore$ = new Subject<string>();
  private readonly updateAdventureOverview$ = new Subject<string>();
  private readonly updateActivityOverview$ = new Subject<string>();
  private readonly updatePictureUpload$ = new Subject<string>();
  private readonly updateActivity$ = new Subject<string>();
  private readonly updateFriends$ = new Subject<string>();
  private readonly updatePublicProfile$ = new Subject<string>();
  private readonly updateProfile$ = new Subject<string>();
  private readonly updateActivityGallery$ = new Subject<string>();
  private readonly updateProfileInformation$ = new Subject<string>();
  private readonly updateChallenges$ = new Subject<string>();
  private readonly updateRecommendation$ = new Subject<string>();
  private readonly updateChallengeUploadPicture$ = new Subject<string>();
  private readonly updateCompleteMessage$ = new Subject<string>();
  private readonly updateMCChallenges$ = new Subject<string>();

  /**
   * asObservable hides next, error and complete from listeners. Each read returns a new wrapper
   * around the same Subject, so two reads are different objects that deliver the same events. The
   * other getters work alike.
   */
  get updateAdventure(): Observable<string> {
    return this.updateAdventure$.asObservable();
  }

  /**
   * Runs the current listeners' handlers before it returns, so change the data first and send
   * afterwards: a handler that reloads at once would otherwise read the old state. The same holds
   * for the other send methods.
   */
  updateAdventurePage(value: string): void {
    this.updateAdventure$.next(value);
  }

  get updateProfilePosts(): Observable<string> {
    return this.updateProfilePosts$.asObservable();
  }

  updateProfilePostsPage(value: string): void {
    this.updateProfilePosts$.next(value);
  }

  get updatePost(): Observable<string> {
    return this.updatePost$.asObservable();
  }

  updatePostPage(value: string): void {
    this.updatePost$.next(value);
  }

  get updateExplore(): Observable<string> {
    return this.updateExplore$.asObservable();
  }

  updateExplorePage(value: string): void {
    this.updateExplore$.next(value);
  }

  /**
   * Separate from updateAdventure: a change that concerns both audiences needs a send on each
   * channel.
   */
  get updateAdventureOverview(): Observable<string> {
    return this.updateAdventureOverview$.asObservable();
  }

  updateAdventureOverviewPage(value: string): void {
    this.updateAdventureOverview$.next(value);
  }

  get updateActivityOverview(): Observable<string> {
    return this.updateActivityOverview$.asObservable();
  }

  updateActivityOverviewPage(value: string): void {
    this.updateActivityOverview$.next(value);
  }

  get updatePictureUpload(): Observable<string> {
    return this.updatePictureUpload$.asObservable();
  }

  updatePictureUploadPage(value: string): void {
    this.updatePictureUpload$.next(value);
  }

  get updateActivity(): Observable<string> {
    return this.updateActivity$.asObservable();
  }

  /**
   * A wrong constant raises no error. Sending "update-profile" here still reaches the listeners,
   * but those that filter for "update-activity" do nothing.
   */
  updateActivityPage(value: string): void {
    this.updateActivity$.next(value);
  }

  get updateFriends(): Observable<string> {
    return this.updateFriends$.asObservable();
  }

  updateFriendsPage(value: string): void {
    this.updateFriends$.next(value);
  }

  get updatePublicProfile(): Observable<string> {
    return this.updatePublicProfile$.asObservable();
  }

  updatePublicProfilePage(value: string): void {
    this.updatePublicProfile$.next(value);
  }

  get updateProfile(): Observable<string> {
    return this.updateProfile$.asObservable();
  }

  /**
   * Reaches neither the listeners of updatePublicProfile nor those of updateProfileInformation;
   * each has its own Subject.
   */
  updateProfilePage(value: string): void {
    this.updateProfile$.next(value);
  }

  get updateActivityGallery(): Observable<string> {
    return this.updateActivityGallery$.asObservable();
  }

  updateActivityGalleryPage(value: string): void {
    this.updateActivityGallery$.next(value);
  }

  get updateProfileInformation(): Observable<string> {
    return this.updateProfileInformation$.asObservable();
  }

  updateProfileInformationPage(value: string): void {
    this.updateProfileInformation$.next(value);
  }

  get updateChallenges(): Observable<string> {
    return this.updateChallenges$.asObservable();
  }

  updateChallengesPage(value: string): void {
    this.updateChallenges$.next(value);
  }

  get updateRecommendation(): Observable<string> {
    return this.updateRecommendation$.asObservable();
  }

  /**
   * Despite its ending, the method takes plain text like the others and keeps no status that could
   * be asked for later.
   */
  updateRecommendationStatus(value: string): void {
    this.updateRecommendation$.next(value);
  }

  get updateChallengeUploadPicture(): Observable<string> {
    return this.updateChallengeUploadPicture$.asObservable();
  }

  /**
   * Not interchangeable with updatePictureUploadPage, which sends on another Subject.
   */
  updateChallengeUploadPicturePage(value: string): void {
    this.updateChallengeUploadPicture$.next(value);
  }

  get updateCompleteMessage(): Observable<string> {
    return this.updateCompleteMessage$.asObservable();
  }

  updateCompleteMessagePage(value: string): void {
    this.updateCompleteMessage$.next(value);
  }

  get updateMCChallenges(): Observable<string> {
    return this.updateMCChallenges$.asObservable();
  }

  /**
   * Its usual argument is UPDATE_MAP_CHALLENGES; UPDATE_CHALLENGES goes with the separate
   * updateChallenges channel.
   */
  updateMCChallengesPage(value: string): void {
    this.updateMCChallenges$.next(value);
  }
}
