/*
 * Shows one filter's feed and keeps all its view state in signals, which an OnPush page needs to
 * redraw. The list is read once per filter choice; after that, a like, a caption edit, a report or
 * a deletion changes or removes the single card in the list instead of reading the feed again. The
 * comments modal serves both kinds of post: opening it records the post's id and kind, and
 * reading, drafting, sending and deleting comments all work from that pair. Since answers can
 * arrive after the user has moved on, reads carry a counter and sending compares post keys before
 * touching the screen.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  OnDestroy,
  QueryList,
  signal,
  ViewChild,
  ViewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, chevronDown, ellipsisVertical, locationSharp } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { httpFailureText } from '../../core/failure-text';
import { KeyboardHeight } from '../../core/keyboard-height';
import { DeviceKeys } from '../../shared/constants';
import { PreferencesService } from '../../core/preferences.service';
import { MapChallengeComment } from '../../map/map.models';
import { MapChallengesService } from '../../map/map-challenges.service';
import { CommentModals } from '../comment-modals';
import { CommentsService } from '../comments.service';
import { CommentPick } from '../comments-panel/comments-panel.component';
import { PostActions } from '../post-actions';
import {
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
import { VIEWPORT_OBSERVER } from '../viewport-observer';
import { FeedVideos } from './feed-videos';

export const FEED_FILTERS: readonly { label: string; value: FeedFilter }[] = [
  { label: 'Popular', value: '2' },
  { label: 'Friends', value: '1' },
  { label: 'Latest', value: '0' },
];

type ActionType = 'submitComment' | 'replyToComment';

/** The look of the activity ring by the entry's completion status. */
export function ringLook(status: number | null | undefined): 'empty' | 'full' | 'completed' | '' {
  // Null and undefined part ways here: null gives 'empty', while an entry without the field falls
  // through to '', as does a status of 1.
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
  private readonly commentsService = inject(CommentsService);
  private readonly mapChallengesService = inject(MapChallengesService);
  private readonly preferences = inject(PreferencesService);
  private readonly commentModals = inject(CommentModals);
  private readonly actions = inject(PostActions);
  private readonly alerts = inject(SocialAlerts);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly filters = FEED_FILTERS;
  readonly selectedEndpoint = signal<FeedFilter>('2');
  readonly SocialFeedPost = signal<FeedPost[]>([]);
  /** Whether the answer of the current filter has arrived (the empty-list text waits for it). */
  readonly feedLoaded = signal(false);
  /**
   * A read that fails before any answer sets this and leaves feedLoaded false, so a failure is not
   * mistaken for an empty feed.
   */
  readonly feedFailed = signal(false);
  /** Cards whose like toggle is under way: a second tap waits for the first answer. */
  readonly liking = signal<ReadonlySet<string>>(new Set());

  /**
   * Must stay above the two fields below: initialisers run in order, and both read from this
   * object.
   */
  private readonly videos = new FeedVideos(inject(VIEWPORT_OBSERVER));
  readonly observers = this.videos.observers;
  readonly videoElementMap = this.videos.videoElementMap;
  @ViewChildren('feedVideo') private videoRefs?: QueryList<ElementRef<HTMLVideoElement>>;

  // The comments modal.
  @ViewChild('commentsModal') private commentsModal?: IonModal;
  readonly is_mcp = signal(false);
  /**
   * Together with is_mcp this names the post whose comments are handled. It is null until the
   * first opening, and closing the modal does not clear it.
   */
  post_id_temp: number | null = null;
  readonly comments = signal<Comment[]>([]);
  readonly mcComments = signal<MapChallengeComment[]>([]);
  readonly commentsLoading = signal(true);
  readonly actionType = signal<ActionType>('submitComment');
  readonly newComment = signal('');
  /**
   * Written both when a reply starts and when a comment's options open. toCommentMode leaves the
   * old id in place; onCommentSubmit passes it on only in reply mode.
   */
  idOfComment: number | null = null;
  readonly replyingToUsername = signal('');
  readonly sending = signal(false);
  readonly sendError = signal('');
  readonly bodyHasDarkClass = inject(DOCUMENT).body.classList.contains('dark');
  /** Unsent texts, each kept under its own post. */
  private readonly drafts = new Map<string, string>();

  /**
   * Null until the stored value arrives, and it stays null if that read fails. While it is null
   * nothing counts as the user's own, so editing and deleting a post are not offered.
   */
  private uid: string | null = null;
  private feedRead = 0;
  private commentsRead = 0;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ chatbubbleOutline, chevronDown, ellipsisVertical, locationSharp });
    // takeUntilDestroyed() may go without an argument only in an injection context such as this
    // constructor; the later subscriptions have to pass destroyRef.
    inject(KeyboardHeight)
      .heights.pipe(takeUntilDestroyed())
      .subscribe((height) => (height > 0 ? this.adjustContentForKeyboard(height) : this.resetContentAdjustment()));
    this.preferences.get(DeviceKeys.uid).then(
      (uid) => (this.uid = uid),
      () => undefined,
    );
    void this.fillFeedPage();
  }

  ngAfterViewInit(): void {
    this.setupVideoObservers();
    // The call above covers the videos already rendered. Cards that come or go with a later answer
    // are reported through changes, and the observers are then set up again from the full list.
    this.videoRefs?.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.setupVideoObservers());
  }

  ngOnDestroy(): void {
    this.cleanupVideoObservers();
    clearTimeout(this.reloadTimer);
  }

  cardKey(post: FeedPost): string {
    // Uses the raw is_mcp, so an entry of unknown kind has a key too. Post 42 gives "0:42" or
    // "1:42", which keeps two cards with the same id apart.
    return `${post.is_mcp}:${post.id}`;
  }

  /** Loads the feed of the current filter; an answer to a filter chosen before the last one is dropped. */
  async fillFeedPage(): Promise<void> {
    // The older request is not cancelled, only ignored. If Popular starts as read 1 and Friends as
    // read 2, Popular's late answer finds 1 !== 2 and changes nothing. The old cards stay in the
    // list until the new answer or a failure replaces them.
    const read = ++this.feedRead;
    this.feedFailed.set(false);
    this.feedLoaded.set(false);
    // Shared by both ways to fail: the promise that yields the stream may reject, which the catch
    // sees, or the stream itself may report an error.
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
          // An answer that is not an array counts as an empty feed, not as a failure.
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
    // There is no check for an unchanged filter, so choosing the current one again reads it anew.
    void this.fillFeedPage();
  }

  getTimeAgo(time: string): string {
    return timeAgo(time, new Date());
  }

  heartOf(post: FeedPost): string {
    // like_status may be a boolean or a number, so truthiness covers both true and 1.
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
    // A new Set is needed because a signal compares by reference: adding to the old one would
    // notify nobody.
    this.liking.update((keys) => new Set(keys).add(key));
    const outcome = await this.actions.like(kind, id);
    // Starts from the set as it is now, since likes on other cards may have begun or ended during
    // the wait.
    this.liking.update((keys) => {
      const left = new Set(keys);
      left.delete(key);
      return left;
    });
    if (outcome) {
      this.updateCard(id, kind, (card) => ({
        ...card,
        likes: { like_count: outcome.count, like_status: outcome.liked },
      }));
    }
  }

  /** The ring opens what the post proves: an activity, or for a map-challenge post its map challenge. */
  openActivity(post: FeedPost): void {
    const kind = kindOfFeedEntry(post.is_mcp);
    const own = this.uid !== null && post.poster_id === this.uid;
    // An unknown kind stops at the first test, so openProved runs only with a valid one.
    if (!kind || !this.actions.openProved(kind, post.activityId, 'explore', own)) console.log('Missing activity ID');
  }

  async presentActionSheet(id: number, isMcp: number): Promise<void> {
    const kind = kindOfFeedEntry(isMcp);
    if (!kind) return;
    const card = this.findCard(id, kind);
    const report = () => void this.actions.reportPost(kind, id, () => this.removeCard(id, kind));
    // If the card has left the list meanwhile, the user is not treated as its owner and only the
    // report is offered.
    const owner = card !== undefined && this.uid !== null && this.uid === card.poster_id;
    await this.actions.presentActionSheet(
      owner
        ? {
            edit: () => void this.editCaption(id, kind, card.caption),
            delete: () => void this.presentAlert(id, isMcp),
            report,
          }
        : { report },
    );
  }

  /** Asks, then deletes; only a deletion the back end confirmed takes the card away. */
  async presentAlert(id: number, isMcp: number): Promise<void> {
    const kind = kindOfFeedEntry(isMcp);
    if (kind && (await this.actions.deletePost(kind, id))) this.removeCard(id, kind);
  }

  /** Plays each video while any part of it is on the screen: one observer per video, made when the video shows. */
  setupVideoObservers(): void {
    this.videos.setup((this.videoRefs?.toArray() ?? []).map((ref) => ref.nativeElement));
  }

  cleanupVideoObservers(): void {
    this.videos.cleanup();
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
    // Kind and id must be set before the fetch below, which picks its service by is_mcp, and
    // before any typing, as setDraft files the text under this pair.
    this.is_mcp.set(kind === 'map');
    this.post_id_temp = id;
    this.toCommentMode();
    this.newComment.set(this.drafts.get(postKey(id, kind)) ?? '');
    this.sendError.set('');
    // The list is read before the modal is presented, so a failed read ends in an alert instead of
    // an empty modal.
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
    // Held for the whole read: is_mcp may change while waiting, and the answer must go to the list
    // of the kind it was asked for.
    const mc = this.is_mcp();
    this.commentsLoading.set(true);
    try {
      if (mc) {
        // The service gives a promise of a stream, hence two awaits. firstValueFrom rejects if the
        // stream ends without a value, which then counts as a failed read.
        const answer = await firstValueFrom(await this.mapChallengesService.getCommentsForPost(id));
        if (read === this.commentsRead) this.mcComments.set(answer?.comments ?? []);
      } else {
        const answer = await firstValueFrom(await this.commentsService.getCommentsWithReplies(id));
        if (read === this.commentsRead) this.comments.set(answer?.comments ?? []);
      }
      // An overtaken read returns true as well: its request succeeded, though its list was not
      // shown.
      return true;
    } catch (error: unknown) {
      console.log(`The comments could not be read ${httpFailureText(error)}`);
      return false;
    } finally {
      // An overtaken read must not end the loading state while the newer one is still running.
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

  setActionToReply(comment: CommentPick): void {
    this.idOfComment = comment.id;
    this.replyingToUsername.set(comment.username);
    this.actionType.set('replyToComment');
  }

  /** Sends the field's text; it leaves the field only once the back end has it. */
  async onCommentSubmit(): Promise<void> {
    // Text, post, mode and comment are captured before the wait, because the user may open another
    // post while this one is being sent.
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
      await this.actions.sendComment(mc ? 'map' : 'activity', id, text, reply ? commentId : null);
    } catch {
      // The error appears only if the same post is still open; otherwise it would stand under
      // another post's field.
      if (this.openPostKey() === key) this.sendError.set(this.actions.sendFailure(reply && commentId !== null));
      return;
    } finally {
      this.sending.set(false);
    }
    this.drafts.delete(key);
    if (this.openPostKey() === key) {
      // Text changed during the sending stays: if "Nice" was sent and the field now holds "Nice
      // one", it is not emptied.
      if (this.newComment() === text) this.newComment.set('');
      this.toCommentMode();
      await this.fetchCommentsAndReplies(id);
    }
  }

  async openCommentOptions(comment: CommentPick): Promise<void> {
    this.idOfComment = comment.id;
    const own = this.uid !== null && comment.userId === this.uid;
    const choice = await this.actions.commentOption(comment.id, own, !this.is_mcp());
    if (choice === 'delete') await this.deleteComment();
    else if (choice === 'report') await this.reportComment();
  }

  async deleteComment(): Promise<void> {
    const id = this.post_id_temp;
    const commentId = this.idOfComment;
    if (id === null || commentId === null) return;
    const mc = this.is_mcp();
    if ((await this.actions.deleteComment(mc ? 'map' : 'activity', id, commentId)) !== 'deleted') return;
    if (mc) {
      await this.fetchCommentsAndReplies(id);
      return;
    }
    // Ids are compared as strings, so 12 and "12" match.
    this.comments.set(this.comments().filter((comment) => String(comment.id) !== String(commentId)));
    if (this.comments().length > 0) {
      // Each deletion restarts the wait, so several in quick succession lead to one reread after
      // the last. Removing the final comment schedules none.
      clearTimeout(this.reloadTimer);
      this.reloadTimer = setTimeout(() => void this.fetchCommentsAndReplies(id), RELOAD_AFTER_DELETE_MS);
    }
  }

  /** Only comments of activity posts can be reported; the user hears whether the report went. */
  async reportComment(): Promise<void> {
    const id = this.post_id_temp;
    if (!this.is_mcp() && id !== null) await this.actions.reportComment(id, this.comments(), this.idOfComment);
  }

  openProfile(username: string): void {
    void this.commentsModal?.dismiss();
    void this.router.navigate(['/tabs', 'profile', 'public-profile', username]);
  }

  adjustContentForKeyboard(height: number): void {
    this.setKeyboardOffset(`${height}px`);
  }

  resetContentAdjustment(): void {
    this.setKeyboardOffset('0px');
  }

  private setKeyboardOffset(value: string): void {
    const modal = this.commentsModal;
    // The cast reaches the host element, which the wrapper's type does not offer. A closed modal
    // is left alone, and a height that arrives then is not kept for later.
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
    // The feed may have been replaced during the wait, for instance by another filter, so the card
    // can be gone.
    if (index < 0) {
      console.log(`No card for the ${kind} post ${id}`);
      return;
    }
    // Builds a new array so the signal notifies; the other cards keep their object identity.
    this.SocialFeedPost.set(this.SocialFeedPost().map((post, at) => (at === index ? change(post) : post)));
  }

  private removeCard(id: number, kind: PostKind): void {
    this.SocialFeedPost.set(
      this.SocialFeedPost().filter((post) => post.id !== id || kindOfFeedEntry(post.is_mcp) !== kind),
    );
  }

  private async editCaption(id: number, kind: PostKind, caption: string): Promise<void> {
    const saved = await this.commentModals.editCaption(caption, id, kind === 'map');
    // Only null means nothing to change; an empty string is a valid caption and is applied.
    if (saved !== null) this.updateCard(id, kind, (card) => ({ ...card, caption: saved }));
  }
}
