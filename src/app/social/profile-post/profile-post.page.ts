/*
 * Shows one proof post and lets the user like it, comment on it, report it and, as its owner, edit
 * or delete it. The constructor turns the route id into a view and a post id, then starts the
 * reads; their answers land in signals, and the computed values derive the texts for either kind
 * of post. Activity posts get likes and comments from separate reads, while a map-challenge post
 * brings its own counts. Numbered reads keep a slow answer from overwriting a newer one. Writes go
 * through the shared post actions and dialogs, and signals change after those have answered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonModal } from '@ionic/angular/ion-modal';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close, ellipsisHorizontal } from 'ionicons/icons';
import { filter, firstValueFrom } from 'rxjs';

import { EventEmitterService } from '../../core/event-emitter.service';
import { httpFailureText } from '../../core/failure-text';
import { isVideoAddress } from '../../core/media-address';
import { DeviceKeys } from '../../shared/constants';
import { OneShotTimers } from '../../shared/one-shot-timers';
import { PreferencesService } from '../../core/preferences.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { MapChallengePost } from '../../map/map.models';
import { MapChallengesService } from '../../map/map-challenges.service';
import { ProfileService } from '../../profile/profile.service';
import { CommentModals } from '../comment-modals';
import { CommentsService } from '../comments.service';
import { PhotoService } from '../photo.service';
import { PostActions } from '../post-actions';
import { HEART, HEART_LIKED, PostKind } from '../post-kind';
import { Liker, Post } from '../social.models';
import { PinchZoom } from './pinch-zoom';
import { PostCommentsSheet } from './post-comments-sheet';
import { placeLine, postOfRoute } from './post-route';

export const EMPTY_USER = 'assets/images/emptyUser.png';
// Hub events reload the post after this pause.
const RELOAD_DELAY_MS = 100;
/**
 * The view is 'none' before the id is parsed and 'invalid' when parsing failed; neither reads or
 * changes anything on the back end.
 */
type View = 'none' | 'post' | 'mcPost' | 'invalid';

/**
 * One proof post on its own screen: an activity post, or a map-challenge post when the route id is below zero.
 * Its owner may edit the caption or delete it; anybody may like, comment and report. The comments live in a sheet
 * of this page, which also keeps the count the comments line shows.
 */
@Component({
  selector: 'app-profile-post',
  templateUrl: './profile-post.page.html',
  styleUrl: './profile-post.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePostPage {
  /**
   * The dependencies come first because later field initialisers use them: the timers below take
   * destroyRef, for instance.
   */
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly photos = inject(PhotoService);
  private readonly commentsService = inject(CommentsService);
  private readonly mapChallengesService = inject(MapChallengesService);
  private readonly profiles = inject(ProfileService);
  private readonly preferences = inject(PreferencesService);
  private readonly hub = inject(EventEmitterService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly commentModals = inject(CommentModals);
  private readonly actions = inject(PostActions);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Set once in the constructor. Most methods branch on it to pick postData or mcPostData, so the
   * two must not be mixed.
   */
  readonly currentView = signal<View>('none');
  /**
   * Holds the absolute value of the route id, so '-12' gives 12 and the view tells the kind. It is
   * a plain field, so a computed value would not notice a change to it.
   */
  postId = 0;
  readonly postData = signal<Partial<Post>>({});
  readonly mcPostData = signal<Partial<MapChallengePost>>({});
  /**
   * Stays true after a failed read as well, which keeps liking and the action sheet blocked until
   * a post has really arrived.
   */
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  /**
   * This and the next two signals serve activity posts; a map-challenge post keeps its likes
   * inside mcPostData.
   */
  readonly isLiked = signal(false);
  readonly reactionsCount = signal(0);
  readonly likeInfos = signal<Liker[]>([]);
  /** The like list got no answer: the reactions line says so instead of a count of 0. */
  readonly likesFailed = signal(false);
  readonly liking = signal(false);
  /**
   * Undefined until the profile is read, and still so if that fails; the user then does not count
   * as the owner.
   */
  current_username: string | undefined;
  readonly bodyHasDarkClass = inject(DOCUMENT).body.classList.contains('dark');
  /** The pinch zoom of the picture. */
  readonly zoom = new PinchZoom();

  /**
   * Both queries point at the same element: this one gives the modal component, the next its host
   * element, on which styles can be set.
   */
  @ViewChild('commentsSheet') private commentsSheet?: IonModal;
  @ViewChild('commentsSheet', { read: ElementRef }) private commentsSheetElement?: ElementRef<HTMLElement>;
  @ViewChild('postVideo') private video?: ElementRef<HTMLVideoElement>;
  /** The comments of the post, in a sheet of this page. */
  readonly sheet = new PostCommentsSheet({
    // The settings are functions because the sheet is built before the id is parsed and before the
    // view exists; they are evaluated at the time of use. Null tells it that there is no post to
    // comment on.
    kind: () => (this.currentView() === 'mcPost' ? 'map' : this.currentView() === 'post' ? 'activity' : null),
    readId: () => this.postId,
    postId: () => this.shownPostId,
    currentUsername: () => this.current_username,
    dark: this.bodyHasDarkClass,
    // A new object is needed: a signal compares by identity, so changing the count in place would
    // not redraw the comments line.
    setMcCommentCount: (count) => this.mcPostData.set({ ...this.mcPostData(), comment_count: count }),
    modal: () => this.commentsSheet,
    element: () => this.commentsSheetElement?.nativeElement,
  });

  /**
   * The stored user id, null until it is read and also when reading it fails.
   */
  private uid: string | null = null;
  /**
   * Number of the latest read of each kind. A read remembers its own number and ignores its answer
   * if the counter has moved on since.
   */
  private postRead = 0;
  private mcPostRead = 0;
  private readonly timers = new OneShotTimers(this.destroyRef);
  /**
   * Separates the first entry to the page from a return to it.
   */
  private entered = false;

  constructor() {
    addIcons({ close, ellipsisHorizontal });
    // Not awaited, and a failure is swallowed: the id only decides ownership in openActivity(),
    // which copes with null.
    this.preferences.get(DeviceKeys.uid).then(
      (uid) => (this.uid = uid),
      () => undefined,
    );
    const named = postOfRoute(this.route.snapshot.paramMap.get('id'));
    if (!named) {
      // Nothing is asked for an id that is not a whole number: it could aim the request elsewhere.
      this.currentView.set('invalid');
      this.loading.set(false);
      return;
    }
    // View and id must be set before the reads start, since these use postId at once and the sheet
    // asks for the kind.
    this.currentView.set(named.view);
    this.postId = named.postId;
    // One read brings the map-challenge post with its likes and comment count. The hub
    // subscription below is for activity posts, hence the early return.
    if (named.view === 'mcPost') {
      void this.getMapChallengePost();
      void this.getUserProfile();
      return;
    }
    void this.fillPostPage();
    void this.getUserProfile();
    // The hub sends other values on this stream too, so they are filtered out. The subscription
    // ends with the page; otherwise a page already closed would go on reloading.
    this.hub.updatePost
      .pipe(
        filter((value) => value === this.hub.UPDATE_POST),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.timers.later(RELOAD_DELAY_MS, () => this.reloadAfterChange()));
    void this.getLikeList();
    void this.sheet.fetchCommentsAndReplies();
  }

  /**
   * Ionic keeps a page alive while another lies on top of it, so returning runs this hook but not
   * the constructor. Only then is the video started again with sound; the first entry just sets
   * the flag.
   */
  ionViewWillEnter(): void {
    if (this.entered && this.video) {
      const video = this.video.nativeElement;
      video.muted = false;
      // Browsers may refuse to start a video with sound and reject the promise, which is caught
      // here. The optional call covers environments where play() returns nothing.
      video.play()?.catch(() => console.warn('The video may not start with sound by itself'));
    }
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.pauseAndMuteVideo();
  }

  /**
   * Muting as well as pausing keeps the video silent should something else start it;
   * ionViewWillEnter() lifts both.
   */
  pauseAndMuteVideo(): void {
    const video = this.video?.nativeElement;
    if (!video) return;
    video.pause();
    video.muted = true;
  }

  readonly isVideo = computed((): boolean => {
    return isVideoAddress(this.media());
  });

  /**
   * Gives 'activity' for any view other than 'mcPost', so like() and presentActionSheet() turn an
   * invalid route away before using it.
   */
  private get kind(): PostKind {
    return this.currentView() === 'mcPost' ? 'map' : 'activity';
  }

  /** The activity post's id as the back end gave it, else the one it was opened by. */
  private get activityPostId(): number {
    // The fallback matters while postData is still the empty object, before the first answer.
    return this.postData().id ?? this.postId;
  }

  readonly media = computed((): string => {
    return (this.currentView() === 'mcPost' ? this.mcPostData().imagePath : this.postData().image) ?? '';
  });

  /**
   * Both kinds of post share these fields, so one value serves both. The picture uses || so that
   * an empty string falls back to the placeholder too, not just null or undefined.
   */
  readonly author = computed((): { username: string; picture: string; date: string | undefined; place: string } => {
    const view = this.currentView();
    const shown = view === 'mcPost' ? this.mcPostData() : this.postData();
    return {
      username: shown.username ?? '',
      picture: shown.userProfilePic || EMPTY_USER,
      date: shown.publishedDate,
      place: view === 'mcPost' || view === 'post' ? placeLine(shown.location, view) : '',
    };
  });

  readonly likedNow = computed((): boolean => {
    return this.currentView() === 'mcPost' ? !!this.mcPostData().likes?.like_status : this.isLiked();
  });

  readonly heart = computed((): string => {
    return this.likedNow() ? HEART_LIKED : HEART;
  });

  readonly reactionsText = computed((): string => {
    // A map-challenge post without likes shows the word without a number, instead of claiming 0.
    if (this.currentView() === 'mcPost') return `${this.mcPostData().likes?.like_count ?? ''} reactions`;
    return this.likesFailed() ? 'Reactions could not be loaded' : `${this.reactionsCount()} reactions`;
  });

  readonly activityLine = computed((): string => {
    // The non-breaking space keeps the arrow from wrapping alone onto a new line, away from the
    // space before it.
    return `${(this.currentView() === 'mcPost' ? this.mcPostData().mc_title : this.postData().activityName) ?? ''} \u00a0>`;
  });

  /**
   * Null means there is no caption to draw, while an empty string is a caption without text. Null
   * is returned when the stored description is literally the word 'undefined'.
   */
  readonly caption = computed((): string | null => {
    if (this.currentView() === 'mcPost') {
      return this.mcPostData().description === 'undefined' ? null : (this.mcPostData().description ?? '');
    }
    return this.postData().description ?? '';
  });

  /**
   * The count comes from the post itself for a map challenge and from the sheet for an activity
   * post. With 3 comments both read 'View all 3 comments'; a missing count is taken as 0 and gives
   * the invitation, worded differently for each kind.
   */
  readonly commentsLine = computed((): string => {
    if (this.currentView() === 'mcPost') {
      const count = this.mcPostData().comment_count ?? 0;
      return count > 0 ? `View all ${count} comments` : 'Add the first comment!';
    }
    const count = this.sheet.numberOfComments() ?? 0;
    return count > 0 ? `View all ${count} comments` : 'Add a comment...';
  });

  /** Reads the activity post; the skeleton stays until it arrives, and a failure says so with a retry. */
  async fillPostPage(): Promise<void> {
    // If read 1 is still open when a retry starts read 2, the answer to read 1 finds 1 !== 2 and
    // is dropped.
    const read = ++this.postRead;
    this.loading.set(true);
    this.loadFailed.set(false);
    // Shared by the two ways to fail: the service's promise may reject before there is a stream,
    // or the stream itself may report an error.
    const failed = (error: unknown) => {
      if (read !== this.postRead) return;
      console.log(`The post could not be read ${httpFailureText(error)}`);
      this.loadFailed.set(true);
    };
    try {
      // The service gives a promise of a stream. This method resolves once it has subscribed, not
      // when the post arrives, so callers must watch loading instead of awaiting it.
      (await this.photos.getPost(this.postId)).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (post) => {
          if (read !== this.postRead) return;
          this.postData.set(post ?? {});
          this.loading.set(false);
        },
        error: failed,
      });
    } catch (error: unknown) {
      failed(error);
    }
  }

  /** Reads the map-challenge post; only the answer to the latest read is shown. */
  async getMapChallengePost(): Promise<void> {
    // Works like the counter in fillPostPage(), but this method resolves only after its answer has
    // been handled.
    const read = ++this.mcPostRead;
    this.loading.set(true);
    this.loadFailed.set(false);
    try {
      // A stream that ends without a value makes firstValueFrom reject, so that case is reported
      // as a failed read as well.
      const post = await firstValueFrom(await this.mapChallengesService.getSingleMapChallengePost(this.postId));
      if (read !== this.mcPostRead) return;
      this.mcPostData.set(post ?? {});
      this.loading.set(false);
    } catch (error: unknown) {
      // An outdated failure must not put the error notice over a newer post.
      if (read !== this.mcPostRead) return;
      console.log(`The post could not be read ${httpFailureText(error)}`);
      this.loadFailed.set(true);
    }
  }

  /**
   * The profile is not read again, and an invalid route has nothing to retry.
   */
  retry(): void {
    if (this.currentView() === 'mcPost') void this.getMapChallengePost();
    else if (this.currentView() === 'post') {
      void this.fillPostPage();
      void this.getLikeList();
      void this.sheet.fetchCommentsAndReplies();
    }
  }

  async getUserProfile(): Promise<void> {
    try {
      const profile = await firstValueFrom(await this.profiles.getProfile());
      // Read at the moment the action sheet opens, so a profile that arrives later than the post
      // still counts.
      this.current_username = profile?.username;
    } catch (error: unknown) {
      console.log(`The profile could not be read ${httpFailureText(error)}`);
    }
  }

  async getLikeList(): Promise<void> {
    try {
      const likes = await firstValueFrom(await this.photos.getLikeList(this.postId));
      this.reactionsCount.set(likes?.like_count ?? 0);
      this.isLiked.set(!!likes?.like_status);
      // The back end sends the likers as an object, of which the page needs just the values. A
      // missing one gives an empty list.
      this.likeInfos.set(Object.values(likes?.likes ?? {}));
      this.likesFailed.set(false);
    } catch (error: unknown) {
      console.log(`The likes could not be read ${httpFailureText(error)}`);
      // Count and heart keep their former values; the failure text takes the place of the count
      // until a read or a like succeeds.
      this.likesFailed.set(true);
    }
  }

  /** One toggle per tap: the heart waits for the answer before it takes another. */
  async like(): Promise<void> {
    // The flag is checked and set before the first await, so a second tap in the same moment
    // already finds it true.
    if (this.liking() || this.loading() || this.currentView() === 'invalid') return;
    this.liking.set(true);
    // Noted before waiting, so the answer is stored with the kind of post that was sent.
    const map = this.currentView() === 'mcPost';
    const outcome = await this.actions.like(this.kind, this.shownPostId);
    this.liking.set(false);
    // Without an outcome nothing is changed: the heart and count were not touched in advance, so
    // there is nothing to undo.
    if (!outcome) return;
    if (map) {
      this.mcPostData.set({ ...this.mcPostData(), likes: { like_count: outcome.count, like_status: outcome.liked } });
      return;
    }
    this.isLiked.set(outcome.liked);
    this.reactionsCount.set(outcome.count);
    this.likeInfos.set(outcome.likers ?? []);
    // The answer brings a current count, so an earlier failed read of the likes no longer matters.
    this.likesFailed.set(false);
  }

  /** The likers whose name holds the text, ignoring case; all of them for an empty text. */
  filterUsers(text: string): Liker[] {
    const wanted = text.toLowerCase();
    return this.likeInfos().filter((liker) => liker.username.toLowerCase().includes(wanted));
  }

  openReactionsModal(): void {
    // No list of likers is shown yet; the page keeps them in `likeInfos` for one.
  }

  openAuthor(): void {
    const username = this.author().username;
    // The name is passed as its own path segment, so the router escapes special characters in it.
    // Before the post has arrived the name is empty and nothing happens.
    if (username) void this.router.navigate(['/tabs', 'profile', 'public-profile', username]);
  }

  openActivity(): void {
    if (this.currentView() === 'post') {
      this.actions.openProved('activity', this.postData().activityId, 'profile', false);
    } else if (this.currentView() === 'mcPost') {
      // The null check keeps a user id that was never read from matching a post whose userId is
      // null.
      const own = this.uid !== null && this.mcPostData().userId === this.uid;
      this.actions.openProved('map', this.mcPostData().map_challengeId, 'map', own);
    }
  }

  goBack(): void {
    this.nav.back();
  }

  async presentActionSheet(): Promise<void> {
    if (this.loading() || this.currentView() === 'invalid') return;
    const shownAuthor = this.currentView() === 'mcPost' ? this.mcPostData().username : this.postData().username;
    // Without the first test, an unread profile and a post without a username would both be
    // undefined, compare as equal and offer editing and deleting to anyone.
    const owner = this.current_username !== undefined && this.current_username === shownAuthor;
    const report = () => void this.actions.reportPost(this.kind, this.shownPostId);
    await this.actions.presentActionSheet(
      owner ? { edit: () => void this.editCaption(), delete: () => void this.presentAlert(), report } : { report },
    );
  }

  /** Asks, then deletes and waits: the page goes back only once the back end has deleted the post. */
  async presentAlert(): Promise<void> {
    if (await this.actions.deletePost(this.kind, this.shownPostId)) this.goBack();
  }

  /** The id the back end knows the shown post by: the map-challenge post's, or the activity post's. */
  private get shownPostId(): number {
    // A map-challenge post keeps the id from the route, whatever id its data holds; an activity
    // post prefers the one in its data.
    return this.currentView() === 'mcPost' ? this.postId : this.activityPostId;
  }

  private async editCaption(): Promise<void> {
    const map = this.currentView() === 'mcPost';
    const description = map ? this.mcPostData().description : this.postData().description;
    // The word 'undefined' stands for no caption on a map-challenge post, so the editor opens
    // empty instead of showing it.
    const saved = await this.commentModals.editCaption(
      map && description === 'undefined' ? '' : description,
      map ? this.postId : this.activityPostId,
      map,
    );
    // Null means nothing was saved. The comparison is strict because an empty string is a valid
    // result that clears the caption.
    if (saved === null) return;
    if (map) this.mcPostData.set({ ...this.mcPostData(), description: saved });
    else this.postData.set({ ...this.postData(), description: saved });
  }

  private reloadAfterChange(): void {
    // Raised before the reads, so that the post is fetched with refresh=True. The comments are
    // read after it without the flag, and the likes are left as they are.
    this.refresh.toggleRefresh(true);
    void this.fillPostPage();
    void this.sheet.fetchCommentsAndReplies();
  }
}
