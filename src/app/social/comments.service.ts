import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from '../core/http.service';
import { integerSegment } from '../core/path-segment';
import { CommentList } from './social.models';

/** The comment list of an activity post, each comment with its replies. */
@Injectable({ providedIn: 'root' })
export class CommentsService extends HttpService {
  async getCommentsWithReplies(postId: string | number): Promise<Observable<CommentList>> {
    return this.getRequestJWT<CommentList>(`posts/${integerSegment(postId)}/comment-list`);
  }
}
