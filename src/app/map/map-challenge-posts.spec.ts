import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { InvalidIdError } from '../core/path-segment';
import { nextRequest, provideRestTesting } from '../../testing/rest-testing';
import { MapChallengesService } from './map-challenges.service';

describe('MapChallengesService, the operations on map-challenge posts', () => {
  let service: MapChallengesService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRestTesting() });
    service = TestBed.inject(MapChallengesService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it.each([
    ['getSingleMapChallengePost', () => service.getSingleMapChallengePost(12), 'map-challenges/post/12'],
    ['likePost', () => service.likePost(12), 'map-challenges/post/12/like-post'],
    ['getCommentsForPost', () => service.getCommentsForPost(12), 'map-challenges/post/12/get-comments'],
  ] as const)('%s is a GET that leaves once per start', async (_op, read, path) => {
    const read$ = (await read()) as Observable<unknown>;
    backend.expectNone(() => true);
    const answer = firstValueFrom(read$);
    const request = await nextRequest(path);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    request.flush({ ok: 1 });
    expect(await answer).toEqual({ ok: 1 });
  });

  it.each([
    [
      'addCommentToPost',
      () => service.addCommentToPost(5, 'hi'),
      'POST',
      'map-challenges/post/5/add-comment',
      { comment_content: 'hi' },
    ],
    [
      'deleteCommentFromPost',
      () => service.deleteCommentFromPost(5, 8),
      'DELETE',
      'map-challenges/post/5/comments/8/delete-comment',
      null,
    ],
    ['deleteMcPost', () => service.deleteMcPost(5), 'DELETE', 'map-challenge/post/5', null],
    ['reportMCPost', () => service.reportMCPost(5), 'POST', 'map-challenges/5/report', {}],
    [
      'editMapChallengePostDescription',
      () => service.editMapChallengePostDescription(5, 'new'),
      'PUT',
      'map-challenges/post/edit-description/5',
      { description: 'new' },
    ],
  ] as const)('%s sends %s %s', async (_op, call, method, path, body) => {
    const done = call();
    const request = await nextRequest(path);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({ comments_count: 3 });
    expect(await done).toEqual({ comments_count: 3 });
  });

  it('a failed write rejects with the HTTP failure', async () => {
    const done = service.editMapChallengePostDescription(5, 'x');
    (await nextRequest('map-challenges/post/edit-description/5')).flush({}, { status: 403, statusText: 'Forbidden' });
    await expect(done).rejects.toMatchObject({ status: 403 });
  });

  it('a reply with "&", "#", "+" and blanks reaches the back end whole as the one reply_content', async () => {
    const read$ = await service.addReplyToPost(5, 8, 'rock & roll #1 + more?');
    const answer = firstValueFrom(read$);
    const request = backend.expectOne(() => true);
    const url = new URL(request.request.urlWithParams);
    expect(url.pathname).toBe('/map-challenges/post/5/comments/8/add-reply');
    expect([...url.searchParams.entries()]).toEqual([['reply_content', 'rock & roll #1 + more?']]);
    request.flush({});
    await answer;
  });

  it.each([
    ['a negative post id', () => service.getSingleMapChallengePost(-5)],
    ['a fraction', () => service.likePost(2.5)],
    ['a non-number comment id', () => service.deleteCommentFromPost(5, Number('x'))],
  ])('%s sends nothing and fails', async (_c, call) => {
    await expect(call()).rejects.toBeInstanceOf(InvalidIdError);
    backend.expectNone(() => true);
  });
});
