import { Injectable } from '@angular/core';

import { HttpService } from '../core/http.service';
import { integerSegment } from '../core/path-segment';

/** Activity proof posts and what is done with posts: the photo and video proofs, the default proof, likes, comments. */
@Injectable({ providedIn: 'root' })
export class PhotoService extends HttpService {
  readonly postUrl = 'posts';
  readonly defaultUrl = 'default';

  /** The proof of an activity completed without one (by its `ataId`); the answer is not read. */
  async defaultPicture(ataId: string): Promise<unknown> {
    return this.postRequestJWT(`${this.postUrl}/${integerSegment(ataId)}/${this.defaultUrl}`, {});
  }
}
