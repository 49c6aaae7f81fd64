/*
 * Checks what the social REST clients and ProfileService send and how answers and refusals come
 * back. Photo, comment and feed calls run against Angular's HttpTestingController, while video
 * uploads go to a fake FileTransfer that records its arguments. A typical test starts a call
 * without awaiting it, catches the request with nextRequest, flushes an answer and only then
 * awaits the result; awaiting first would hang, since nothing else answers. Reads differ: their
 * promise yields an Observable, and the request leaves on subscription.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { FileTransferResult } from '../core/core.models';
import { FileTransfer, FileTransferError, FileUploadOptions } from '../core/file-transfer';
import { InvalidIdError } from '../core/path-segment';
import { ProfileService } from '../profile/profile.service';
import { FakeAuth } from '../../testing/fake-auth';
import { formParts, nextRequest, provideRestTesting, TEST_API } from '../../testing/rest-testing';
import { CommentsService } from './comments.service';
import { PhotoService } from './photo.service';
import { SocialFeedService } from './social-feed.service';
import { FeedFilter } from './social.models';

/** Records the uploads asked for and answers each as the test says. */
class FakeFileTransfer extends FileTransfer {
  readonly uploads: { fileLocation: string; url: string; options: FileUploadOptions }[] = [];
  /**
   * A function rather than a ready promise, so a test can swap in a refusal that is created only
   * when upload runs and is never left unhandled beforehand.
   */
  answer: () => Promise<FileTransferResult> = () =>
    Promise.resolve({ responseCode: 201, response: '{"xp":10}', bytesSent: 3 });

  upload(fileLocation: string, url: string, options: FileUploadOptions): Promise<FileTransferResult> {
    // Recorded before the answer is made, so a refused upload is listed too.
    this.uploads.push({ fileLocation, url, options });
    return this.answer();
  }
}

describe('the social REST clients', () => {
  let photos: PhotoService;
  let backend: HttpTestingController;
  let transfer: FakeFileTransfer;

  // The fake is new for each test, so uploads starts empty. It is provided with useValue, which
  // makes the instance held here the same one PhotoService uploads through.
  beforeEach(() => {
    transfer = new FakeFileTransfer();
    TestBed.configureTestingModule({
      providers: [...provideRestTesting(), { provide: FileTransfer, useValue: transfer }],
    });
    photos = TestBed.inject(PhotoService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request uncaught, so a call that sends more than the test expects
  // does not pass unnoticed.
  afterEach(() => backend.verify());

  describe('a photo proof', () => {
    // Each row gives the coordinates passed in, then the texts expected in the form. Latitude 0
    // goes out as an empty text, just like a missing one, while 0.1 + 0.2 keeps its full decimal
    // form without rounding.
    it.each([
      ['a position', 55.5, 12.25, '55.5', '12.25'],
      ['no position', undefined, undefined, '', ''],
      ['latitude 0', 0, 12.25, '', '12.25'],
      ['a long decimal', 0.1 + 0.2, -3, '0.30000000000000004', '-3'],
    ] as const)(
      'with %s sends post, ata_id, description, isPrivate, lat, long in order',
      async (_c, lat, long, la, lo) => {
        const picture = new File(['jpeg'], 'holiday.jpg', { type: 'image/jpeg' });
        const done = photos.newPost(picture, '12', '', '1', lat, long);
        const request = await nextRequest('posts');
        expect(request.request.method).toBe('POST');
        expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
        // Compared as a list of pairs, so the order of the parts is checked along with their
        // values.
        expect(formParts(request.request.body)).toEqual([
          ['post', 'blob'],
          ['ata_id', '12'],
          ['description', ''],
          ['isPrivate', '1'],
          ['lat', la],
          ['long', lo],
        ]);
        expect(((request.request.body as FormData).get('post') as File).type).toBe('image/jpeg');
        request.flush({ xp: 20 });
        expect(await done).toEqual({ xp: 20 });
      },
    );

    it('fails with the status kept, so the upload page can tell a refusal apart', async () => {
      const done = photos.newPost(new Blob(['x']), '12', 'caption', '0');
      // Both coordinates are left out here, and the 403 must survive as the status field of the
      // rejection.
      (await nextRequest('posts')).flush({ message: 'no' }, { status: 403, statusText: 'Forbidden' });
      await expect(done).rejects.toMatchObject({ status: 403 });
    });
  });

  describe('a video proof', () => {
    it('goes by file transfer as the part "video" with the proof fields, a coordinate of 0 written as none', async () => {
      // Only Date is faked, so promises and timers run on as usual. The file name is taken from
      // the clock, and the frozen moment makes it predictable: 1777629600000.mp4.
      vi.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z'), toFake: ['Date'] });
      try {
        const result = await photos.newVideo('file:///clip.mp4', '12', 'run', '0', 0, 4.5);
        expect(result.responseCode).toBe(201);
      } finally {
        // In a finally block, because a rejected upload would otherwise leave the clock frozen for
        // later tests.
        vi.useRealTimers();
      }
      // The whole list is compared, which also proves a single upload. Latitude 0 becomes an empty
      // text and 4.5 becomes '4.5'.
      expect(transfer.uploads).toEqual([
        {
          fileLocation: 'file:///clip.mp4',
          url: `${TEST_API}posts`,
          options: {
            fileKey: 'video',
            fileName: `${Date.parse('2026-05-01T10:00:00Z')}.mp4`,
            mimeType: 'video/mp4',
            headers: { Authorization: 'Bearer token-1' },
            params: { ata_id: '12', description: 'run', isPrivate: '0', lat: '', long: '4.5' },
          },
        },
      ]);
    });

    it('sends coordinates that are not given empty, as the photo form does', async () => {
      await photos.newVideo('blob:x', '12', '', '1');
      expect(transfer.uploads[0]?.options.params).toEqual({
        ata_id: '12',
        description: '',
        isPrivate: '1',
        lat: '',
        long: '',
      });
    });

    it('fails with the refusing status instead of resolving to nothing', async () => {
      // Must be set before newVideo is called, because upload reads answer at the moment it runs.
      transfer.answer = () => Promise.reject(new FileTransferError('The server answered 403', 403));
      await expect(photos.newVideo('blob:x', '12', '', '1')).rejects.toMatchObject({ status: 403 });
    });
  });

  // Each row holds the method's name, the call, the HTTP verb, the path and the body. The calls
  // are wrapped in functions because the table is built before beforeEach assigns photos. A POST
  // with nothing to say carries an empty object, a DELETE carries null, and ids are given both as
  // numbers and as texts.
  it.each([
    ['defaultPicture', () => photos.defaultPicture('7'), 'POST', 'posts/7/default', {}],
    ['deletePost', () => photos.deletePost(5), 'DELETE', 'posts/5', null],
    ['reportPost', () => photos.reportPost('5'), 'POST', 'posts/5/report', {}],
    [
      'addComment',
      () => photos.addComment(5, 'nice & #1'),
      'POST',
      'posts/5/new-comment',
      { comment_content: 'nice & #1' },
    ],
    [
      'addReply',
      () => photos.addReply(5, 9, 'thanks'),
      'POST',
      'posts/5/9/new-comment-reply',
      { reply_content: 'thanks' },
    ],
    ['deleteComment', () => photos.deleteComment('5', '9'), 'DELETE', 'posts/5/9/comment-delete', null],
    ['likePost', () => photos.likePost(5), 'POST', 'posts/5/like-post', {}],
  ] as const)('%s sends %s %s with its body', async (_op, call, method, path, body) => {
    const done = call();
    const request = await nextRequest(path);
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    expect(request.request.body).toEqual(body);
    // The answer must come back unchanged, since the call resolves to the body itself.
    request.flush({ ok: true });
    expect(await done).toEqual({ ok: true });
  });

  it('addDescriptionPost sends one form field, also when the caption is emptied', async () => {
    const done = photos.addDescriptionPost('5', '');
    const request = await nextRequest('posts/5/description');
    expect(request.request.method).toBe('PATCH');
    // An emptied caption still has to travel as a field with an empty value; leaving it out would
    // not tell the server to clear the text.
    expect(formParts(request.request.body)).toEqual([['description', '']]);
    request.flush({});
    await done;
  });

  it('reportComment sends reportTag then reportMessage, and a refusal reaches the caller', async () => {
    // Silences the log and records it as well, so the last check can search it for the bearer
    // token after a failed request.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const done = photos.reportComment('5', '9', 'Spam', '');
    const request = await nextRequest('posts/5/9/comment-report');
    expect(formParts(request.request.body)).toEqual([
      ['reportTag', 'Spam'],
      ['reportMessage', ''],
    ]);
    request.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
    expect(log.mock.calls.flat().join(' ')).not.toContain('token-1');
    log.mockRestore();
  });

  it.each(['addComment', 'addReply'] as const)('a refused %s rejects with its status', async (operation) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const done = operation === 'addComment' ? photos.addComment(5, 'x') : photos.addReply(5, 9, 'x');
    const path = operation === 'addComment' ? 'posts/5/new-comment' : 'posts/5/9/new-comment-reply';
    (await nextRequest(path)).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
  });

  // Each of these methods returns a promise of an Observable, so the call has two stages: awaiting
  // gives the read, and subscribing sends it.
  it.each([
    ['getPost', () => photos.getPost('5'), 'posts/5'],
    ['getLikeList', () => photos.getLikeList(5), 'posts/5/like-list'],
    [
      'getCommentsWithReplies',
      () => TestBed.inject(CommentsService).getCommentsWithReplies('5'),
      'posts/5/comment-list',
    ],
    ['getSocialFeedPosts', () => TestBed.inject(SocialFeedService).getSocialFeedPosts('0'), 'feed/0'],
    ['getProfile', () => TestBed.inject(ProfileService).getProfile(), 'profile'],
  ] as const)('%s is a read that leaves only when started, once per start', async (_op, read, path) => {
    const read$ = (await read()) as Observable<unknown>;
    // The predicate matches any request, so this proves that obtaining the Observable has sent
    // nothing yet.
    backend.expectNone(() => true);
    const first = firstValueFrom(read$);
    (await nextRequest(path)).flush({ n: 1 });
    expect(await first).toEqual({ n: 1 });
    // Subscribing to the same Observable again must send a new request. Getting n as 2 instead of
    // 1 shows that the first answer is not replayed.
    const second = firstValueFrom(read$);
    (await nextRequest(path)).flush({ n: 2 });
    expect(await second).toEqual({ n: 2 });
  });

  // Ids become part of the path, so '5/../../profile' could lead to another endpoint. Negative
  // numbers, fractions and empty texts are refused as well.
  it.each([
    ['a text that is not a number', () => photos.getPost('5/../../profile')],
    ['a negative id', () => photos.deletePost(-3)],
    ['a fraction', () => photos.likePost(1.5)],
    ['an empty text', () => photos.reportPost('')],
    ['a comment id with a path in it', () => photos.deleteComment(5, '9/x')],
    ['an activity id with a query in it', () => photos.defaultPicture('7?x=1')],
    ['a comment list of a word', () => TestBed.inject(CommentsService).getCommentsWithReplies('abc')],
  ])('%s sends nothing and fails', async (_case, call) => {
    // The rejection comes from the method's own promise, for reads too, so no subscription is
    // needed to see it.
    await expect(call()).rejects.toBeInstanceOf(InvalidIdError);
    backend.expectNone(() => true);
  });

  it('sends the feed filter as one encoded path segment', async () => {
    // The cast lets a value through that the FeedFilter type forbids. Encoding turns each slash
    // into %2F, the question mark into %3F and the equals sign into %3D, so the text stays one
    // segment and adds no query.
    const read$ = await TestBed.inject(SocialFeedService).getSocialFeedPosts('2/../profile?x=1' as FeedFilter);
    const answer = firstValueFrom(read$);
    const request = await nextRequest('feed/2%2F..%2Fprofile%3Fx%3D1');
    expect(request.request.url).toBe(`${TEST_API}feed/2%2F..%2Fprofile%3Fx%3D1`);
    request.flush([]);
    expect(await answer).toEqual([]);
  });

  it('without a signed-in user nothing is sent and the call fails', async () => {
    // Discards the module built in beforeEach, because providers cannot be changed once something
    // has been injected.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideRestTesting(new FakeAuth()) });
    const service = TestBed.inject(PhotoService);
    await expect(service.likePost(5)).rejects.toBeDefined();
    await expect(service.getPost(5)).rejects.toBeDefined();
    // The afterEach check still looks at the controller of the discarded module, so the new one
    // has to be verified here.
    TestBed.inject(HttpTestingController).verify();
  });
});
