import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { alertCircle, pencil, trashBin } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { EventEmitterService } from '../core/event-emitter.service';
import { httpFailureText } from '../core/failure-text';
import { integerId } from '../core/path-segment';
import { MapChallengesService } from '../map/map-challenges.service';
import { CommentModals } from './comment-modals';
import { PhotoService } from './photo.service';
import { COMMENT_DELETED, PostKind } from './post-kind';
import { SocialAlerts } from './social-alerts';
import { Comment, Liker } from './social.models';

/** A like toggle's outcome, the same for both kinds: the state after it, and who likes an activity post now. */
export interface LikeOutcome {
  liked: boolean;
  count: number;
  likers?: Liker[];
}

/** What the owner's and anybody's post action sheet do; a missing `edit` or `delete` leaves its entry out. */
export interface PostSheetActions {
  edit?: () => void;
  delete?: () => void;
  report: () => void;
}

/**
 * The post flows the feed and the single post page share: the action sheet, deleting and reporting a post, liking
 * it, a comment's options with its deletion and report, and sending a comment or reply. Each goes to the service of
 * the post's kind and says so when it fails. Provided by the page modules, with the modals it opens.
 */
@Injectable()
export class PostActions {
  private readonly photos = inject(PhotoService);
  private readonly mapChallenges = inject(MapChallengesService);
  private readonly hub = inject(EventEmitterService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(CommentModals);
  private readonly alerts = inject(SocialAlerts);
  private readonly router = inject(Router);

  constructor() {
    addIcons({ alertCircle, pencil, trashBin });
  }

  async presentActionSheet(actions: PostSheetActions): Promise<void> {
    const buttons = [
      ...(actions.edit ? [{ text: 'Edit', icon: 'pencil', handler: actions.edit }] : []),
      ...(actions.delete ? [{ text: 'Delete', icon: 'trash-bin', role: 'destructive', handler: actions.delete }] : []),
      { text: 'Report', icon: 'alert-circle', cssClass: 'report', handler: actions.report },
      { text: 'Cancel', role: 'cancel' },
    ];
    const sheet = await this.actionSheets.create({ cssClass: 'post', buttons });
    await sheet.present();
  }

  /** Asks, then deletes; true once the back end deleted the post and the profile screens were told. */
  async deletePost(kind: PostKind, id: number): Promise<boolean> {
    if (!(await this.alerts.confirm())) return false;
    try {
      if (kind === 'map') await this.mapChallenges.deleteMcPost(id);
      else await this.photos.deletePost(id);
    } catch (error: unknown) {
      console.log(`The post was not deleted ${httpFailureText(error)}`);
      await this.alerts.ohNo('Your post could not be deleted. Please try again.');
      return false;
    }
    this.hub.updateProfilePostsPage(this.hub.UPDATE_PROFILE_POSTS);
    this.hub.updateProfilePage(this.hub.UPDATE_PROFILE);
    return true;
  }

  /** Reports the post; on success `reported` runs first, then the thank-you alert shows. */
  async reportPost(kind: PostKind, id: number, reported?: () => void): Promise<void> {
    try {
      if (kind === 'map') await this.mapChallenges.reportMCPost(id);
      else await this.photos.reportPost(id);
    } catch (error: unknown) {
      console.log(`The post was not reported ${httpFailureText(error)}`);
      await this.alerts.ohNo('The post could not be reported. Please try again.');
      return;
    }
    reported?.();
    await this.alerts.notice('Report', 'You have successfully reported this post, thank you.');
  }

  /** One toggle; the answer's state, or null when it failed (written to the console). */
  async like(kind: PostKind, id: number): Promise<LikeOutcome | null> {
    try {
      if (kind === 'map') {
        const answer = await firstValueFrom(await this.mapChallenges.likePost(id));
        return { liked: !!answer.is_liked, count: answer.likes };
      }
      const answer = await this.photos.likePost(id);
      return { liked: !!answer.is_liked, count: answer.post_likes, likers: Object.values(answer.likes_info ?? {}) };
    } catch (error: unknown) {
      console.log(`The like was not saved ${httpFailureText(error)}`);
      return null;
    }
  }

  /**
   * Opens what a post proves. An activity post opens its activity in `tab`; a map-challenge post opens its map
   * challenge: the challenge's own page for its author, the map with the challenge's popup for anybody else.
   */
  openProved(kind: PostKind, provedId: number | string | null | undefined, tab: string, ownPost: boolean): boolean {
    const id = integerId(provedId);
    if (id === null) return false;
    if (kind === 'activity') void this.router.navigate(['/tabs', tab, 'activity', String(id)]);
    else if (ownPost) void this.router.navigate(['/tabs', 'map', 'map-challenge-activity', String(id)]);
    else void this.router.navigate(['/tabs', 'map'], { queryParams: { challengeId: id, wantsMap: 'true' } });
    return true;
  }

  /** A comment's options sheet; "deleteComment" and "reportComment" are the choices the screens act on. */
  async commentOption(commentId: number, own: boolean, reportable: boolean): Promise<'delete' | 'report' | null> {
    const choice = await this.modals.options(commentId, own, reportable);
    if (choice === 'deleteComment') return 'delete';
    if (choice === 'reportComment') return 'report';
    if (choice !== '' && choice !== undefined) console.warn(`Unknown comment option: ${String(choice)}`);
    return null;
  }

  /**
   * Asks, then deletes the comment: "deleted" once the back end took it out (for an activity post only when it
   * answers that it did), "kept" when the user cancelled or the back end kept it, "failed" after a failure notice.
   */
  async deleteComment(kind: PostKind, postId: number, commentId: number): Promise<'deleted' | 'kept' | 'failed'> {
    if (!(await this.modals.confirmDeletion())) return 'kept';
    try {
      if (kind === 'map') {
        await this.mapChallenges.deleteCommentFromPost(postId, commentId);
        return 'deleted';
      }
      if ((await this.photos.deleteComment(postId, commentId)) === COMMENT_DELETED) return 'deleted';
      console.log('The comment was not deleted');
      return 'kept';
    } catch (error: unknown) {
      console.log(`The comment was not deleted ${httpFailureText(error)}`);
      await this.alerts.ohNo('The comment could not be deleted. Please try again.');
      return 'failed';
    }
  }

  /** Only an activity post's comments can be reported; the report form says whether it went. */
  async reportComment(postId: number, comments: readonly Comment[], commentId: number | null): Promise<void> {
    const comment = comments.find((candidate) => candidate.id === commentId);
    if (!comment) {
      console.log('Comment to report was not found.');
      return;
    }
    await this.modals.reportComment(postId, comment);
  }

  /**
   * Sends a comment, or a reply when `replyTo` is a comment id. Resolves to the post's comment count after a new
   * map-challenge comment (undefined otherwise); rejects when it was not sent, so the caller keeps the text.
   */
  async sendComment(kind: PostKind, postId: number, text: string, replyTo: number | null): Promise<number | undefined> {
    try {
      if (kind === 'map') {
        if (replyTo !== null) {
          await firstValueFrom(await this.mapChallenges.addReplyToPost(postId, replyTo, text));
          return undefined;
        }
        return (await this.mapChallenges.addCommentToPost(postId, text)).comments_count;
      }
      if (replyTo !== null) await this.photos.addReply(postId, replyTo, text);
      else await this.photos.addComment(postId, text);
      return undefined;
    } catch (error: unknown) {
      console.log(`The comment was not sent ${httpFailureText(error)}`);
      throw error;
    }
  }

  /** What a failed send says under the field. */
  sendFailure(reply: boolean): string {
    return reply ? 'Your reply was not sent. Please try again.' : 'Your comment was not sent. Please try again.';
  }
}

/** What a page module provides for the post flows its screen runs. */
export const postActionProviders = [PostActions];
