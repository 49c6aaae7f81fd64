import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from '../core/http.service';
import { textSegment } from '../core/path-segment';
import { FriendListPage, FriendRequests, FriendSearchPage, UserId } from './profile.models';

/**
 * The friendship endpoints. Reads leave when subscribed, once per subscription; writes leave at once and settle
 * to a body nobody reads. Refusing a received request and withdrawing a sent one are the same DELETE.
 */
@Injectable({ providedIn: 'root' })
export class FriendService extends HttpService {
  readonly friendsUrl = 'friends';
  readonly userUrl = 'users';
  readonly requestUrl = `${this.friendsUrl}/request`;
  readonly manageRequestUrl = '/manage-request';
  readonly suggestedUrl = `${this.friendsUrl}/suggestions`;
  readonly suggestedFriendsMatchUrl = 'friend-suggestions/query';

  requestFriendship(id: UserId): Promise<unknown> {
    return this.postRequestJWT(this.requestPath(id), {});
  }

  acceptFriendship(id: UserId): Promise<unknown> {
    return this.postRequestJWT(this.requestPath(id) + this.manageRequestUrl, {});
  }

  /** Refuses the request the user `id` sent. */
  denyFriendship(id: UserId): Promise<unknown> {
    return this.deleteRequestJWT(this.requestPath(id) + this.manageRequestUrl);
  }

  /** Takes back the request sent to the user `id`. */
  withdrawFriendship(id: UserId): Promise<unknown> {
    return this.deleteRequestJWT(this.requestPath(id) + this.manageRequestUrl);
  }

  /** Ends a friendship; it goes by name, not by id. */
  unfriendUser(username: string): Promise<unknown> {
    return this.deleteRequestJWT(`${this.friendsUrl}/${textSegment(username)}`);
  }

  async getFriendsALT(page: number, size: number): Promise<Observable<FriendListPage>> {
    return this.getRequestJWT<FriendListPage>(`${this.friendsUrl}?${pageQuery(page, size)}`);
  }

  async suggestedFriendsALT(page: number, size: number): Promise<Observable<FriendListPage>> {
    return this.getRequestJWT<FriendListPage>(`${this.suggestedUrl}?${pageQuery(page, size)}`);
  }

  requestedFriends(): Promise<Observable<FriendRequests>> {
    return this.getRequestJWT<FriendRequests>(this.requestUrl);
  }

  /** The name search over everybody; it takes no page size. */
  async getSuggestedFreindsStringMatch(text: string, page: number): Promise<Observable<FriendSearchPage>> {
    return this.getRequestJWT<FriendSearchPage>(
      `${this.suggestedFriendsMatchUrl}?search_string=${encodeURIComponent(text)}&page_number=${wholeNumber(page)}`,
    );
  }

  getFriends(): Promise<Observable<unknown>> {
    return this.getRequestJWT(this.friendsUrl);
  }

  suggestedFriends(): Promise<Observable<unknown>> {
    return this.getRequestJWT(this.suggestedUrl);
  }

  getUsers(): Promise<Observable<unknown>> {
    return this.getRequestJWT(this.userUrl);
  }

  private requestPath(id: UserId): string {
    return `${this.requestUrl}/${textSegment(id)}`;
  }
}

function pageQuery(page: number, size: number): string {
  return `page_number=${wholeNumber(page)}&pageSize=${wholeNumber(size)}`;
}

/** Page numbers and sizes in decimal; anything else would put arbitrary text into the query. */
function wholeNumber(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${String(value)}`);
  return String(value);
}
