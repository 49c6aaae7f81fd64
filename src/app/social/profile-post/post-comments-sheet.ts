import { computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonModal } from '@ionic/angular/ion-modal';
import { firstValueFrom } from 'rxjs';

import { httpFailureText } from '../../core/failure-text';
import { KeyboardHeight } from '../../core/keyboard-height';
import { MapChallengeComment } from '../../map/map.models';
import { MapChallengesService } from '../../map/map-challenges.service';
import { OneShotTimers } from '../../shared/one-shot-timers';
import { CommentsService } from '../comments.service';
import { CommentPick } from '../comments-panel/comments-panel.component';
import { PostActions } from '../post-actions';
import { PLACEHOLDER, PLACEHOLDER_DARK, PostKind, RELOAD_AFTER_DELETE_MS } from '../post-kind';
import { Comment } from '../social.models';

/** The comments sheet's stops; a move asks for H[min(count, 6)] of SHEET_HEIGHTS, kept to the highest stop. */
export const COMMENT_SHEET_BREAKPOINTS = [0.15, 0.3, 0.45, 0.6, 0.75, 0.9];
const SHEET_HEIGHTS = [0.15, 0.3, 0.45, 0.6, 0.75, 0.9, 1];

/** What the sheet needs of the single post page. */
export interface PostSheetHost {
  /** The shown post's kind; null while no post can be shown. */
  kind(): PostKind | null;
  /** The id the post's comment list is read by (the route's). */
  readId(): number;
  /** The id comments are sent to and deleted from (the loaded post's). */
  postId(): number;
  currentUsername(): string | undefined;
  /** Whether the page was opened in the dark theme. */
  dark: boolean;
  setMcCommentCount(count: number): void;
  modal(): IonModal | undefined;
  element(): HTMLElement | undefined;
}

/**
 * The comments sheet of the single post page: the post's comments and replies, the field that sends a comment or a
 * reply, a comment's options, and the comment count the page's comments line shows. Made by the page, in its
 * injection context.
 */
export class PostCommentsSheet {
  private readonly router = inject(Router);
  private readonly commentsService = inject(CommentsService);
  private readonly mapChallenges = inject(MapChallengesService);
  private readonly actions = inject(PostActions);
  private readonly timers = new OneShotTimers(inject(DestroyRef));

  readonly breakpoints = COMMENT_SHEET_BREAKPOINTS;
  /** Above every stop: the backdrop never takes a touch, so the post stays usable beside the sheet. */
  readonly passThroughBelow = 1;
  readonly comments = signal<Comment[]>([]);
  readonly mcComments = signal<MapChallengeComment[]>([]);
  readonly numberOfComments = signal<number | undefined>(undefined);
  readonly newComment = signal('');
  actionType: 'submitComment' | 'replyToComment' = 'submitComment';
  readonly placeholderText = signal<string | undefined>(undefined);
  idOfComment: number | null = null;
  readonly sending = signal(false);
  readonly sendError = signal('');
  private commentsRead = 0;

  readonly pictureFallback = computed((): string => {
    return this.host.kind() === 'activity' && this.host.dark ? PLACEHOLDER_DARK : PLACEHOLDER;
  });

  constructor(private readonly host: PostSheetHost) {
    inject(KeyboardHeight)
      .heights.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((height) => (height > 0 ? this.adjustContentForKeyboard(height) : this.resetContentAdjustment()));
  }

  /** Loads the list of the post's kind; the count follows each answer. */
  async fetchCommentsAndReplies(): Promise<void> {
    const read = ++this.commentsRead;
    try {
      const kind = this.host.kind();
      if (kind === 'map') {
        const answer = await firstValueFrom(await this.mapChallenges.getCommentsForPost(this.host.readId()));
        if (read !== this.commentsRead) return;
        this.mcComments.set(answer?.comments ?? []);
        if (typeof answer?.comment_count === 'number') this.host.setMcCommentCount(answer.comment_count);
      } else if (kind === 'activity') {
        const answer = await firstValueFrom(await this.commentsService.getCommentsWithReplies(this.host.readId()));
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
    await this.host.modal()?.present();
    this.placeholderText.set('Add a comment...');
    this.actionType = 'submitComment';
    this.sendError.set('');
  }

  closeCommentModal(): void {
    void this.host.modal()?.dismiss();
  }

  setActionToReply(comment: CommentPick): void {
    this.idOfComment = comment.id;
    this.actionType = 'replyToComment';
    this.placeholderText.set(` replying to ${comment.username}`);
  }

  setDraft(text: string): void {
    this.newComment.set(text);
    this.sendError.set('');
  }

  /** Sends the field's text; it leaves the field only once the back end has it, and stays with a message if not. */
  async onCommentSubmit(): Promise<void> {
    const text = this.newComment();
    const kind = this.host.kind();
    if (text === '' || this.sending() || kind === null) return;
    const replyTo = this.actionType === 'replyToComment' ? this.idOfComment : null;
    const countBefore = this.numberOfComments() ?? 0;
    this.sending.set(true);
    this.sendError.set('');
    try {
      const count = await this.actions.sendComment(kind, this.host.postId(), text, replyTo);
      if (count !== undefined) this.host.setMcCommentCount(count);
    } catch {
      this.sendError.set(this.actions.sendFailure(replyTo !== null));
      return;
    } finally {
      this.sending.set(false);
    }
    if (this.newComment() === text) this.newComment.set('');
    // Comment mode at once, then the reopening after the answer, whose placeholder is the one that stays.
    this.actionType = 'submitComment';
    this.placeholderText.set(' Add a comment...');
    if (kind === 'activity' && replyTo === null) void this.resizeModal(SHEET_HEIGHTS[Math.min(countBefore, 6)]!);
    await this.openCommentsModal();
  }

  /** Moves the sheet, to the nearest height it allows at most. */
  async resizeModal(height: number): Promise<void> {
    const allowed = COMMENT_SHEET_BREAKPOINTS.filter((stop) => stop <= height);
    await this.host.modal()?.setCurrentBreakpoint(allowed.at(-1) ?? COMMENT_SHEET_BREAKPOINTS[0]!);
  }

  async openCommentOptions(comment: CommentPick): Promise<void> {
    this.idOfComment = comment.id;
    const me = this.host.currentUsername();
    const own = me !== undefined && comment.username === me;
    const choice = await this.actions.commentOption(comment.id, own, this.host.kind() === 'activity');
    if (choice === 'delete') await this.deleteComment();
    else if (choice === 'report') await this.reportComment();
  }

  async deleteComment(): Promise<void> {
    const commentId = this.idOfComment;
    const kind = this.host.kind();
    if (commentId === null || kind === null) return;
    if ((await this.actions.deleteComment(kind, this.host.postId(), commentId)) !== 'deleted') return;
    if (kind === 'map') {
      await this.openCommentsModal();
      return;
    }
    this.comments.set(this.comments().filter((comment) => String(comment.id) !== String(commentId)));
    // The count comes from the reloaded list, not from the one taken out here.
    this.timers.later(RELOAD_AFTER_DELETE_MS, () => void this.fetchCommentsAndReplies());
  }

  async reportComment(): Promise<void> {
    if (this.host.kind() !== 'activity') return;
    await this.actions.reportComment(this.host.postId(), this.comments(), this.idOfComment);
  }

  openProfile(username: string): void {
    void this.host.modal()?.dismiss();
    void this.router.navigate(['/tabs', 'profile', 'public-profile', username]);
  }

  /** Keeps the field above the keyboard while the sheet is on the screen. */
  adjustContentForKeyboard(height: number): void {
    this.setKeyboardOffset(`${height}px`);
  }

  resetContentAdjustment(): void {
    this.setKeyboardOffset('0px');
  }

  private setKeyboardOffset(value: string): void {
    if (this.host.modal()?.isCmpOpen) this.host.element()?.style.setProperty('--keyboard-offset', value);
  }
}
