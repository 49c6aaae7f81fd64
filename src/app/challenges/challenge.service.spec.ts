/*
 * Runs the real ChallengeService against a mocked HTTP backend and checks the address, method,
 * headers and body of what it sends, and how answers and errors come back. Reads give a promise of
 * an Observable, so a test awaits the promise and subscribes before it looks for the request.
 * Uploads, likes, deletions and reports send without a subscription, so a test holds their pending
 * promise, answers the request and awaits the promise last. Awaiting it earlier would hang,
 * because it settles only after the backend has answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { formParts, nextRequest, provideRestTesting } from '../../testing/rest-testing';
import { ChallengeService } from './challenge.service';

describe('ChallengeService', () => {
  let service: ChallengeService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRestTesting() });
    service = TestBed.inject(ChallengeService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request it did not look up, so an unexpected extra call
  // cannot go unnoticed.
  afterEach(() => backend.verify());

  it.each([
    ['getDailyChallenge', 'challenge'],
    ['getAllChallenges', 'challenge/post'],
    ['getFriendsChallenges', 'challenge/friends'],
    ['getPublicChallenges', 'challenge/public'],
  ] as const)('%s reads GET %s when subscribed, with the bearer token', async (operation, path) => {
    const read$ = (await service[operation]()) as Observable<unknown>;
    // The outer promise has resolved but nobody has subscribed yet, so a request found here would
    // mean that the read is sent too early.
    backend.expectNone(() => true);
    const answer = firstValueFrom(read$);
    const request = await nextRequest(path);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    request.flush({ challenges: [] });
    expect(await answer).toEqual({ challenges: [] });
  });

  it.each(['getFriendsChallenges', 'getPublicChallenges'] as const)(
    '%s gives null for an answer without content',
    async (operation) => {
      const answer = firstValueFrom(await service[operation]());
      (await nextRequest(operation === 'getFriendsChallenges' ? 'challenge/friends' : 'challenge/public')).flush(null, {
        status: 204,
        statusText: 'No Content',
      });
      expect(await answer).toBeNull();
    },
  );

  // Each coordinate is judged alone, and 0 counts as missing: (0, 12.25) is sent as '' and
  // '12.25'. A missing coordinate still takes up its part, so the form keeps five parts.
  it.each([
    ['a position', 55.5, 12.25, ['55.5', '12.25']],
    ['no position', undefined, undefined, ['', '']],
    ['a zero position', 0, 0, ['', '']],
    ['one zero coordinate', 0, 12.25, ['', '12.25']],
  ] as const)('createPost with %s sends the five parts in order', async (_what, lat, long, [latText, longText]) => {
    const done = service.createPost(new Blob(['jpeg'], { type: 'image/jpeg' }), 7, '1', lat, long);
    const request = await nextRequest('challenge/post');
    expect(request.request.method).toBe('POST');
    expect(formParts(request.request.body)).toEqual([
      ['post', 'blob'],
      ['type', '7'],
      ['isPrivate', '1'],
      ['lat', latText],
      ['long', longText],
    ]);
    request.flush({ challenge_exp: 50, streak_freezer_earned: false, streak: { streak: 1, challenges: [] } });
    expect((await done).challenge_exp).toBe(50);
  });

  it('createPost fails with the HTTP status the upload page reads', async () => {
    const done = service.createPost(new Blob(['x']), 'a', '0');
    (await nextRequest('challenge/post')).flush({ message: 'inappropriate' }, { status: 403, statusText: 'Forbidden' });
    await expect(done).rejects.toMatchObject({ status: 403, error: { message: 'inappropriate' } });
  });

  it('likePost addresses the poster, encoded as one path segment, with an empty JSON body', async () => {
    // The slashes become %2F, so 'uid/../1' cannot add path segments or climb out of `challenge/`.
    const done = service.likePost('uid/../1');
    const request = await nextRequest('challenge/uid%2F..%2F1/like');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    request.flush({});
    await done;
  });

  it.each([
    ['getLikeList', 'GET', 'challenge/12/challenge-like-list'],
    ['deletePost', 'DELETE', 'challenge/delete/12'],
    ['reportUser', 'POST', 'challenge/report/12'],
  ] as const)('%s addresses the post id: %s %s', async (operation, method, path) => {
    const pending = service[operation](12);
    // The like list is a read and needs a subscription before its request leaves; the other two
    // operations send by themselves.
    const result = operation === 'getLikeList' ? firstValueFrom((await pending) as never) : pending;
    const request = await nextRequest(path);
    expect(request.request.method).toBe(method);
    request.flush([]);
    await result;
  });

  it.each(['12/../x', 'abc', '1.5'])('refuses the post id %s before anything is sent', async (id) => {
    // The id check runs inside an async method, so its error arrives as a rejected promise and not
    // as a synchronous throw.
    await expect(service.deletePost(id)).rejects.toThrow(/Not an id/);
    backend.expectNone(() => true);
  });

  it('keeps the chosen type in memory only', () => {
    expect(service.getType()).toBeUndefined();
    service.setType(3);
    expect(service.getType()).toBe(3);
    expect(TestBed.inject(ChallengeService)).toBe(service);
  });
});
