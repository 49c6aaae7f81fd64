import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { FileTransferResult } from '../core/core.models';
import { httpFailureText } from '../core/failure-text';
import { HttpService } from '../core/http.service';
import { integerSegment } from '../core/path-segment';
import { coordinateText } from '../shared/proof-form';
import { CommentPostResult, LikeList, LikeToggleResult, Post } from './social.models';

/**
 * Activity proof posts and everything done to them: new photo and video proofs, the default post of a completion
 * without proof, a post's record, likes, caption, deletion, report, and its comments and replies. Every id goes into
 * a path only as a whole number; anything else fails before a request is made.
 */
@Injectable({ providedIn: 'root' })
export class PhotoService extends HttpService {
  readonly postUrl = 'posts';
  readonly reportUrl = 'report';
  readonly descriptionUrl = 'description';
  readonly defaultUrl = 'default';

  /** A photo proof; the form's fields go in the order the back end reads them. */
  newPost<T = unknown>(
    picture: Blob,
    ataId: string | number,
    description: string,
    isPrivate: string,
    lat?: number | null,
    long?: number | null,
  ): Promise<T> {
    const form = new FormData();
    form.append('post', picture, 'blob');
    form.append('ata_id', String(ataId));
    form.append('description', description);
    form.append('isPrivate', isPrivate);
    form.append('lat', coordinateText(lat));
    form.append('long', coordinateText(long));
    return this.postRequestJWT<T>(this.postUrl, form);
  }

  /**
   * A video proof, sent from its device location by file transfer. Fails with the transfer's failure, whose `status`
   * tells a refusal (such as 403) apart, instead of resolving to nothing. Its coordinates are written as the photo
   * form's are.
   */
  newVideo(
    fileLocation: string,
    ataId: string | number,
    description: string,
    isPrivate: string,
    lat?: number | null,
    long?: number | null,
  ): Promise<FileTransferResult> {
    return this.fileTransferRequest(
      this.postUrl,
      ataId,
      description,
      isPrivate,
      fileLocation,
      coordinateText(lat),
      coordinateText(long),
    );
  }

  /** The post of an activity completed without proof. */
  async defaultPicture(ataId: string | number): Promise<unknown> {
    return this.postRequestJWT(`${this.postUrl}/${integerSegment(ataId)}/${this.defaultUrl}`, {});
  }

  async getPost(postId: string | number): Promise<Observable<Post>> {
    return this.getRequestJWT<Post>(this.postPath(postId));
  }

  async deletePost(postId: string | number): Promise<unknown> {
    return this.deleteRequestJWT(this.postPath(postId));
  }

  async reportPost(postId: string | number): Promise<unknown> {
    return this.postRequestJWT(`${this.postPath(postId)}/${this.reportUrl}`, {});
  }

  /** The caption, as a one-field form; the empty text clears it. */
  async addDescriptionPost(postId: string | number, description: string): Promise<unknown> {
    const form = new FormData();
    form.append('description', description);
    return this.patchRequestJWT(`${this.postPath(postId)}/${this.descriptionUrl}`, form);
  }

  async addComment(postId: string | number, text: string): Promise<CommentPostResult> {
    return this.logged('comment', async () =>
      this.postRequestJWT<CommentPostResult>(`${this.postPath(postId)}/new-comment`, { comment_content: text }),
    );
  }

  async addReply(postId: string | number, commentId: string | number, text: string): Promise<CommentPostResult> {
    return this.logged('reply', async () =>
      this.postRequestJWT<CommentPostResult>(`${this.commentPath(postId, commentId)}/new-comment-reply`, {
        reply_content: text,
      }),
    );
  }

  /** Answers "Comment successfully deleted" when the comment went. */
  async deleteComment(postId: string | number, commentId: string | number): Promise<unknown> {
    return this.deleteRequestJWT(`${this.commentPath(postId, commentId)}/comment-delete`);
  }

  async reportComment(
    postId: string | number,
    commentId: string | number,
    reportTag: string,
    reportMessage: string,
  ): Promise<unknown> {
    return this.logged('comment report', async () => {
      const form = new FormData();
      form.append('reportTag', reportTag);
      form.append('reportMessage', reportMessage);
      return this.postRequestJWT(`${this.commentPath(postId, commentId)}/comment-report`, form);
    });
  }

  async likePost(postId: string | number): Promise<LikeToggleResult> {
    return this.postRequestJWT<LikeToggleResult>(`${this.postPath(postId)}/like-post`, {});
  }

  async getLikeList(postId: string | number): Promise<Observable<LikeList>> {
    return this.getRequestJWT<LikeList>(`${this.postPath(postId)}/like-list`);
  }

  private postPath(postId: string | number): string {
    return `${this.postUrl}/${integerSegment(postId)}`;
  }

  private commentPath(postId: string | number, commentId: string | number): string {
    return `${this.postPath(postId)}/${integerSegment(commentId)}`;
  }

  /**
   * Writes a failed comment call to the console by its status alone (the whole error may carry the request) and
   * passes the failure on, so that the screen can keep the text and say so.
   */
  private async logged<T>(what: string, send: () => Promise<T>): Promise<T> {
    try {
      return await send();
    } catch (error: unknown) {
      console.log(`The ${what} was not sent ${httpFailureText(error)}`);
      throw error;
    }
  }
}
