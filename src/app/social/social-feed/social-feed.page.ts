import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  HostListener,
  inject,
  OnDestroy,
  QueryList,
  signal,
  ViewChild,
  ViewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import {
  alertCircle,
  chatbubbleOutline,
  chevronDown,
  close,
  ellipsisVertical,
  locationSharp,
  paperPlane,
  pencil,
  trashBin,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { EventEmitterService } from '../../core/event-emitter.service';
import { httpFailureText } from '../../core/failure-text';
import { integerId } from '../../core/path-segment';
import { DeviceKeys } from '../../shared/constants';
import { PreferencesService } from '../../core/preferences.service';
import { MapChallengeComment } from '../../map/map.models';
import { MapChallengesService } from '../../map/map-challenges.service';
import { CommentModals } from '../comment-modals';
import { CommentsService } from '../comments.service';
import { PhotoService } from '../photo.service';
import {
  COMMENT_DELETED,
  HEART,
  HEART_LIKED,
  kindOfFeedEntry,
  PLACEHOLDER,
  PLACEHOLDER_DARK,
  PostKind,
  postKey,
  RELOAD_AFTER_DELETE_MS,
  timeAgo,
} from '../post-kind';
import { SocialAlerts } from '../social-alerts';
import { Comment, FeedFilter, FeedPost } from '../social.models';
import { SocialFeedService } from '../social-feed.service';
import { VIEWPORT_OBSERVER, ViewportObserver } from '../viewport-observer';

export const FEED_FILTERS: readonly { label: string; value: FeedFilter }[] = [
  { label: 'Popular', value: '2' },
  { label: 'Friends', value: '1' },
  { label: 'Latest', value: '0' },
];

type ActionType = 'submitComment' | 'replyToComment';

/** The look of the activity ring by the entry's completion status. */
export function ringLook(status: number | null | undefined): 'empty' | 'full' | 'completed' | '' {
  if (status === 0 || status === null) return 'empty';
  if (status === 3) return 'full';
  if (status === 2) return 'completed';
  return '';
}

/**
 * The "Social" tab: the feed of proof posts under one of three filters, with likes, comments, the activity behind a
 * post and the post's own actions. Activity posts and map-challenge posts count their ids apart, so a card is found
 * by its id and kind together, and every action goes to the service of the post's kind.
 */
@Component({
  selector: 'app-social-feed',
  templateUrl: './social-feed.page.html',
  styleUrl: './social-feed.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialFeedPage implements AfterViewInit, OnDestroy {
  private readonly feed = inject(SocialFeedService);
  private readonly photos = inject(PhotoService);
  private readonly commentsService = inject(CommentsService);
  private readonly mapChallengesService = inject(MapChallengesService);
  private readonly preferences = inject(PreferencesService);
  private readonly hub = inject(EventEmitterService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly commentModals = inject(CommentModals);
  private readonly alerts = inject(SocialAlerts);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly observe = inject(VIEWPORT_OBSERVER);

  readonly filters = FEED_FILTERS;
  readonly selectedEndpoint = signal<FeedFilter>('2');
  readonly SocialFeedPost = signal<FeedPost[]>([]);
  /** Whether the answer of the current filter has arrived (the empty-list text waits for it). */
  readonly feedLoaded = signal(false);
  readonly feedFailed = signal(false);
  /** Cards whose like toggle is under way: a second tap waits for the first answer. */
  readonly liking = signal<ReadonlySet<string>>(new Set());

  readonly observers: ViewportObserver[] = [];
  readonly videoElementMap = new Map<HTMLVideoElement, ViewportObserver>();
  @ViewChildren('feedVideo') private videoRefs?: QueryList<ElementRef<HTMLVideoElement>>;

  // The comments modal.
  @ViewChild('commentsModal') private commentsModal?: IonModal;
  readonly is_mcp = signal(false);
  post_id_temp: number | null = null;
  readonly comments = signal<Comment[]>([]);
  readonly mcComments = signal<MapChallengeComment[]>([]);
  readonly commentsLoading = signal(true);
  readonly actionType = signal<ActionType>('submitComment');
  readonly newComment = signal('');
  idOfComment: number | null = null;
  readonly replyingToUsername = signal('');
  readonly sending = signal(false);
  readonly sendError = signal('');
  readonly bodyHasDarkClass = inject(DOCUMENT).body.classList.contains('dark');
  /** Unsent texts, each kept under its own post. */
  private readonly drafts = new Map<string, string>();

  private uid: string | null = null;
  private feedRead = 0;
  private commentsRead = 0;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({
      alertCircle,
      chatbubbleOutline,
      chevronDown,
      close,
      ellipsisVertical,
      locationSharp,
      paperPlane,
      pencil,
      trashBin,
    });
    this.preferences.get(DeviceKeys.uid).then(
      (uid) => (this.uid = uid),
      () => undefined,
    );
    void this.fillFeedPage();
  }

  ngAfterViewInit(): void {
    this.setupVideoObservers();
    this.videoRefs?.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.setupVideoObservers());
  }

  ngOnDestroy(): void {
    this.cleanupVideoObservers();
    clearTimeout(this.reloadTimer);
  }

  cardKey(post: FeedPost): string {
    return `${post.is_mcp}:${post.id}`;
  }

  /** Loads the feed of the current filter; an answer to a filter chosen before the last one is dropped. */
  async fillFeedPage(): Promise<void> {
    const read = ++this.feedRead;
    this.feedFailed.set(false);
    this.feedLoaded.set(false);
    const failed = (error: unknown) => {
      if (read !== this.feedRead) return;
      console.log(`The feed could not be read ${httpFailureText(error)}`);
      this.SocialFeedPost.set([]);
      this.feedFailed.set(true);
    };
    try {
      const feed$ = await this.feed.getSocialFeedPosts(this.selectedEndpoint());
      feed$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (answer) => {
          if (read !== this.feedRead) return;
          this.SocialFeedPost.set(Array.isArray(answer) ? answer : []);
          this.feedLoaded.set(true);
        },
        error: failed,
      });
    } catch (error: unknown) {
      failed(error);
    }
  }

  selectEndpoint(filter: FeedFilter): void {
    this.selectedEndpoint.set(filter);
    void this.fillFeedPage();
  }

  getTimeAgo(time: string): string {
    return timeAgo(time, new Date());
  }

  heartOf(post: FeedPost): string {
    return post.likes.like_status ? HEART_LIKED : HEART;
  }

  ringOf(post: FeedPost): string {
    return ringLook(post.completionStatus);
  }

  isLiking(post: FeedPost): boolean {
    const kind = kindOfFeedEntry(post.is_mcp);
    return kind !== null && this.liking().has(postKey(post.id, kind));
  }

  /** One toggle per tap; the heart shows the answer's state, the count the answer's count. */
  async like(id: number, isMcp: number): Promise<void> {
    const kind = kindOfFeedEntry(isMcp);
    if (!kind) return;
    const key = postKey(id, kind);
    if (this.liking().has(key)) return;
    this.liking.update((keys) => new Set(keys).add(key));
    try {
      if (kind === 'map') {
        const answer = await firstValueFrom(await this.mapChallengesService.likePost(id));
        this.updateCard(id, kind, (card) => ({
          ...card,
          likes: { like_count: answer.likes, like_status: answer.is_liked },
        }));
      } else {
        const answer = await this.photos.likePost(id);
        this.updateCard(id, kind, (card) => ({
          ...card,
          likes: { like_count: answer.post_likes, like_status: answer.is_liked },
        }));
      }
    } catch (error: unknown) {
      console.log(`The like was not saved ${httpFailureText(error)}`);
    } finally {
      this.liking.update((keys) => {
        const left = new Set(keys);
        left.delete(key);
        return left;
      });
    }
  }

  openActivity(activityId: number | string | null | undefined): void {
    const id = integerId(activityId);
    if (id === null) {
      console.log('Missing activity ID');
      return;
    }
    void this.router.navigate(['/tabs', 'explore', 'activity', String(id)]);
  }

  async presentActionSheet(id: number, isMcp: number): Promise<void> {
    const kind = kindOfFeedEntry(isMcp);
    if (!kind) return;
    const card = this.findCard(id, kind);
    const report = {
      text: 'Report',
      icon: 'alert-circle',
      cssClass: 'report',
      handler: () => void this.reportPost(id, kind),
    };
    const cancel = { text: 'Cancel', role: 'cancel' };
    const owner = card !== undefined && this.uid !== null && this.uid === card.poster_id;
    const buttons = owner
      ? [
          { text: 'Edit', icon: 'pencil', handler: () => void this.editCaption(id, kind, card.caption) },
          { text: 'Delete', icon: 'trash-bin', role: 'destructive', handler: () => void this.presentAlert(id, isMcp) },
          report,
          cancel,
        ]
      : [report, cancel];
    const sheet = await this.actionSheets.create({ cssClass: 'post', buttons });
    await sheet.present();
  }

  /** Asks, then deletes; only a deletion the back end confirmed takes the card away. */
  async presentAlert(id: number, isMcp: number): Promise<void> {
    const kind = kindOfFeedEntry(isMcp);
    if (!kind || !(await this.alerts.confirm())) return;
    try {
      if (kind === 'map') {
        await this.mapChallengesService.deleteMcPost(id);
      } else {
        await this.photos.deletePost(id);
      }
    } catch (error: unknown) {
      console.log(`The post was not deleted ${httpFailureText(error)}`);
      await this.alerts.ohNo('Your post could not be deleted. Please try again.');
      return;
    }
    this.hub.updateProfilePostsPage(this.hub.UPDATE_PROFILE_POSTS);
    this.hub.updateProfilePage(this.hub.UPDATE_PROFILE);
    this.removeCard(id, kind);
  }

  async presentReportAlert(): Promise<void> {
    await this.alerts.notice('Report', 'You have successfully reported this post, thank you.');
  }

  /** Finds a video's state change against the viewport: one observer per video, made when the video first shows. */
  setupVideoObservers(): void {
    const current = new Set((this.videoRefs?.toArray() ?? []).map((ref) => ref.nativeElement));
    for (const [video, observer] of this.videoElementMap) {
      if (!current.has(video)) {
        observer.disconnect();
        this.videoElementMap.delete(video);
        this.observers.splice(this.observers.indexOf(observer), 1);
      }
    }
    for (const video of current) {
      if (this.videoElementMap.has(video)) continue;
      const observer = this.observe((entries) => entries.forEach((entry) => this.onVideoSeen(entry)), {
        root: null,
        rootMargin: '0px',
        threshold: 0.5,
      });
      observer.observe(video);
      this.observers.push(observer);
      this.videoElementMap.set(video, observer);
    }
  }

  cleanupVideoObservers(): void {
    this.observers.forEach((observer) => observer.disconnect());
    this.observers.length = 0;
    this.videoElementMap.clear();
  }

  // The comments modal.

  readonly placeholderText = computed((): string => {
    if (this.actionType() === 'replyToComment') {
      return this.is_mcp() ? 'add reply' : `Replying to ${this.replyingToUsername()}`;
    }
    return 'Add comment';
  });

  readonly commentPlaceholder = computed((): string => {
    return !this.is_mcp() && this.bodyHasDarkClass ? PLACEHOLDER_DARK : PLACEHOLDER;
  });

  async openCommentsModal(id: number, isMcp: number): Promise<void> {
    const kind = kindOfFeedEntry(isMcp);
    if (!kind) return;
    this.is_mcp.set(kind === 'map');
    this.post_id_temp = id;
    this.toCommentMode();
    this.newComment.set(this.drafts.get(postKey(id, kind)) ?? '');
    this.sendError.set('');
    if (!(await this.fetchCommentsAndReplies(id))) {
      if (!this.commentsModal?.isCmpOpen) {
        await this.alerts.ohNo('The comments could not be loaded. Please try again.');
      }
      return;
    }
    await this.commentsModal?.present();
  }

  /** True when the list of the open post's kind arrived; the last read started wins. */
  async fetchCommentsAndReplies(id: number): Promise<boolean> {
    const read = ++this.commentsRead;
    const mc = this.is_mcp();
    this.commentsLoading.set(true);
    try {
      if (mc) {
        const answer = await firstValueFrom(await this.mapChallengesService.getCommentsForPost(id));
        if (read === this.commentsRead) this.mcComments.set(answer?.comments ?? []);
      } else {
        const answer = await firstValueFrom(await this.commentsService.getCommentsWithReplies(id));
        if (read === this.commentsRead) this.comments.set(answer?.comments ?? []);
      }
      return true;
    } catch (error: unknown) {
      console.log(`The comments could not be read ${httpFailureText(error)}`);
      return false;
    } finally {
      if (read === this.commentsRead) this.commentsLoading.set(false);
    }
  }

  closeCommentModal(): void {
    void this.commentsModal?.dismiss();
  }

  setDraft(text: string): void {
    this.newComment.set(text);
    this.sendError.set('');
    const key = this.openPostKey();
    if (key) this.drafts.set(key, text);
  }

  setActionToReply(commentId: number, username: string): void {
    this.idOfComment = commentId;
    this.replyingToUsername.set(username);
    this.actionType.set('replyToComment');
  }

  /** Sends the field's text; it leaves the field only once the back end has it. */
  async onCommentSubmit(): Promise<void> {
    const text = this.newComment();
    const id = this.post_id_temp;
    const key = this.openPostKey();
    if (text === '' || id === null || key === null || this.sending()) return;
    const reply = this.actionType() === 'replyToComment';
    const commentId = this.idOfComment;
    const mc = this.is_mcp();
    this.sending.set(true);
    this.sendError.set('');
    try {
      if (reply && commentId !== null) {
        if (mc) await firstValueFrom(await this.mapChallengesService.addReplyToPost(id, commentId, text));
        else await this.photos.addReply(id, commentId, text);
      } else if (mc) {
        await this.mapChallengesService.addCommentToPost(id, text);
      } else {
        await this.photos.addComment(id, text);
      }
    } catch (error: unknown) {
      console.log(`The comment was not sent ${httpFailureText(error)}`);
      if (this.openPostKey() === key) {
        this.sendError.set(
          reply ? 'Your reply was not sent. Please try again.' : 'Your comment was not sent. Please try again.',
        );
      }
      return;
    } finally {
      this.sending.set(false);
    }
    this.drafts.delete(key);
    if (this.openPostKey() === key) {
      if (this.newComment() === text) this.newComment.set('');
      this.toCommentMode();
      await this.fetchCommentsAndReplies(id);
    }
  }

  async openCommentOptions(commentId: number, userId: string): Promise<void> {
    this.idOfComment = commentId;
    const own = this.uid !== null && userId === this.uid;
    const choice = await this.commentModals.options(commentId, own, !this.is_mcp());
    if (choice === 'deleteComment') await this.deleteComment();
    else if (choice === 'reportComment') await this.reportComment();
    else if (choice !== '' && choice !== undefined) console.warn(`Unknown comment option: ${String(choice)}`);
  }

  async deleteComment(): Promise<void> {
    const id = this.post_id_temp;
    const commentId = this.idOfComment;
    if (id === null || commentId === null || !(await this.commentModals.confirmDeletion())) return;
    try {
      if (this.is_mcp()) {
        await this.mapChallengesService.deleteCommentFromPost(id, commentId);
        await this.fetchCommentsAndReplies(id);
        return;
      }
      const answer = await this.photos.deleteComment(id, commentId);
      if (answer !== COMMENT_DELETED) {
        console.log('The comment was not deleted');
        return;
      }
      this.comments.set(this.comments().filter((comment) => String(comment.id) !== String(commentId)));
      if (this.comments().length > 0) {
        clearTimeout(this.reloadTimer);
        this.reloadTimer = setTimeout(() => void this.fetchCommentsAndReplies(id), RELOAD_AFTER_DELETE_MS);
      }
    } catch (error: unknown) {
      console.log(`The comment was not deleted ${httpFailureText(error)}`);
      await this.alerts.ohNo('The comment could not be deleted. Please try again.');
    }
  }

  /** Only comments of activity posts can be reported; the user hears whether the report went. */
  async reportComment(): Promise<void> {
    const id = this.post_id_temp;
    if (this.is_mcp() || id === null) return;
    const comment = this.comments().find((candidate) => candidate.id === this.idOfComment);
    if (!comment) {
      console.log('Comment to report was not found.');
      return;
    }
    await this.commentModals.reportComment(id, comment);
  }

  openProfile(username: string): void {
    void this.commentsModal?.dismiss();
    void this.router.navigate(['/tabs', 'profile', 'public-profile', username]);
  }

  @HostListener('window:ionKeyboardDidShow', ['$event'])
  adjustContentForKeyboard(event: Event): void {
    const height = (event as CustomEvent<{ keyboardHeight?: number }>).detail?.keyboardHeight ?? 0;
    this.setKeyboardOffset(`${height}px`);
  }

  @HostListener('window:ionKeyboardDidHide')
  resetContentAdjustment(): void {
    this.setKeyboardOffset('0px');
  }

  private setKeyboardOffset(value: string): void {
    const modal = this.commentsModal;
    if (modal?.isCmpOpen) (modal as unknown as { el: HTMLElement }).el?.style.setProperty('--keyboard-offset', value);
  }

  private toCommentMode(): void {
    this.actionType.set('submitComment');
    this.replyingToUsername.set('');
  }

  private openPostKey(): string | null {
    return this.post_id_temp === null ? null : postKey(this.post_id_temp, this.is_mcp() ? 'map' : 'activity');
  }

  private findCard(id: number, kind: PostKind): FeedPost | undefined {
    return this.SocialFeedPost().find((post) => post.id === id && kindOfFeedEntry(post.is_mcp) === kind);
  }

  private updateCard(id: number, kind: PostKind, change: (card: FeedPost) => FeedPost): void {
    const index = this.SocialFeedPost().findIndex((post) => post.id === id && kindOfFeedEntry(post.is_mcp) === kind);
    if (index < 0) {
      console.log(`No card for the ${kind} post ${id}`);
      return;
    }
    this.SocialFeedPost.set(this.SocialFeedPost().map((post, at) => (at === index ? change(post) : post)));
  }

  private removeCard(id: number, kind: PostKind): void {
    this.SocialFeedPost.set(
      this.SocialFeedPost().filter((post) => post.id !== id || kindOfFeedEntry(post.is_mcp) !== kind),
    );
  }

  private async editCaption(id: number, kind: PostKind, caption: string): Promise<void> {
    const saved = await this.commentModals.editCaption(caption, id, kind === 'map');
    if (saved !== null) this.updateCard(id, kind, (card) => ({ ...card, caption: saved }));
  }

  private async reportPost(id: number, kind: PostKind): Promise<void> {
    try {
      if (kind === 'map') await this.mapChallengesService.reportMCPost(id);
      else await this.photos.reportPost(id);
    } catch (error: unknown) {
      console.log(`The post was not reported ${httpFailureText(error)}`);
      await this.alerts.ohNo('The post could not be reported. Please try again.');
      return;
    }
    this.removeCard(id, kind);
    await this.presentReportAlert();
  }

  private onVideoSeen(entry: IntersectionObserverEntry): void {
    const video = entry.target as HTMLVideoElement;
    if (entry.isIntersecting) {
      video.play()?.catch(() => console.warn(`The video ${video.currentSrc || video.src} may not start by itself`));
    } else {
      video.pause();
    }
  }
}
