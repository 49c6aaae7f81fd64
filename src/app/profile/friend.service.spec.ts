/*
 * Checks what the friendship endpoints put on the wire, with Angular's HTTP testing backend
 * standing in for the server. Tables pair a service call with the request it must cause: verb,
 * path and body for the writes, the path alone for the reads. Ids and search texts with reserved
 * characters are compared as exact URLs, and the last cases cover refused page numbers and failed
 * answers. The backend is verified after each test, so a request that no test claimed counts as a
 * failure too.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import {
  expectDeferredGet,
  expectWriteAtOnce,
  nextRequest,
  provideRestTesting,
  TEST_API,
} from '../../testing/rest-testing';
import { FriendService } from './friend.service';

describe('FriendService', () => {
  let service: FriendService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRestTesting() });
    service = TestBed.inject(FriendService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // Each row takes the service as a parameter because the table is built while the tests are being
  // collected, before `beforeEach` has assigned `service`. The last column is the body: an empty
  // object for POST, null for DELETE.
  it.each([
    ['requestFriendship', (s: FriendService) => s.requestFriendship(17), 'POST', 'friends/request/17', {}],
    ['acceptFriendship', (s: FriendService) => s.acceptFriendship(17), 'POST', 'friends/request/17/manage-request', {}],
    ['denyFriendship', (s: FriendService) => s.denyFriendship(17), 'DELETE', 'friends/request/17/manage-request', null],
    [
      'withdrawFriendship',
      (s: FriendService) => s.withdrawFriendship(17),
      'DELETE',
      'friends/request/17/manage-request',
      null,
    ],
    ['unfriendUser', (s: FriendService) => s.unfriendUser('mia_k'), 'DELETE', 'friends/mia_k', null],
  ])('%s sends %s %s at once with the bearer token', async (_name, send, method, path, body) => {
    await expectWriteAtOnce(() => send(service), method, path, body);
  });

  it.each([
    ['a text id with a slash, a question mark and a hash', 'u/1?x#y', 'u%2F1%3Fx%23y'],
    ['two dots', '..', '%2E%2E'],
  ])('keeps %s inside one path segment', async (_what, id, segment) => {
    // Covers the three places a segment can stand: last, before `/manage-request`, and as a user
    // name. Each round is answered and awaited before the next call starts, so only one request is
    // out at a time.
    for (const [path, send] of [
      [`friends/request/${segment}`, () => service.requestFriendship(id)],
      [`friends/request/${segment}/manage-request`, () => service.withdrawFriendship(id)],
      [`friends/${segment}`, () => service.unfriendUser(id)],
    ] as const) {
      const done = send();
      const request = await nextRequest(path);
      // Comparing the whole string also catches double encoding, where %2F would turn into %252F.
      expect(request.request.urlWithParams).toBe(TEST_API + path);
      request.flush({});
      await done;
    }
  });

  // The promise yields an Observable, and awaiting it sends nothing yet; the GET belongs to the
  // subscription.
  it.each([
    ['getFriendsALT', (s: FriendService) => s.getFriendsALT(2, 21), 'friends?page_number=2&pageSize=21'],
    [
      'suggestedFriendsALT',
      (s: FriendService) => s.suggestedFriendsALT(3, 21),
      'friends/suggestions?page_number=3&pageSize=21',
    ],
    ['requestedFriends', (s: FriendService) => s.requestedFriends(), 'friends/request'],
    ['getFriends', (s: FriendService) => s.getFriends(), 'friends'],
    ['suggestedFriends', (s: FriendService) => s.suggestedFriends(), 'friends/suggestions'],
    ['getUsers', (s: FriendService) => s.getUsers(), 'users'],
  ])('%s sends nothing until subscribed, then GET %s once per subscription', async (_name, read, path) => {
    await expectDeferredGet(() => read(service), path);
  });

  // A plus must leave as %2B, since servers commonly read a bare plus in a query as a space.
  it.each([
    ['two words', 'ann lee', 3, 'search_string=ann%20lee&page_number=3'],
    ['an ampersand and a hash', 'a&b#c', 1, 'search_string=a%26b%23c&page_number=1'],
    ['a plus, an equals sign and a slash', 'a+b=c/d', 2, 'search_string=a%2Bb%3Dc%2Fd&page_number=2'],
  ])('the name search keeps a text with %s inside search_string, with no page size', async (_w, text, page, query) => {
    const answer = firstValueFrom(await service.getSuggestedFreindsStringMatch(text, page));
    const request = await nextRequest(`friend-suggestions/query?${query}`);
    expect(request.request.method).toBe('GET');
    expect(request.request.urlWithParams).toBe(`${TEST_API}friend-suggestions/query?${query}`);
    request.flush({ suggestions: [] });
    expect(await answer).toEqual({ suggestions: [] });
  });

  // The check runs inside async methods, so its RangeError arrives as a rejected promise, not as a
  // synchronous throw.
  it('rejects a page number that is no whole number before anything leaves', async () => {
    await expect(service.getFriendsALT(Number.NaN, 21)).rejects.toThrow(RangeError);
    await expect(service.getSuggestedFreindsStringMatch('a', 1.5)).rejects.toThrow(RangeError);
  });

  it('hands a failed write to the caller and a failed read to the subscriber', async () => {
    const write = service.acceptFriendship(4);
    (await nextRequest('friends/request/4/manage-request')).flush({ message: 'no' }, { status: 404, statusText: 'No' });
    await expect(write).rejects.toMatchObject({ status: 404 });

    const read = firstValueFrom(await service.requestedFriends());
    // A ProgressEvent stands for a connection that broke without a response, which Angular reports
    // as status 0.
    (await nextRequest('friends/request')).error(new ProgressEvent('error'));
    await expect(read).rejects.toMatchObject({ status: 0 });
  });
});
