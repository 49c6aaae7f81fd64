import { Injectable } from '@angular/core';

import { FileTransferResult } from '../core/core.models';
import { FileTransferError } from '../core/file-transfer';
import { Coordinate, HttpService, transferFailureLine } from '../core/http.service';
import { integerSegment } from '../core/path-segment';

/** A video proof the back end refused; `status` is its answer's status, as on a refused photo proof. */
export class VideoRefusedError extends Error {
  constructor(readonly status: number) {
    super(`The video was refused (${status})`);
    this.name = 'VideoRefusedError';
  }
}

/** A coordinate of the photo form: the shortest decimal text, and empty for none and for exactly 0. */
function formCoordinate(value: number | null | undefined): string {
  return value === null || value === undefined || value === 0 || !Number.isFinite(value) ? '' : String(value);
}

/** Activity proof posts and what is done with posts: the photo and video proofs, the default proof, likes, comments. */
@Injectable({ providedIn: 'root' })
export class PhotoService extends HttpService {
  readonly postUrl = 'posts';
  readonly defaultUrl = 'default';

  /**
   * The photo proof of an activity (POST posts, multipart: post, ata_id, description, isPrivate, lat, long). The picture
   * goes without a name of its own, so its part is named "blob". Rejects with the HTTP failure, its status kept.
   */
  async newPost<T = unknown>(
    picture: Blob,
    ataId: string,
    description: string,
    isPrivate: string,
    lat: number | null | undefined,
    long: number | null | undefined,
  ): Promise<T> {
    const form = new FormData();
    form.append('post', picture, 'blob');
    form.append('ata_id', ataId);
    form.append('description', description);
    form.append('isPrivate', isPrivate);
    form.append('lat', formCoordinate(lat));
    form.append('long', formCoordinate(long));
    return this.postRequestJWT<T>(this.postUrl, form);
  }

  /**
   * The video proof of an activity, by file transfer to posts. Resolves with the transfer's result (its `response` is
   * the answer's text), or null when the transfer failed without an answer (an unreadable file, a lost connection).
   * A refusal by the back end rejects with `VideoRefusedError` and its status, so a refused video is told apart.
   */
  async newVideo(
    videoPath: string,
    ataId: string,
    description: string,
    isPrivate: string,
    lat: Coordinate,
    long: Coordinate,
  ): Promise<FileTransferResult | null> {
    try {
      return await this.fileTransferOrFail(this.postUrl, ataId, description, isPrivate, videoPath, lat, long);
    } catch (error: unknown) {
      console.log(transferFailureLine(error));
      if (error instanceof FileTransferError && error.status !== null) throw new VideoRefusedError(error.status);
      return null;
    }
  }

  /** The proof of an activity completed without one (by its `ataId`); the answer is not read. */
  async defaultPicture(ataId: string): Promise<unknown> {
    return this.postRequestJWT(`${this.postUrl}/${integerSegment(ataId)}/${this.defaultUrl}`, {});
  }
}
