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
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonModal } from '@ionic/angular/ion-modal';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircle, close, ellipsisHorizontal, paperPlane, pencil, trashBin } from 'ionicons/icons';
import { filter, firstValueFrom } from 'rxjs';

import { EventEmitterService } from '../../core/event-emitter.service';
import { httpFailureText } from '../../core/failure-text';
import { integerId } from '../../core/path-segment';
import { DeviceKeys } from '../../shared/constants';
import { OneShotTimers } from '../../shared/one-shot-timers';
import { PreferencesService } from '../../core/preferences.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { MapChallengeComment, MapChallengePost } from '../../map/map.models';
import { MapChallengesService } from '../../map/map-challenges.service';
import { ProfileService } from '../../profile/profile.service';
import { CommentModals } from '../comment-modals';
import { CommentsService } from '../comments.service';
import { PhotoService } from '../photo.service';
import {
  COMMENT_DELETED,
  HEART,
  HEART_LIKED,
  PLACEHOLDER,
  PLACEHOLDER_DARK,
  RELOAD_AFTER_DELETE_MS,
} from '../post-kind';
import { SocialAlerts } from '../social-alerts';
import { Comment, Liker, Post, PostLocation } from '../social.models';

export const EMPTY_USER = 'assets/images/emptyUser.png';
// Hub events reload the post after this pause.
const RELOAD_DELAY_MS = 100;
/** The comments sheet's stops; a move asks for H[min(count, 6)] of SHEET_HEIGHTS, kept to the highest stop. */
export const COMMENT_SHEET_BREAKPOINTS = [0.15, 0.3, 0.45, 0.6, 0.75, 0.9];
const SHEET_HEIGHTS = [0.15, 0.3, 0.45, 0.6, 0.75, 0.9, 1];
/** Pinch zoom stops here: beyond it the picture is only blur. */
export const MAX_ZOOM = 4;

type View = 'none' | 'post' | 'mcPost' | 'invalid';
type ActionType = 'submitComment' | 'replyToComment';

/** What a route id names: below zero a map-challenge post (by its absolute value), else an activity post. */
export function postOfRoute(id: string | null): { view: 'post' | 'mcPost'; postId: number } | null {
  const text = (id ?? '').trim();
  if (!/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return null;
  return value < 0 ? { view: 'mcPost', postId: -value } : { view: 'post', postId: value };
}

/** The place line of an activity post ("Utrecht,Netherlands") and of a map-challenge post ("Netherlands, Utrecht"). */
export function placeLine(location: PostLocation | null | undefined, kind: 'post' | 'mcPost'): string {
  if (!location) return '';
  if (kind === 'post') return `${location.addressName ? `${location.addressName},` : ''}${location.country ?? ''}`;
  return location.country ? `${location.country}, ${location.addressName ?? ''}` : '';
}

function distance(touches: TouchList): number {
  const [a, b] = [touches[0]!, touches[1]!];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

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
  private readonly actionSheets = inject(ActionSheetController);
  private readonly commentModals = inject(CommentModals);
  private readonly alerts = inject(SocialAlerts);
  private readonly destroyRef = inject(DestroyRef);

  readonly currentView = signal<View>('none');
  postId = 0;
  readonly postData = signal<Partial<Post>>({});
  readonly mcPostData = signal<Partial<MapChallengePost>>({});
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  readonly isLiked = signal(false);
  readonly reactionsCount = signal(0);
  readonly likeInfos = signal<Liker[]>([]);
  readonly liking = signal(false);
  current_username: string | undefined;
  readonly bodyHasDarkClass = inject(DOCUMENT).body.classList.contains('dark');
  readonly scale = signal(1);
  readonly translateX = signal(0);
  readonly translateY = signal(0);
  offsetX = 0;
  isZooming = false;

  // The comments sheet.
  @ViewChild('commentsSheet') private commentsSheet?: IonModal;
  @ViewChild('postVideo') private video?: ElementRef<HTMLVideoElement>;
  readonly sheetBreakpoints = COMMENT_SHEET_BREAKPOINTS;
  readonly comments = signal<Comment[]>([]);
  readonly mcComments = signal<MapChallengeComment[]>([]);
  readonly numberOfComments = signal<number | undefined>(undefined);
  readonly newComment = signal('');
  actionType: ActionType = 'submitComment';
  readonly placeholderText = signal<string | undefined>(undefined);
  idOfComment: number | null = null;
  readonly sending = signal(false);
  readonly sendError = signal('');

  private uid: string | null = null;
  private postRead = 0;
  private commentsRead = 0;
  private readonly timers = new OneShotTimers(this.destroyRef);
  private entered = false;

  constructor() {
    addIcons({ alertCircle, close, ellipsisHorizontal, paperPlane, pencil, trashBin });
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
    this.currentView.set(named.view);
    this.postId = named.postId;
    if (named.view === 'mcPost') {
      void this.getMapChallengePost();
      void this.getUserProfile();
      return;
    }
    void this.fillPostPage();
    void this.getUserProfile();
    this.hub.updatePost
      .pipe(
        filter((value) => value === this.hub.UPDATE_POST),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.timers.later(RELOAD_DELAY_MS, () => this.reloadAfterChange()));
    void this.getLikeList();
    void this.fetchCommentsAndReplies();
  }

  ionViewWillEnter(): void {
    if (this.entered && this.video) {
      const video = this.video.nativeElement;
      video.muted = false;
      video.play()?.catch(() => console.warn('The video may not start with sound by itself'));
    }
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.pauseAndMuteVideo();
  }

  pauseAndMuteVideo(): void {
    const video = this.video?.nativeElement;
    if (!video) return;
    video.pause();
    video.muted = true;
  }

  readonly isVideo = computed((): boolean => {
    return this.media().includes('video');
  });

  /** The activity post's id as the back end gave it, else the one it was opened by. */
  private get activityPostId(): number {
    return this.postData().id ?? this.postId;
  }

  readonly media = computed((): string => {
    return (this.currentView() === 'mcPost' ? this.mcPostData().imagePath : this.postData().image) ?? '';
  });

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
    if (this.currentView() === 'mcPost') return `${this.mcPostData().likes?.like_count ?? ''} reactions`;
    return `${this.reactionsCount()} reactions`;
  });

  readonly activityLine = computed((): string => {
    return `${(this.currentView() === 'mcPost' ? this.mcPostData().mc_title : this.postData().activityName) ?? ''} \u00a0>`;
  });

  readonly caption = computed((): string | null => {
    if (this.currentView() === 'mcPost') {
      return this.mcPostData().description === 'undefined' ? null : (this.mcPostData().description ?? '');
    }
    return this.postData().description ?? '';
  });

  readonly commentsLine = computed((): string => {
    if (this.currentView() === 'mcPost') {
      const count = this.mcPostData().comment_count ?? 0;
      return count > 0 ? `View all ${count} comments` : 'Add the first comment!';
    }
    const count = this.numberOfComments() ?? 0;
    return count > 0 ? `View all ${count} comments` : 'Add a comment...';
  });

  readonly commentPlaceholder = computed((): string => {
    return this.currentView() === 'post' && this.bodyHasDarkClass ? PLACEHOLDER_DARK : PLACEHOLDER;
  });

  readonly zoomTransform = computed((): string => {
    return `scale(${this.scale()}) translate(${this.translateX()}px, ${this.translateY()}px)`;
  });

  /** Reads the activity post; the skeleton stays until it arrives, and a failure says so with a retry. */
  async fillPostPage(): Promise<void> {
    const read = ++this.postRead;
    this.loading.set(true);
    this.loadFailed.set(false);
    const failed = (error: unknown) => {
      if (read !== this.postRead) return;
      console.log(`The post could not be read ${httpFailureText(error)}`);
      this.loadFailed.set(true);
    };
    try {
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

  async getMapChallengePost(): Promise<void> {
    this.loading.set(true);
    this.loadFailed.set(false);
    try {
      this.mcPostData.set(
        (await firstValueFrom(await this.mapChallengesService.getSingleMapChallengePost(this.postId))) ?? {},
      );
      this.loading.set(false);
    } catch (error: unknown) {
      console.log(`The post could not be read ${httpFailureText(error)}`);
      this.loadFailed.set(true);
    }
  }

  retry(): void {
    if (this.currentView() === 'mcPost') void this.getMapChallengePost();
    else if (this.currentView() === 'post') {
      void this.fillPostPage();
      void this.getLikeList();
      void this.fetchCommentsAndReplies();
    }
  }

  async getUserProfile(): Promise<void> {
    try {
      const profile = await firstValueFrom(await this.profiles.getProfile());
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
      this.likeInfos.set(Object.values(likes?.likes ?? {}));
    } catch (error: unknown) {
      console.log(`The likes could not be read ${httpFailureText(error)}`);
    }
  }

  /** One toggle per tap: the heart waits for the answer before it takes another. */
  async like(): Promise<void> {
    if (this.liking() || this.loading()) return;
    this.liking.set(true);
    try {
      if (this.currentView() === 'mcPost') {
        const answer = await firstValueFrom(await this.mapChallengesService.likePost(this.postId));
        this.mcPostData.set({
          ...this.mcPostData(),
          likes: { like_count: answer.likes, like_status: answer.is_liked },
        });
      } else if (this.currentView() === 'post') {
        const answer = await this.photos.likePost(this.activityPostId);
        this.isLiked.set(answer.is_liked);
        this.reactionsCount.set(answer.post_likes);
        this.likeInfos.set(Object.values(answer.likes_info ?? {}));
      }
    } catch (error: unknown) {
      console.log(`The like was not saved ${httpFailureText(error)}`);
    } finally {
      this.liking.set(false);
    }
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
    if (username) void this.router.navigate(['/tabs', 'profile', 'public-profile', username]);
  }

  openActivity(): void {
    if (this.currentView() === 'post') {
      const id = integerId(this.postData().activityId);
      if (id !== null) void this.router.navigate(['/tabs', 'profile', 'activity', String(id)]);
      return;
    }
    const challengeId = integerId(this.mcPostData().map_challengeId);
    if (challengeId === null) return;
    if (this.uid !== null && this.mcPostData().userId === this.uid) {
      void this.router.navigate(['/tabs', 'map', 'map-challenge-activity', String(challengeId)]);
    } else {
      void this.router.navigate(['/tabs', 'map'], { queryParams: { challengeId, wantsMap: 'true' } });
    }
  }

  goBack(): void {
    this.nav.back();
  }

  async presentActionSheet(): Promise<void> {
    if (this.loading() || this.currentView() === 'invalid') return;
    const shownAuthor = this.currentView() === 'mcPost' ? this.mcPostData().username : this.postData().username;
    const owner = this.current_username !== undefined && this.current_username === shownAuthor;
    const report = { text: 'Report', icon: 'alert-circle', cssClass: 'report', handler: () => void this.report() };
    const cancel = { text: 'Cancel', role: 'cancel' };
    const buttons = owner
      ? [
          { text: 'Edit', icon: 'pencil', handler: () => void this.editCaption() },
          { text: 'Delete', icon: 'trash-bin', role: 'destructive', handler: () => void this.presentAlert() },
          report,
          cancel,
        ]
      : [report, cancel];
    const sheet = await this.actionSheets.create({ cssClass: 'post', buttons });
    await sheet.present();
  }

  /** Asks, then deletes and waits: the page goes back only once the back end has deleted the post. */
  async presentAlert(): Promise<void> {
    if (!(await this.alerts.confirm())) return;
    try {
      if (this.currentView() === 'mcPost') await this.mapChallengesService.deleteMcPost(this.postId);
      else await this.photos.deletePost(this.activityPostId);
    } catch (error: unknown) {
      console.log(`The post was not deleted ${httpFailureText(error)}`);
      await this.alerts.ohNo('Your post could not be deleted. Please try again.');
      return;
    }
    this.hub.updateProfilePostsPage(this.hub.UPDATE_PROFILE_POSTS);
    this.hub.updateProfilePage(this.hub.UPDATE_PROFILE);
    this.goBack();
  }

  async presentReportAlert(): Promise<void> {
    await this.alerts.notice('Report', 'You have successfully reported this post, thank you.');
  }

  // Pinch zoom of the picture.

  onPinchStart(event: TouchEvent): void {
    event.preventDefault();
    this.isZooming = true;
    if (event.touches.length === 2) this.offsetX = distance(event.touches);
  }

  onPinchMove(event: TouchEvent): void {
    if (!this.isZooming || event.touches.length !== 2) return;
    const d = distance(event.touches);
    // A step from or to two fingers at one point has no ratio to scale by.
    if (d === 0 || this.offsetX === 0) {
      this.offsetX = d;
      return;
    }
    const next = Math.min(MAX_ZOOM, (this.scale() * d) / this.offsetX);
    if (next >= 1) {
      const [a, b] = [event.touches[0]!, event.touches[1]!];
      const ratio = 1 - next / this.scale();
      this.translateX.set(((a.clientX + b.clientX) / 2) * ratio);
      this.translateY.set(((a.clientY + b.clientY) / 2) * ratio);
      this.scale.set(next);
    }
    this.offsetX = d;
  }

  onPinchEnd(event: TouchEvent): void {
    event.preventDefault();
    this.isZooming = false;
    this.scale.set(1);
    this.translateX.set(0);
    this.translateY.set(0);
  }

  // The comments sheet.

  /** Loads the list of the post's kind; the count follows each answer. */
  async fetchCommentsAndReplies(): Promise<void> {
    const read = ++this.commentsRead;
    try {
      if (this.currentView() === 'mcPost') {
        const answer = await firstValueFrom(await this.mapChallengesService.getCommentsForPost(this.postId));
        if (read !== this.commentsRead) return;
        this.mcComments.set(answer?.comments ?? []);
        if (typeof answer?.comment_count === 'number') {
          this.mcPostData.set({ ...this.mcPostData(), comment_count: answer.comment_count });
        }
      } else if (this.currentView() === 'post') {
        const answer = await firstValueFrom(await this.commentsService.getCommentsWithReplies(this.postId));
        if (read !== this.commentsRead) return;
        this.comments.set(answer?.comments ?? []);
        this.numberOfComments.set(this.comments().length);
      }
    } catch (error: unknown) {
      console.log(`The comments could not be read ${httpFailureText(error)}`);
    }
  }

  async openCommentsModal(): Promise<void> {
    void this.fetchCommentsAndReplies();
    await this.commentsSheet?.present();
    this.placeholderText.set('Add a comment...');
    this.actionType = 'submitComment';
    this.sendError.set('');
  }

  closeCommentModal(): void {
    void this.commentsSheet?.dismiss();
  }

  setActionToReply(commentId: number): void {
    this.idOfComment = commentId;
    this.actionType = 'replyToComment';
    const author =
      this.currentView() === 'mcPost'
        ? this.mcComments().find((comment) => comment.comment_id === commentId)?.username
        : this.comments().find((comment) => comment.id === commentId)?.username;
    this.placeholderText.set(` replying to ${author ?? ''}`);
  }

  setDraft(text: string): void {
    this.newComment.set(text);
    this.sendError.set('');
  }

  /** Sends the field's text; it leaves the field only once the back end has it, and stays with a message if not. */
  async onCommentSubmit(): Promise<void> {
    const text = this.newComment();
    if (text === '' || this.sending() || (this.currentView() !== 'post' && this.currentView() !== 'mcPost')) return;
    const reply = this.actionType === 'replyToComment' && this.idOfComment !== null;
    const commentId = this.idOfComment ?? 0;
    const postId = this.currentView() === 'post' ? this.activityPostId : this.postId;
    this.sending.set(true);
    this.sendError.set('');
    try {
      if (this.currentView() === 'mcPost') {
        if (reply) {
          await firstValueFrom(await this.mapChallengesService.addReplyToPost(postId, commentId, text));
        } else {
          const answer = await this.mapChallengesService.addCommentToPost(postId, text);
          this.mcPostData.set({ ...this.mcPostData(), comment_count: answer.comments_count });
        }
      } else if (reply) {
        await this.photos.addReply(postId, commentId, text);
      } else {
        await this.photos.addComment(postId, text);
        void this.resizeModal(SHEET_HEIGHTS[Math.min(this.numberOfComments() ?? 0, 6)]!);
      }
    } catch (error: unknown) {
      console.log(`The comment was not sent ${httpFailureText(error)}`);
      this.sendError.set(
        reply ? 'Your reply was not sent. Please try again.' : 'Your comment was not sent. Please try again.',
      );
      return;
    } finally {
      this.sending.set(false);
    }
    if (this.newComment() === text) this.newComment.set('');
    await this.openCommentsModal();
    this.placeholderText.set(' Add a comment...');
  }

  /** Moves the sheet, to the nearest height it allows at most. */
  async resizeModal(height: number): Promise<void> {
    const allowed = COMMENT_SHEET_BREAKPOINTS.filter((stop) => stop <= height);
    await this.commentsSheet?.setCurrentBreakpoint(allowed.at(-1) ?? COMMENT_SHEET_BREAKPOINTS[0]!);
  }

  async openCommentOptions(commentId: number, username: string): Promise<void> {
    this.idOfComment = commentId;
    const own = this.current_username !== undefined && username === this.current_username;
    const choice = await this.commentModals.options(commentId, own, this.currentView() === 'post');
    if (choice === 'deleteComment') await this.deleteComment();
    else if (choice === 'reportComment') await this.reportComment();
    else if (choice !== '' && choice !== undefined) console.warn(`Unknown comment option: ${String(choice)}`);
  }

  async deleteComment(): Promise<void> {
    const commentId = this.idOfComment;
    if (commentId === null || !(await this.commentModals.confirmDeletion())) return;
    try {
      if (this.currentView() === 'mcPost') {
        await this.mapChallengesService.deleteCommentFromPost(this.postId, commentId);
        await this.openCommentsModal();
        return;
      }
      const answer = await this.photos.deleteComment(this.activityPostId, commentId);
      if (answer !== COMMENT_DELETED) {
        console.log('The comment was not deleted');
        return;
      }
      this.comments.set(this.comments().filter((comment) => String(comment.id) !== String(commentId)));
      // The count comes from the reloaded list, not from the one taken out here.
      this.timers.later(RELOAD_AFTER_DELETE_MS, () => void this.fetchCommentsAndReplies());
    } catch (error: unknown) {
      console.log(`The comment was not deleted ${httpFailureText(error)}`);
      await this.alerts.ohNo('The comment could not be deleted. Please try again.');
    }
  }

  async reportComment(): Promise<void> {
    if (this.currentView() !== 'post') return;
    const comment = this.comments().find((candidate) => candidate.id === this.idOfComment);
    if (!comment) {
      console.log('Comment to report was not found.');
      return;
    }
    await this.commentModals.reportComment(this.activityPostId, comment);
  }

  openProfile(username: string): void {
    void this.commentsSheet?.dismiss();
    void this.router.navigate(['/tabs', 'profile', 'public-profile', username]);
  }

  private async editCaption(): Promise<void> {
    const map = this.currentView() === 'mcPost';
    const description = map ? this.mcPostData().description : this.postData().description;
    const saved = await this.commentModals.editCaption(
      map && description === 'undefined' ? '' : description,
      map ? this.postId : this.activityPostId,
      map,
    );
    if (saved === null) return;
    if (map) this.mcPostData.set({ ...this.mcPostData(), description: saved });
    else this.postData.set({ ...this.postData(), description: saved });
  }

  private async report(): Promise<void> {
    try {
      if (this.currentView() === 'mcPost') await this.mapChallengesService.reportMCPost(this.postId);
      else await this.photos.reportPost(this.activityPostId);
    } catch (error: unknown) {
      console.log(`The post was not reported ${httpFailureText(error)}`);
      await this.alerts.ohNo('The post could not be reported. Please try again.');
      return;
    }
    await this.presentReportAlert();
  }

  private reloadAfterChange(): void {
    this.refresh.toggleRefresh(true);
    void this.fillPostPage();
    void this.fetchCommentsAndReplies();
  }
}
