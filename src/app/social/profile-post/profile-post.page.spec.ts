import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { Subject } from 'rxjs';

import { EventEmitterService } from '../../core/event-emitter.service';
import { KeyboardHeight } from '../../core/keyboard-height';
import { FakeAlerts } from '../../../testing/fake-alerts';
import { textOf } from '../../../testing/ionic-testing';
import { nextRequest, provideRestTesting, TEST_API } from '../../../testing/rest-testing';
import { CommentModals } from '../comment-modals';
import { Post } from '../social.models';
import { ProfilePostPageModule } from './profile-post.module';
import { MAX_ZOOM } from './pinch-zoom';
import { ProfilePostPage } from './profile-post.page';

const POST: Post = {
  id: 12,
  username: 'lena.hike',
  userProfilePic: null,
  location: { addressName: 'Utrecht', country: 'Netherlands' },
  publishedDate: '2026-05-01T10:00:00Z',
  image: 'https://pics.test/p.png',
  activityId: 7,
  activityName: 'Sunrise Hike',
  description: 'Up early',
};

/**
 * Builds just enough of a touch event for the zoom code: one entry per finger, given as an [x, y]
 * pair. Calling it with no pairs stands for all fingers lifted.
 */
function touches(...points: [number, number][]): TouchEvent {
  // Object.assign adds item() to this same array, so the touches can be read by index, by length
  // or through item(i), as with a real TouchList.
  const list = points.map(([clientX, clientY]) => ({ clientX, clientY }));
  return {
    touches: Object.assign(list, { item: (i: number) => list[i] }),
    preventDefault: vi.fn(),
  } as unknown as TouchEvent;
}

describe('ProfilePostPage', () => {
  let fixture: ComponentFixture<ProfilePostPage>;
  let page: ProfilePostPage;
  let backend: HttpTestingController;
  let alerts: FakeAlerts;
  let nav: { back: ReturnType<typeof vi.fn> };
  let modals: {
    editCaption: ReturnType<typeof vi.fn>;
    confirmDeletion: ReturnType<typeof vi.fn>;
    options: ReturnType<typeof vi.fn>;
  };

  // Creates the page for a route id. The reads start in the page's constructor, so provider
  // overrides and stubs must be set before this call; afterwards they come too late for the first
  // requests.
  function open(id: string): void {
    TestBed.configureTestingModule({
      imports: [ProfilePostPageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideRestTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: CommentModals, useValue: modals },
      ],
    });
    // Injecting the controller instantiates the testing module, after which TestBed takes no more
    // configuration or overrides.
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ProfilePostPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Lets pending work settle before drawing. The page uses OnPush and signals filled after
  // promises, so drawing straight after a flush could still show the old state.
  async function render(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** Answers the opening reads of activity post 12. */
  async function answerActivityPost(comments: unknown[] = []): Promise<void> {
    // The four reads match the ones the constructor starts for an activity post. Skipping one
    // would leave it open and fail the check after the test.
    (await nextRequest('posts/12')).flush(POST);
    (await nextRequest('profile')).flush({ username: 'lena.hike' });
    (await nextRequest('posts/12/like-list')).flush({ like_count: 3, like_status: true, likes: {} });
    (await nextRequest('posts/12/comment-list')).flush({ comments });
    await render();
  }

  beforeEach(() => {
    alerts = new FakeAlerts();
    nav = { back: vi.fn() };
    modals = { editCaption: vi.fn(), confirmDeletion: vi.fn(), options: vi.fn() };
    // Silences the messages the page logs when a read fails, which several tests provoke on
    // purpose.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fails a test that left a request unanswered, which is how tests prove that nothing extra was
  // sent without naming it.
  afterEach(() => backend.verify());

  // The fixture's picture is null, so the author image falls back to the placeholder. The count of
  // 1 comes from the length of the comment list, not from the post.
  it('"12" shows activity post 12 with its likes and comment count', async () => {
    open('12');
    await answerActivityPost([{ id: 1, user_id: 'u', username: 'sam', comment_content: 'hi' }]);
    const post = fixture.nativeElement.querySelector('article.post') as HTMLElement;
    expect(textOf(post.querySelector('.username'))).toBe('lena.hike');
    expect(textOf(post.querySelector('.place'))).toBe('Utrecht,Netherlands');
    expect(textOf(post.querySelector('.reactions'))).toBe('3 reactions');
    expect(textOf(post.querySelector('.comments-line'))).toBe('View all 1 comments');
    expect(post.querySelector('.author img')?.getAttribute('src')).toBe('assets/images/emptyUser.png');
  });

  // A map-challenge post carries its own likes and comment count, so no like list or comment list
  // is read; such a request would fail the closing check. This answer has no likes, which leaves
  // the reactions line without a number.
  it('"-12" shows map-challenge post 12 and asks for nothing else', async () => {
    open('-12');
    (await nextRequest('map-challenges/post/12')).flush({
      id: 12,
      userId: 'u',
      username: 'sam',
      publishedDate: '2026-05-01T10:00:00Z',
      imagePath: 'https://pics.test/m.png',
      map_challengeId: 3,
      mc_title: 'Erasmus Bridge',
      description: 'undefined',
      comment_count: 0,
    });
    (await nextRequest('profile')).flush({ username: 'me' });
    await render();
    const post = fixture.nativeElement.querySelector('article.post') as HTMLElement;
    // The description is the text 'undefined', which the page treats as no caption at all, so the
    // element is absent rather than empty.
    expect(post.querySelector('.caption')).toBeNull();
    expect(textOf(post.querySelector('.comments-line'))).toBe('Add the first comment!');
    expect(textOf(post.querySelector('.reactions'))).toBe('reactions');
  });

  // None of these is a whole number: one has trailing letters, one a decimal point, and one path
  // characters that could have turned 'posts/5/../profile' into another address.
  it.each(['12abc', '1.5', '5/../profile'])('"%s" sends nothing and says the post cannot be opened', async (id) => {
    open(id);
    await render();
    expect(textOf(fixture.nativeElement.querySelector('.notice'))).toBe('This post cannot be opened.');
    backend.expectNone(() => true);
  });

  // The hub carries other values as well, so the first one sent must be filtered out. If it were
  // not, the single-match lookup of the post below would find two reads.
  it('the hub’s UPDATE_POST reloads the post once with refresh=True, 100 ms later, then its comments', async () => {
    open('12');
    await answerActivityPost();
    // Only setTimeout is faked: promises and the other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      TestBed.inject(EventEmitterService).updatePostPage('something else');
      TestBed.inject(EventEmitterService).updatePostPage('update-post-page');
      vi.advanceTimersByTime(99);
      // At 99 ms nothing may have been sent; the one further millisecond reaches the delay of 100.
      backend.expectNone(() => true);
      vi.advanceTimersByTime(1);
    } finally {
      // Restored even when an expectation throws, so that later tests do not inherit a clock that
      // stands still.
      vi.useRealTimers();
    }
    const post = await vi.waitFor(() => backend.expectOne((r) => r.url === `${TEST_API}posts/12`));
    const comments = await nextRequest('posts/12/comment-list');
    // The refresh flag goes with the post read alone; the comment list that follows is read
    // without it.
    expect([post.request.params.get('refresh'), comments.request.params.get('refresh')]).toEqual(['True', null]);
    post.flush({ ...POST, description: 'Reloaded' });
    comments.flush({ comments: [] });
    await render();
    expect(textOf(fixture.nativeElement.querySelector('.caption'))).toBe('Reloaded');
  });

  // The editor answers null for no change, so an empty string is a real new caption. A plain
  // truthiness check in the page would lose it and this test would still see 'Up early'.
  it('shows the caption the editor returned, the empty one too', async () => {
    open('12');
    await answerActivityPost();
    modals.editCaption.mockResolvedValue('');
    // The method is private and normally reached from the action sheet, hence the cast.
    await (page as unknown as { editCaption(): Promise<void> }).editCaption();
    fixture.detectChanges();
    expect(modals.editCaption).toHaveBeenCalledWith('Up early', 12, false);
    expect(textOf(fixture.nativeElement.querySelector('.caption'))).toBe('');
  });

  // Two attempts run in one page: the first is refused with status 500, the second succeeds. One
  // call to back and one pair of hub events at the end prove that the refused attempt did neither.
  it('goes back only once the deletion succeeded; a refusal says so and stays', async () => {
    open('12');
    await answerActivityPost();
    const hub = TestBed.inject(EventEmitterService);
    const events: string[] = [];
    hub.updateProfilePosts.subscribe((value) => events.push(value));
    hub.updateProfile.subscribe((value) => events.push(value));

    // The promise is kept rather than awaited here, because it cannot settle until the alert is
    // dismissed and the request answered.
    let deleting = page.presentAlert();
    await vi.waitFor(() => expect(alerts.last().header).toBe('Are you sure?'));
    alerts.last().dismiss('OK');
    (await nextRequest('posts/12')).flush({}, { status: 500, statusText: 'Server Error' });
    await deleting;
    expect(nav.back).not.toHaveBeenCalled();
    expect(alerts.last().header).toBe('Oh no!');

    deleting = page.presentAlert();
    // The last alert is still 'Oh no!' from the first attempt, so the wait is needed to avoid
    // dismissing the wrong one.
    await vi.waitFor(() => expect(alerts.last().header).toBe('Are you sure?'));
    alerts.last().dismiss('OK');
    (await nextRequest('posts/12')).flush({});
    await deleting;
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['update-profile-page', 'update-profile']);
  });

  // Starts with comments 1 and 2 and deletes 1. The list drops to [2] at once, but the later
  // reload brings 2 and 3, so the final count is 2 and not the 1 that local subtraction gives.
  it('takes the comment count after a deletion from the reloaded list', async () => {
    open('12');
    const two = [
      { id: 1, user_id: 'u', username: 'lena.hike', comment_content: 'a' },
      { id: 2, user_id: 'u', username: 'sam', comment_content: 'b' },
    ];
    await answerActivityPost(two);
    // The sheet deletes the comment whose id is stored here, so it has to be set before
    // deleteComment().
    page.sheet.idOfComment = 1;
    modals.confirmDeletion.mockResolvedValue(true);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const deleting = page.sheet.deleteComment();
      const request = await vi.waitFor(() => backend.expectOne(`${TEST_API}posts/12/1/comment-delete`));
      request.flush('Comment successfully deleted');
      await deleting;
      expect(page.sheet.comments().map((comment) => comment.id)).toEqual([2]);
      // Fires the delayed reload of the list; its request is answered below, once real timers are
      // back.
      vi.advanceTimersByTime(500);
    } finally {
      vi.useRealTimers();
    }
    // Somebody else commented meanwhile: the count is the back end's.
    (await nextRequest('posts/12/comment-list')).flush({ comments: [two[1], { ...two[1], id: 3 }] });
    await render();
    expect(page.sheet.numberOfComments()).toBe(2);
  });

  // Follows one gesture along the x axis. The fingers start on the same spot, so there is no
  // distance to divide by until the first move, and the 100 px of that move become the base.
  it('pinch zoom follows the fingers, ignores steps with no distance, stops at its limit and springs back', async () => {
    open('12');
    await answerActivityPost();
    page.zoom.onPinchStart(touches([0, 0], [0, 0]));
    page.zoom.onPinchMove(touches([0, 0], [100, 0]));
    expect(page.zoom.scale()).toBe(1);
    page.zoom.onPinchMove(touches([0, 0], [200, 0]));
    // 200 px over the base of 100 gives scale 2. The midpoint between the fingers is then x = 100,
    // and the shift of -100 keeps the picture under it.
    expect(page.zoom.scale()).toBe(2);
    // Math.abs is there because toEqual tells -0 from 0, and the vertical shift may come out as
    // -0.
    expect([page.zoom.translateX(), Math.abs(page.zoom.translateY())]).toEqual([-100, 0]);
    page.zoom.onPinchMove(touches([0, 0], [100, 0]));
    expect(page.zoom.scale()).toBe(1);
    page.zoom.onPinchMove(touches([0, 0], [50, 0]));
    // 50 over 100 would be 0.5, but the picture never gets smaller than its normal size.
    expect(page.zoom.scale()).toBe(1);
    page.zoom.onPinchMove(touches([0, 0], [5000, 0]));
    // 5000 over 100 would be 50, so the upper limit applies.
    expect(page.zoom.scale()).toBe(MAX_ZOOM);
    // Ending the gesture resets scale and both shifts together, so the next pinch starts from the
    // resting picture.
    page.zoom.onPinchEnd(touches());
    expect([page.zoom.scale(), page.zoom.translateX(), page.zoom.translateY(), page.zoom.transform()]).toEqual([
      1,
      0,
      0,
      'scale(1) translate(0px, 0px)',
    ]);
  });

  // A request for full height 1 ends at 0.9, while 0.45 is passed on unchanged.
  it('moves the comments sheet only to a height it allows', async () => {
    open('12');
    await answerActivityPost();
    const setCurrentBreakpoint = vi.fn().mockResolvedValue(undefined);
    // Replaces the page's private view child. This works after creation because the sheet helper
    // asks the page for the modal through a function at each use instead of keeping a reference.
    Object.assign(page as unknown as { commentsSheet: object }, { commentsSheet: { setCurrentBreakpoint } });
    await page.sheet.resizeModal(1);
    await page.sheet.resizeModal(0.45);
    expect(setCurrentBreakpoint.mock.calls).toEqual([[0.9], [0.45]]);
  });

  // Ionic's other setting, 'cycle', steps the sheet through its breakpoints when the handle is
  // tapped.
  it('keeps the comments sheet at its height when its handle is tapped', async () => {
    open('12');
    await answerActivityPost();
    const sheet = fixture.nativeElement.querySelector('ion-modal.comments-sheet') as HTMLIonModalElement;
    expect(sheet.handleBehavior).toBe('none');
  });

  // Both clicks land before the next drawing, so the button is not yet disabled for the second
  // one. What stops it is the page's own liking flag, set before the request goes out.
  it('sends one like per tap: a second tap before the answer sends nothing', async () => {
    open('12');
    await answerActivityPost();
    const heart = fixture.nativeElement.querySelector('button.heart') as HTMLButtonElement;
    heart.click();
    heart.click();
    const toggle = await nextRequest('posts/12/like-post');
    fixture.detectChanges();
    expect(heart.disabled).toBe(true);
    backend.expectNone(`${TEST_API}posts/12/like-post`);
    toggle.flush({ is_liked: false, post_likes: 2, likes_info: {} });
    // The answer passes through several promises before the signals change, so drawing and
    // checking are repeated until the new count appears.
    await vi.waitFor(async () => {
      await render();
      expect(textOf(fixture.nativeElement.querySelector('.reactions'))).toBe('2 reactions');
    });
    expect(heart.disabled).toBe(false);
  });

  // The count signal starts at 0, so without a separate failure flag a failed read would look like
  // a post nobody reacted to.
  it('a failed like list says so instead of showing 0 reactions', async () => {
    open('12');
    (await nextRequest('posts/12')).flush(POST);
    (await nextRequest('profile')).flush({ username: 'lena.hike' });
    (await nextRequest('posts/12/like-list')).flush({}, { status: 500, statusText: 'Server Error' });
    (await nextRequest('posts/12/comment-list')).flush({ comments: [] });
    await vi.waitFor(async () => {
      await render();
      expect(textOf(fixture.nativeElement.querySelector('.reactions'))).toBe('Reactions could not be loaded');
    });
  });

  // The post fails while the other three reads succeed, and the notice still replaces the article.
  // Trying again repeats post, likes and comments but not the profile, which was already read.
  it('a failed read of the post says so, and "Try again" reads it again', async () => {
    open('12');
    (await nextRequest('posts/12')).flush({}, { status: 503, statusText: 'Unavailable' });
    (await nextRequest('profile')).flush({ username: 'lena.hike' });
    (await nextRequest('posts/12/like-list')).flush({ like_count: 3, like_status: true, likes: {} });
    (await nextRequest('posts/12/comment-list')).flush({ comments: [] });
    await render();
    const notice = fixture.nativeElement.querySelector('.notice[role="alert"]') as HTMLElement;
    expect(textOf(notice.querySelector('p'))).toBe('The post could not be loaded.');
    expect(fixture.nativeElement.querySelector('article.post')).toBeNull();
    (notice.querySelector('ion-button') as HTMLElement).click();
    (await nextRequest('posts/12')).flush(POST);
    (await nextRequest('posts/12/like-list')).flush({ like_count: 3, like_status: true, likes: {} });
    (await nextRequest('posts/12/comment-list')).flush({ comments: [] });
    await render();
    expect(textOf(fixture.nativeElement.querySelector('article.post .username'))).toBe('lena.hike');
  });

  // Read 1 fails, read 2 is started directly and read 3 by retry(). Read 3 is answered first, so
  // the late answer to read 2 must be dropped although it arrives last.
  it('a retried map-challenge read shows only the latest answer, whichever arrives first', async () => {
    open('-12');
    const first = await nextRequest('map-challenges/post/12');
    (await nextRequest('profile')).flush({ username: 'me' });
    first.flush({}, { status: 500, statusText: 'Server Error' });
    await render();
    const older = page.getMapChallengePost();
    const late = await nextRequest('map-challenges/post/12');
    page.retry();
    const latest = await nextRequest('map-challenges/post/12');
    latest.flush({ id: 12, username: 'newer', imagePath: 'x.png', mc_title: 'Bridge', comment_count: 0 });
    late.flush({ id: 12, username: 'older', imagePath: 'x.png', mc_title: 'Bridge', comment_count: 0 });
    // Waiting for the older call makes sure its answer was really handled before the name is
    // checked; otherwise the test could pass too early.
    await older;
    await render();
    expect(textOf(fixture.nativeElement.querySelector('article.post .username'))).toBe('newer');
  });

  // Sends the same draft twice, first refused and then accepted. The second submit needs no new
  // setDraft(), which shows that the text survived the failure.
  it('a failed comment keeps its text and says so; a sent one empties the field and ends on "Add a comment..."', async () => {
    open('12');
    await answerActivityPost();
    const present = vi.fn().mockResolvedValue(undefined);
    const setCurrentBreakpoint = vi.fn().mockResolvedValue(undefined);
    // A stub modal is enough here, since the test looks at the sheet's state and the height
    // requested, not at the drawn overlay.
    Object.assign(page as unknown as { commentsSheet: object }, {
      commentsSheet: { present, setCurrentBreakpoint, dismiss: vi.fn() },
    });
    const opening = page.sheet.openCommentsModal();
    // Opening the sheet reads the comments again, so this request must be answered before opening
    // can finish.
    (await nextRequest('posts/12/comment-list')).flush({ comments: [] });
    await opening;
    page.sheet.setDraft('Nice one');
    let sending = page.sheet.onCommentSubmit();
    const refused = await nextRequest('posts/12/new-comment');
    expect(refused.request.body).toEqual({ comment_content: 'Nice one' });
    refused.flush({}, { status: 500, statusText: 'Server Error' });
    await sending;
    expect([page.sheet.newComment(), page.sheet.sendError()]).toEqual([
      'Nice one',
      'Your comment was not sent. Please try again.',
    ]);

    sending = page.sheet.onCommentSubmit();
    (await nextRequest('posts/12/new-comment')).flush({ message: 'ok' });
    // An accepted comment is followed by a fresh read of the list, and the submit call waits for
    // it.
    (await nextRequest('posts/12/comment-list')).flush({ comments: [] });
    await sending;
    expect([page.sheet.newComment(), page.sheet.sendError(), page.sheet.placeholderText()]).toEqual([
      '',
      '',
      'Add a comment...',
    ]);
    expect(setCurrentBreakpoint).toHaveBeenCalledWith(0.15);
  });

  // Uses a Subject so the test decides when the keyboard appears. While the sheet is closed a
  // height is ignored, so the first 280 leaves the property unset; the same value counts once the
  // sheet is open.
  it('sets the sheet’s --keyboard-offset to the keyboard’s height while it shows, and to 0px when it hides', async () => {
    const heights = new Subject<number>();
    // Must come before open(), because a provider can no longer be overridden once the injector
    // exists.
    TestBed.overrideProvider(KeyboardHeight, { useValue: { heights } });
    open('12');
    await answerActivityPost();
    const sheet = fixture.nativeElement.querySelector('ion-modal.comments-sheet') as HTMLElement;
    const offset = () => sheet.style.getPropertyValue('--keyboard-offset');
    heights.next(280);
    expect(offset()).toBe('');
    Object.assign(page as unknown as { commentsSheet: object }, { commentsSheet: { isCmpOpen: true } });
    heights.next(280);
    expect(offset()).toBe('280px');
    heights.next(0);
    expect(offset()).toBe('0px');
  });

  // In Ionic the backdrop starts to take touches above backdropBreakpoint, so a value at or over
  // the highest breakpoint keeps the page behind usable at all heights.
  it('lets touches through the sheet’s backdrop at every height', async () => {
    open('12');
    await answerActivityPost();
    const sheet = fixture.nativeElement.querySelector('ion-modal.comments-sheet') as HTMLIonModalElement;
    expect(sheet.backdropBreakpoint).toBeGreaterThanOrEqual(Math.max(...(sheet.breakpoints ?? [1])));
  });
});
