/*
 * Runs SocialFeedPage inside its real module and checks the cards it renders and the requests it
 * sends. HTTP, alerts, the viewport and the comment modals are replaced by fakes that the tests
 * steer. Creating the page already asks for feed/2, so a test has to answer that read before or
 * alongside its own steps. Activity posts and map-challenge posts are numbered separately, so many
 * tests give both the id 5 and check that an action reaches only the right one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DeviceKeys } from '../../shared/constants';
import { PreferencesService } from '../../core/preferences.service';
import { FakeAlerts } from '../../../testing/fake-alerts';
import { textOf } from '../../../testing/ionic-testing';
import { nextRequest, provideRestTesting, TEST_API } from '../../../testing/rest-testing';
import { CommentModals } from '../comment-modals';
import { FeedPost } from '../social.models';
import { VIEWPORT_OBSERVER } from '../viewport-observer';
import { SocialFeedPageModule } from './social-feed.module';
import { SocialFeedPage } from './social-feed.page';

/**
 * Builds a complete post so that a test names only the fields it cares about; these are spread
 * last and win. By default it is another user's activity post with two likes, and is_mcp set to 1
 * makes it a map-challenge post.
 */
function entry(fields: Partial<FeedPost>): FeedPost {
  return {
    id: 5,
    is_mcp: 0,
    poster_id: 'someone',
    profilePicture: 'https://pics.test/a.png',
    username: 'lena.hike',
    location: 'Utrecht, Netherlands',
    time: new Date().toISOString(),
    challengeTitle: 'Sunrise Hike',
    caption: 'Up early',
    mediaType: 'image',
    image: 'https://pics.test/p.png',
    likes: { like_count: 2, like_status: false },
    activityId: 7,
    activityImage: 'https://pics.test/act.png',
    completionStatus: null,
    ...fields,
  };
}

/** Stands in for IntersectionObserver: the test says what is on screen. */
class FakeViewport {
  readonly watched: { target: Element; callback: IntersectionObserverCallback; disconnected: boolean }[] = [];
  /**
   * An arrow function held in a field, because it is handed over as a bare value and must still
   * reach this fake's list.
   */
  readonly factory = (callback: IntersectionObserverCallback) => {
    // The body is only a placeholder until observe names the real target.
    const record = { target: document.body as Element, callback, disconnected: false };
    const observer = {
      observe: (target: Element) => {
        record.target = target;
        this.watched.push(record);
      },
      // The record stays in the list after disconnecting, so a test can still look at it once the
      // page is gone.
      disconnect: () => (record.disconnected = true),
    };
    return observer;
  };

  /**
   * Calls the callback at once with an entry holding just target and isIntersecting, the two
   * fields FeedVideos reads. An element that was never observed is silently ignored.
   */
  show(target: Element, isIntersecting: boolean): void {
    const record = this.watched.find((candidate) => candidate.target === target);
    record?.callback([{ target, isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
  }
}

describe('SocialFeedPage', () => {
  let fixture: ComponentFixture<SocialFeedPage>;
  let page: SocialFeedPage;
  let backend: HttpTestingController;
  let alerts: FakeAlerts;
  let viewport: FakeViewport;
  let modals: { options: ReturnType<typeof vi.fn>; confirmDeletion: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    alerts = new FakeAlerts();
    viewport = new FakeViewport();
    modals = { options: vi.fn(), confirmDeletion: vi.fn() };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Stored before the page is created, so that posts with the poster_id 'me' count as the user's
    // own in the tests below.
    await new PreferencesService().set(DeviceKeys.uid, 'me');
    TestBed.configureTestingModule({
      imports: [SocialFeedPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideRestTesting(),
        { provide: AlertController, useValue: alerts },
        { provide: VIEWPORT_OBSERVER, useValue: viewport.factory },
        { provide: CommentModals, useValue: modals },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SocialFeedPage);
    page = fixture.componentInstance;
    // The first change detection runs the page's initialisation, and the request for feed/2
    // follows from it.
    fixture.detectChanges();
  });

  afterEach(() => backend.verify());

  // Waits for the read of one filter, answers it with posts or with a failure status, and brings
  // the view up to date. The filter is part of the awaited path, so asking for the wrong one fails
  // the test.
  async function answerFeed(filter: string, posts: FeedPost[] | TestRequestFailure): Promise<void> {
    const request = await nextRequest(`feed/${filter}`);
    if (Array.isArray(posts)) request.flush(posts);
    else request.flush({ message: 'down' }, posts);
    // Renders the answer, lets the work this sets off settle, then renders once more to show its
    // results.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  type TestRequestFailure = { status: number; statusText: string };
  // Queries the document on each call, so the result reflects the latest rendering.
  const cards = () => [...fixture.nativeElement.querySelectorAll('article.post-card')] as HTMLElement[];
  // The id alone would be ambiguous, since an activity post and a map post can both be number 5.
  const cardOf = (kind: 'activity' | 'map', id: number) =>
    fixture.nativeElement.querySelector(`article.post-card[data-kind="${kind}"][data-id="${id}"]`) as HTMLElement;

  it('shows the Popular feed as cards, and the friends’ empty text only under Friends', async () => {
    await answerFeed('2', [entry({}), entry({ id: 9, is_mcp: 1, challengeTitle: 'Erasmus Bridge' })]);
    expect(cards().map((card) => textOf(card.querySelector('.challenge-title')))).toEqual([
      'Sunrise Hike',
      'Erasmus Bridge',
    ]);
    // The post is stamped with the current time when it is built, so its age is in seconds; the
    // pattern leaves the number open because the test's speed varies.
    expect(textOf(cardOf('activity', 5).querySelector('.time'))).toMatch(/^\d+ seconds ago$/);

    page.selectEndpoint('1');
    await answerFeed('1', []);
    expect(textOf(fixture.nativeElement.querySelector('.empty'))).toBe('No posts from friends yet :(');
  });

  it('a failed read offers a retry instead of the empty-list text', async () => {
    // Chosen while the first read is still open, so the empty answer for filter 2 arrives late and
    // must not count as the result for filter 1.
    page.selectEndpoint('1');
    await answerFeed('2', []);
    await answerFeed('1', { status: 500, statusText: 'Server Error' });
    expect(fixture.nativeElement.querySelector('.empty')).toBeNull();
    expect(textOf(fixture.nativeElement.querySelector('.feed-error p'))).toBe('The posts could not be loaded.');
    // The retry must repeat the filter in use, feed/1, and not fall back to the initial feed/2.
    (fixture.nativeElement.querySelector('.feed-error ion-button') as HTMLElement).click();
    await answerFeed('1', [entry({})]);
    expect(cards()).toHaveLength(1);
  });

  it('drops the answer of a filter chosen before the last one', async () => {
    await answerFeed('2', []);
    page.selectEndpoint('1');
    page.selectEndpoint('0');
    // Both requests are caught before either is answered, which lets the test reverse the order of
    // the answers.
    const friends = await nextRequest('feed/1');
    const latest = await nextRequest('feed/0');
    latest.flush([entry({ caption: 'latest' })]);
    // The older read answers last. If the page simply took the newest arrival, the caption
    // 'friends' would replace 'latest'.
    friends.flush([entry({ caption: 'friends' })]);
    fixture.detectChanges();
    expect(cards().map((card) => textOf(card.querySelector('.caption')))).toEqual(['latest']);
  });

  describe('with an activity post and a map-challenge post of the same id', () => {
    beforeEach(async () => {
      await answerFeed('2', [
        entry({ id: 5, is_mcp: 0, poster_id: 'me', caption: 'activity five' }),
        entry({ id: 5, is_mcp: 1, poster_id: 'me', caption: 'map five' }),
      ]);
    });

    it('a like of the map post goes once to its endpoint, and only its heart follows the answer', async () => {
      const heart = cardOf('map', 5).querySelector('button.heart') as HTMLButtonElement;
      // Two clicks before any answer must lead to one request; a second would be left over and
      // fail the verify in afterEach.
      heart.click();
      heart.click();
      const request = await nextRequest('map-challenges/post/5/like-post');
      // Liking a map-challenge post is a GET, whereas liking an activity post is a POST.
      expect(request.request.method).toBe('GET');
      fixture.detectChanges();
      expect(heart.disabled).toBe(true);
      request.flush({ is_liked: true, likes: 9 });
      // The page handles the answer asynchronously after the flush, so the count is polled until
      // it changes from 2 to 9.
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(textOf(cardOf('map', 5).querySelector('.like-count'))).toBe('9');
      });
      expect(cardOf('map', 5).querySelector('button.heart img')?.getAttribute('src')).toMatch(/Liked\.png$/);
      expect(textOf(cardOf('activity', 5).querySelector('.like-count'))).toBe('2');
      backend.expectNone(`${TEST_API}posts/5/like-post`);
    });

    it('the heart shows the answer’s state, not a flip of the old one', async () => {
      const liking = page.like(5, 0);
      // The post starts out not liked, so flipping would show it as liked. The server says false
      // and 4, and both values must be taken over. This endpoint calls the count post_likes, while
      // the map one calls it likes.
      (await nextRequest('posts/5/like-post')).flush({ is_liked: false, post_likes: 4, likes_info: {} });
      await liking;
      fixture.detectChanges();
      expect(page.SocialFeedPost()[0]?.likes).toEqual({ like_count: 4, like_status: false });
    });

    it('deleting map-challenge post 5 leaves activity post 5 alone', async () => {
      // Not awaited yet, because the call finishes only after the question is answered and the
      // request returns.
      const deleting = page.presentAlert(5, 1);
      await vi.waitFor(() => expect(alerts.last().header).toBe('Are you sure?'));
      alerts.last().dismiss('OK');
      // The deletion path has the singular map-challenge, unlike the plural map-challenges used
      // for likes and comments.
      const request = await nextRequest('map-challenge/post/5');
      expect(request.request.method).toBe('DELETE');
      request.flush({});
      await deleting;
      fixture.detectChanges();
      expect(cards().map((card) => textOf(card.querySelector('.caption')))).toEqual(['activity five']);
    });

    it('a refused deletion keeps the card and says so', async () => {
      const deleting = page.presentAlert(5, 0);
      await vi.waitFor(() => expect(alerts.last().header).toBe('Are you sure?'));
      alerts.last().dismiss('OK');
      (await nextRequest('posts/5')).flush({ message: 'no' }, { status: 403, statusText: 'Forbidden' });
      await deleting;
      fixture.detectChanges();
      // Both cards remain because a card may go only once the server has agreed; the last alert is
      // now the failure message instead of the question.
      expect(cards()).toHaveLength(2);
      expect(alerts.last().header).toBe('Oh no!');
    });
  });

  // Drafts belong to a post, not to the panel: the text survives a failed send, stays hidden while
  // another post is open, returns with its own post and disappears once sent.
  it('keeps an unsent comment with its post through a failure and a switch of post', async () => {
    await answerFeed('2', [entry({ id: 5, is_mcp: 0 }), entry({ id: 8, is_mcp: 1 })]);
    const present = vi.fn().mockResolvedValue(true);
    // Opening the panel loads the comments first, so the request has to be answered before the
    // opening can finish.
    const open = async (id: number, kind: number, path: string) => {
      const opening = page.openCommentsModal(id, kind);
      (await nextRequest(path)).flush({ comments: [] });
      await opening;
    };
    Object.assign(page as unknown as { commentsModal: object }, { commentsModal: { present, dismiss: present } });

    await open(5, 0, 'posts/5/comment-list');
    page.setDraft('hello');
    const sending = page.onCommentSubmit();
    const refused = await nextRequest('posts/5/new-comment');
    expect(refused.request.body).toEqual({ comment_content: 'hello' });
    // Checked between request and answer, the only time at which the comment counts as being sent.
    expect(page.sending()).toBe(true);
    refused.flush({}, { status: 500, statusText: 'Server Error' });
    await sending;
    expect(page.newComment()).toBe('hello');
    expect(page.sendError()).toBe('Your comment was not sent. Please try again.');

    await open(8, 1, 'map-challenges/post/8/get-comments');
    expect(page.newComment()).toBe('');
    await open(5, 0, 'posts/5/comment-list');
    expect(page.newComment()).toBe('hello');

    const resending = page.onCommentSubmit();
    (await nextRequest('posts/5/new-comment')).flush({ message: 'ok' });
    // A successful send is followed by a fresh read of the comments, and the submit does not
    // finish until that is answered.
    (await nextRequest('posts/5/comment-list')).flush({ comments: [] });
    await resending;
    expect(page.newComment()).toBe('');
    // Leaving the post and coming back shows that the stored draft is gone too, not just the text
    // in the field.
    await open(8, 1, 'map-challenges/post/8/get-comments');
    await open(5, 0, 'posts/5/comment-list');
    expect(page.newComment()).toBe('');
  });

  it('does not offer to report a map-challenge comment', async () => {
    await answerFeed('2', [entry({ id: 8, is_mcp: 1 })]);
    Object.assign(page as unknown as { commentsModal: object }, { commentsModal: { present: vi.fn() } });
    const opening = page.openCommentsModal(8, 1);
    (await nextRequest('map-challenges/post/8/get-comments')).flush({ comments: [] });
    await opening;
    modals.options.mockResolvedValue(undefined);
    // The comment's author is not the stored user 'me', and the open post is a map-challenge post,
    // so both flags handed to the options dialog are false.
    await page.openCommentOptions({ id: 3, userId: 'someone-else', username: 'sam' });
    expect(modals.options).toHaveBeenCalledWith(3, false, false);
  });

  it('plays a video only while it is on screen', async () => {
    await answerFeed('2', [entry({ id: 5, mediaType: 'video', image: 'https://media.test/video/5.mp4' })]);
    const video = fixture.nativeElement.querySelector('video') as HTMLVideoElement;
    // Playback is replaced by spies, and play resolves to a promise because FeedVideos attaches a
    // catch to its result.
    const play = vi.spyOn(video, 'play').mockResolvedValue();
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined);
    // The view has been rendered several times by now, yet the video may be observed only once.
    expect(viewport.watched.map((record) => record.target)).toEqual([video]);
    viewport.show(video, true);
    expect(play).toHaveBeenCalledTimes(1);
    viewport.show(video, false);
    expect(pause).toHaveBeenCalledTimes(1);
    // Destroying the page must disconnect the observer, or it would go on watching a removed
    // element.
    fixture.destroy();
    expect(viewport.watched[0]?.disconnected).toBe(true);
  });

  it('keeps each card’s element by its id and kind when a reload reorders posts of the same number', async () => {
    await answerFeed('2', [entry({ id: 5, is_mcp: 0 }), entry({ id: 5, is_mcp: 1 })]);
    const [activity, map] = [cardOf('activity', 5), cardOf('map', 5)];
    // Choosing the filter already in use still reads the feed again, which serves as the reload
    // here.
    page.selectEndpoint('2');
    await answerFeed('2', [entry({ id: 5, is_mcp: 1 }), entry({ id: 5, is_mcp: 0 })]);
    expect(cards()).toEqual([map, activity]);
  });

  // Each row gives the post's fields, the expected route and the optional extras. An id inside the
  // route is a text, so 7 becomes '7', while challengeId in the query stays a number.
  it.each([
    ['an activity post', { is_mcp: 0, activityId: 7 }, ['/tabs', 'explore', 'activity', '7'], undefined],
    [
      'another user’s map-challenge post',
      { is_mcp: 1, activityId: 3, poster_id: 'someone' },
      ['/tabs', 'map'],
      { queryParams: { challengeId: 3, wantsMap: 'true' } },
    ],
    [
      'one’s own map-challenge post',
      { is_mcp: 1, activityId: 3, poster_id: 'me' },
      ['/tabs', 'map', 'map-challenge-activity', '3'],
      undefined,
    ],
  ])('the ring of %s opens what it proves', async (_case, fields, commands, extras) => {
    await answerFeed('2', [entry(fields as Partial<FeedPost>)]);
    // Navigation is stubbed because the test's router has no routes, so a real call would fail to
    // match.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    (cards()[0]!.querySelector('button.ring') as HTMLButtonElement).click();
    expect(navigate).toHaveBeenCalledTimes(1);
    // Compares the full argument list, so a route without extras must be called with the commands
    // alone.
    expect(navigate.mock.calls[0]).toEqual(extras ? [commands, extras] : [commands]);
  });
});
