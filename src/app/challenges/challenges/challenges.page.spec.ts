/*
 * Tests the challenges page through its real module, with HTTP, camera, action sheets and
 * navigation replaced by fakes, and then the background directive on its own. Most page tests call
 * start(), which creates the page and answers its four loads, then act by a tap or a method call,
 * run change detection and read the DOM. Hub events and navigations are collected in arrays that
 * are renewed before each test, so their order can be checked. Feed posts with likes cause further
 * like-list requests, which the tests answer or drain themselves.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ElementRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Photo } from '@capacitor/camera';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ActionSheetOptions } from '@ionic/core/components';

import { buttonNamed, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { nextRequest, provideRestTesting, TEST_API } from '../../../testing/rest-testing';
import { CameraDevice } from '../../core/camera.service';
import { EventEmitterService } from '../../core/event-emitter.service';
import {
  ChallengeReaction,
  DailyChallenge,
  FeedChallengePost,
  FeedChallengePosts,
  OwnChallengePosts,
} from '../challenge.models';
import { ChallengeService } from '../challenge.service';
import {
  DEFAULT_PLACEHOLDER,
  LazyLoadBackgroundDirective,
} from '../lazy-load-background/lazy-load-background.directive';
import { ChallengesPageModule } from './challenges.module';
import { ChallengesPage, countdownText, properTime } from './challenges.page';

/**
 * The types 4 to 6 differ from the positions 0 to 2, so mixing them up would show. The card
 * pictures are numbered by position, while setOpen and takePicture are called with the type.
 */
const DAILY: DailyChallenge = {
  completed: false,
  challenges: [
    { type: 4, name: 'Reflections', description: 'Show the world twice.', image: 'http://pictures/4.jpg' },
    { type: 5, name: 'Snack Time', description: 'Make it look delicious.', image: 'http://pictures/5.jpg' },
    { type: 6, name: 'On the Move', description: 'Your own two feet.', image: 'http://pictures/6.jpg' },
  ],
};
const DONE: DailyChallenge = { ...DAILY, completed: true };

/**
 * Likes of own posts are keyed by date, unlike the feeds, which key them by user id. The second
 * post has no location and an empty picture address, which covers the missing place line and the
 * placeholder.
 */
const OWN: OwnChallengePosts = {
  challenges: {
    username: 'noa_outdoors',
    profilePic: 'http://pictures/noa.png',
    challenges: [
      {
        id: 31,
        date: '2026-12-27',
        image: 'http://pictures/p31.jpg',
        name: 'Green Corner',
        location: { addressName: 'Amsterdam', country: 'Netherlands' },
      },
      { id: 30, date: '2026-12-26', image: '', name: 'Four Legs' },
    ],
  },
  challenges_likes: { '2026-12-27': 3, '2026-12-26': 0 },
};

/**
 * Counts back from the present, so the expected ages do not depend on the day of the run. The feed
 * constants call it while the file loads, so their posts are slightly older than the given minutes
 * when they are drawn.
 */
function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString();
}

/**
 * The overrides are spread last and replace only the fields they name. The user name is the id
 * without its prefix, 'uid-lena' giving 'lena', so a test can tell whether an address was built
 * from the id or from the name.
 */
function poster(userId: string, postId: number, overrides: Partial<FeedChallengePost['challenge']> = {}) {
  return {
    user_id: userId,
    username: userId.replace('uid-', ''),
    profilePic: `http://pictures/${userId}.png`,
    challenge: {
      id: postId,
      name: `Answer ${postId}`,
      image: `http://pictures/p${postId}.jpg`,
      published_time: minutesAgo(42),
      location: { addressName: 'Utrecht', country: 'Netherlands' },
      ...overrides,
    },
  };
}

/**
 * A like entry holds the count and whether this user likes the post. Lena has three likes, none
 * from the user. Sam's flag is the number 0 instead of false, so the page must also read that as
 * not liked. Sam's 125 minutes are shown as "2 hours ago".
 */
const FRIENDS: FeedChallengePosts = {
  challenges: [poster('uid-lena', 11), poster('uid-sam', 12, { published_time: minutesAgo(125) })],
  challenges_likes: { 'uid-lena': [3, false], 'uid-sam': [0, 0] },
};

/**
 * The user already likes this post, so tapping its heart takes the like away. That is the opposite
 * direction to Lena's post.
 */
const PUBLIC: FeedChallengePosts = {
  challenges: [poster('uid-ivo', 21, { location: { addressName: 'Lisbon', country: 'Portugal' } })],
  challenges_likes: { 'uid-ivo': [5, true] },
};

/**
 * HttpClient delivers an answer with this status as a null body, which the page treats differently
 * from a body whose post list is null.
 */
const NO_CONTENT = { status: 204, statusText: 'No Content' };

function reactions(...names: string[]): ChallengeReaction[] {
  return names.map((username) => ({ username, profilePic: `http://pictures/${username}.png` }));
}

/**
 * Takes the place of Ionic's action sheet controller. It records the options instead of drawing an
 * overlay, so a test can check the buttons and then run one of their handlers.
 */
class FakeActionSheets {
  readonly opened: ActionSheetOptions[] = [];
  create(options: ActionSheetOptions) {
    this.opened.push(options);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
  /** Runs the handler of the last sheet's button with this text, as a tap would. */
  tap(text: string): void {
    // A sheet button may be a bare string, which has neither a text property nor a handler, so
    // strings are skipped here and ruled out again for the type checker below.
    const button = this.opened.at(-1)?.buttons.find((b) => typeof b !== 'string' && b.text === text);
    if (!button || typeof button === 'string') throw new Error(`No button "${text}"`);
    // The handler's promise is not awaited. After tap() a test has to wait for the effect, for
    // example with nextRequest or vi.waitFor.
    void button.handler?.();
  }
}

describe('ChallengesPage', () => {
  let backend: HttpTestingController;
  let camera: { getPhoto: ReturnType<typeof vi.fn> };
  let sheets: FakeActionSheets;
  let hub: EventEmitterService;
  let hubEvents: string[];
  let navigations: string[];

  beforeEach(() => {
    // The page's stored values land in localStorage under the prefix `CapacitorStorage.`, so a
    // challenge or photo left by an earlier test would otherwise satisfy the checks of the next
    // one.
    localStorage.clear();
    camera = { getPhoto: vi.fn() };
    sheets = new FakeActionSheets();
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, ChallengesPageModule],
      providers: [
        provideRouter([]),
        provideRestTesting(),
        { provide: CameraDevice, useValue: camera },
        { provide: ActionSheetController, useValue: sheets },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // The page is created later, inside each test, so these subscriptions also catch events it
    // emits while starting. The prefix records which of the two emitters spoke, which lets one
    // array prove the order between them.
    hub = TestBed.inject(EventEmitterService);
    hubEvents = [];
    hub.updateChallenges.subscribe((value) => hubEvents.push(`challenges:${value}`));
    hub.updateChallengeUploadPicture.subscribe((value) => hubEvents.push(`upload:${value}`));
    navigations = [];
    const router = TestBed.inject(Router);
    // Both ways of navigating are replaced, so no route is needed and the page stays in place.
    // navigateByUrl is recorded as the text it received. The commands given to navigate are first
    // turned into an address, so both kinds can be compared as plain strings.
    vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
      navigations.push(String(url));
      return Promise.resolve(true);
    });
    vi.spyOn(router, 'navigate').mockImplementation((commands) => {
      navigations.push(router.serializeUrl(router.createUrlTree(commands)));
      return Promise.resolve(true);
    });
  });

  // Pending timers have to fire while the clock is still faked, because the fake timers are gone
  // once the real ones return. Running only the pending ones matters with a repeating countdown:
  // running timers until none is left would not end.
  afterEach(() => {
    if (vi.isFakeTimers()) {
      vi.runOnlyPendingTimers();
    }
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  interface Answers {
    daily?: DailyChallenge | null;
    friends?: FeedChallengePosts | null;
    own?: OwnChallengePosts | null;
    pub?: FeedChallengePosts | null;
  }

  // A null body stands for an answer without content. Other bodies are copied first, so nothing
  // the page does to its data can change the constants that later tests share.
  function flush(request: TestRequest, body: object | null): void {
    if (body === null) request.flush(null, NO_CONTENT);
    else request.flush(structuredClone(body));
  }

  /** Creates the screen and answers its four loads; the like lists it then asks for are left to the test. */
  async function start(answers: Answers = {}): Promise<{ fixture: ComponentFixture<ChallengesPage>; el: HTMLElement }> {
    // Defaults replace only undefined. Passing null therefore survives and becomes a 204, while
    // leaving a key out gives the ordinary answer.
    const { daily = DAILY, friends = FRIENDS, own = OWN, pub = PUBLIC } = answers;
    const fixture = TestBed.createComponent(ChallengesPage);
    fixture.detectChanges();
    // Requests are picked by path, so this order is the order of the answers and says nothing
    // about the order of sending. The friends' answer arrives before the public one, which matters
    // for which tab ends up selected when a feed is empty.
    flush(await nextRequest('challenge'), daily);
    flush(await nextRequest('challenge/friends'), friends);
    flush(await nextRequest('challenge/post'), own);
    flush(await nextRequest('challenge/public'), pub);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  /** Answers every like-list request with lists of the given lengths, by post id. */
  async function answerLikeLists(lengths: Record<number, number>): Promise<void> {
    // Integer-like keys are listed in ascending order, so { 11: 3, 21: 5 } answers post 11 with
    // fan0 to fan2 and then post 21 with fan0 to fan4. Each of those requests must exist, or the
    // helper fails the test.
    for (const [id, length] of Object.entries(lengths)) {
      (await nextRequest(`challenge/${id}/challenge-like-list`)).flush(
        reactions(...Array.from({ length }, (_, i) => `fan${i}`)),
      );
    }
  }

  function segments(el: HTMLElement): string[] {
    return [...el.querySelectorAll('ion-segment-button')].map((button) => textOf(button));
  }

  function cards(el: HTMLElement): { name: string; picture: string | null }[] {
    return [...el.querySelectorAll('#challengeModal .card')].map((card) => ({
      name: textOf(card.querySelector('span')),
      picture: card.querySelector('img')!.getAttribute('src'),
    }));
  }

  function posts(el: HTMLElement): HTMLElement[] {
    return [...el.querySelectorAll<HTMLElement>('article.post')];
  }

  // Calls the page's own method instead of tapping the segment, then redraws. It waits for no
  // request, because changing tabs sends none.
  async function select(fixture: ComponentFixture<ChallengesPage>, tab: 'myPosts' | 'friendsPosts' | 'discover') {
    fixture.componentInstance.selectSegment(tab);
    fixture.detectChanges();
  }

  describe('countdown text', () => {
    // From one hour upwards the seconds are dropped: 18750 seconds are 5 hours and 750 seconds,
    // which gives 12 minutes. Below an hour minutes and seconds are shown, so 3599 reads 59 min 59
    // sec. A single hour is written "hour", and half a second rounds down to zero.
    it.each([
      ['5 hours and 12 minutes', 5 * 3600 + 12 * 60 + 30, '5 hours 12 min!'],
      ['one hour and no minutes', 3600 + 10, '1 hour 0 min!'],
      ['1 hour 30 minutes', 5400 + 1, '1 hour 30 min!'],
      ['2 hours 5 minutes', 7500 + 1, '2 hours 5 min!'],
      ['one second short of an hour', 3599, '59 min 59 sec!'],
      ['30 minutes and 5 seconds', 1805, '30 min 5 sec!'],
      ['half a second', 0.5, '0 min 0 sec!'],
    ])('reads %s left as "%s"', (_what, secondsLeft, expected) => {
      // The day ends at its last millisecond in local time. Months count from 0, so 11 is
      // December.
      const endOfDay = new Date(2026, 11, 28, 23, 59, 59, 999);
      expect(countdownText(new Date(endOfDay.getTime() - secondsLeft * 1000))).toBe(expected);
    });

    it('starts again at the full day just after local midnight', () => {
      // One millisecond into the day, 23 hours, 59 minutes and 59.998 seconds remain. The seconds
      // are dropped, so the text never starts at 24 hours.
      expect(countdownText(new Date(2026, 11, 29, 0, 0, 0, 1))).toBe('23 hours 59 min!');
    });

    it('is empty during the first second, then ticks every second', async () => {
      // The interval has to be faked before the page is created, or the page would hold a real one
      // that this test cannot advance. Date is faked as well, because the text is computed from
      // the current time at each tick.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      vi.setSystemTime(new Date(2026, 11, 28, 23, 29, 50));
      const fixture = TestBed.createComponent(ChallengesPage);
      expect(fixture.componentInstance.countdown()).toBe('');
      vi.advanceTimersByTime(1000);
      // The first tick comes at 23:29:51, with 30 minutes and 8.999 seconds left, which rounds
      // down to 8 seconds. Before that tick the text is empty.
      expect(fixture.componentInstance.countdown()).toBe('30 min 8 sec!');
      vi.advanceTimersByTime(1000);
      expect(fixture.componentInstance.countdown()).toBe('30 min 7 sec!');
      fixture.destroy();
      backend.match(() => true);
    });
  });

  describe('age text', () => {
    // Hours begin at exactly 60 minutes and are not turned into days, so 1800 minutes read as 30
    // hours.
    it.each([
      [1, '1 minutes ago'],
      [59, '59 minutes ago'],
      [60, '1 hours ago'],
      [30 * 60, '30 hours ago'],
    ])('reads a post of %i minutes ago as "%s"', (minutes, expected) => {
      const now = new Date(2026, 11, 28, 12, 0, 0);
      // The extra 500 ms put the age just past the whole minute, so the result does not hang on an
      // exact boundary. The reference time is passed in, which makes fake timers unnecessary.
      expect(properTime(new Date(now.getTime() - minutes * 60_000 - 500).toISOString(), now)).toBe(expected);
    });
  });

  it('loads the daily challenge, the friends, the own posts and the public feed at once, without the refresh flag', async () => {
    TestBed.createComponent(ChallengesPage).detectChanges();
    await vi.waitFor(() => expect(backend.match(() => false)).toEqual([]));
    // The requests leave asynchronously, so the search is repeated until one pass finds all four.
    // None has been answered by then, which proves that no load waits for another. The slash
    // before the path keeps `challenge` apart from addresses that merely contain it.
    const sent = await vi.waitFor(() => {
      const requests = ['challenge', 'challenge/friends', 'challenge/post', 'challenge/public'].map(
        (path) => backend.match((request) => request.url.endsWith(`/${path}`))[0],
      );
      if (requests.some((request) => !request)) throw new Error('not all sent yet');
      return requests as TestRequest[];
    });
    // A first load carries no refresh parameter; the tests under "reloads" expect it on the daily
    // request after an update event.
    expect(sent.map((request) => [request.request.method, request.request.params.has('refresh')])).toEqual([
      ['GET', false],
      ['GET', false],
      ['GET', false],
      ['GET', false],
    ]);
  });

  describe('the daily challenge block', () => {
    it.each([
      ['myPosts', 'Complete one in'],
      ['friendsPosts', 'Complete one in'],
      ['discover', 'Challenges end in'],
    ] as const)('before an answer, in %s, reads "%s" and shows the three cards', async (tab, line) => {
      const { fixture, el } = await start();
      await select(fixture, tab);
      // Only the beginning is compared, because the countdown follows the line and depends on the
      // time of the run. It may even be empty during the first second.
      expect(textOf(el.querySelector('.daily-state'))).toMatch(new RegExp(`^${line}`));
      expect(el.querySelector('.daily-state img')!.getAttribute('src')).toBe('assets/images/svgs/Level Badge.png');
      expect(cards(el)).toEqual([
        { name: 'Reflections', picture: 'assets/images/daily-challenges/daily-challenges0.png' },
        { name: 'Snack Time', picture: 'assets/images/daily-challenges/daily-challenges1.png' },
        { name: 'On the Move', picture: 'assets/images/daily-challenges/daily-challenges2.png' },
      ]);
    });

    it.each(['myPosts', 'friendsPosts', 'discover'] as const)(
      'once answered, in %s, says new challenges are coming and shows no cards',
      async (tab) => {
        const { fixture, el } = await start({ daily: DONE });
        await select(fixture, tab);
        // Completion outweighs the tab: the three tabs share one line here, although Discover has
        // its own wording before an answer.
        expect(textOf(el.querySelector('.daily-state'))).toMatch(/^New challenges coming in/);
        expect(el.querySelector('.daily-state img')!.getAttribute('src')).toBe('assets/icon/Level Badge.png');
        expect(cards(el)).toEqual([]);
      },
    );

    // Two states without a challenge list have to stay distinct. No answer yet means the skeleton,
    // while an answer without content removes the skeleton and draws nothing in its place.
    it('shows its skeleton, not the block, before the first answer, and nothing after an answer without content', async () => {
      const fixture = TestBed.createComponent(ChallengesPage);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.daily')).toBeNull();
      expect(el.querySelectorAll('.daily-skeleton .skeleton-card')).toHaveLength(3);
      flush(await nextRequest('challenge'), null);
      fixture.detectChanges();
      expect(el.querySelector('.daily')).toBeNull();
      expect(el.querySelector('.daily-skeleton')).toBeNull();
    });

    it('shows the countdown in the block, drawn anew as it ticks', async () => {
      // setTimeout stays real, while Date and the interval obey the test. The clock starts at
      // 20:57:00, so the first tick at 20:57:01 leaves 3 hours, 2 minutes and almost 59 seconds. A
      // minute later the text reads 3 hours 1 min.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      vi.setSystemTime(new Date(2026, 11, 28, 20, 57, 0));
      const { fixture, el } = await start();
      vi.advanceTimersByTime(1000);
      // No change detection is run by hand after the ticks. The new text can appear only if the
      // tick itself causes the page to be drawn again.
      await fixture.whenStable();
      expect(textOf(el.querySelector('.daily-state'))).toBe('Complete one in 3 hours 2 min!');
      vi.advanceTimersByTime(60_000);
      await fixture.whenStable();
      expect(textOf(el.querySelector('.daily-state'))).toBe('Complete one in 3 hours 1 min!');
    });
  });

  describe('segments', () => {
    it('starts on My Friends with all three segments', async () => {
      const { fixture, el } = await start();
      expect(segments(el)).toEqual(['My Posts', 'My Friends', 'Discover']);
      expect(fixture.componentInstance.activeTab()).toBe('friendsPosts');
    });

    it('hides My Friends and selects Discover when the friends answer without content', async () => {
      // With the friends segment gone the page cannot stay on its starting tab, so it moves on to
      // Discover, whose feed still has posts here.
      const { fixture, el } = await start({ friends: null });
      expect(segments(el)).toEqual(['My Posts', 'Discover']);
      expect(fixture.componentInstance.activeTab()).toBe('discover');
    });

    // The result must not depend on which feed answers first. If the friends do, the page passes
    // through Discover before it reaches My Posts; if the public feed does, Discover is already
    // out when the friends' tab falls away.
    it.each([
      ['friends first', ['challenge/friends', 'challenge/public']],
      ['public first', ['challenge/public', 'challenge/friends']],
    ])('ends on My Posts alone when both feeds answer without content, %s', async (_order, paths) => {
      const fixture = TestBed.createComponent(ChallengesPage);
      fixture.detectChanges();
      for (const path of paths) flush(await nextRequest(path), null);
      fixture.detectChanges();
      expect(segments(fixture.nativeElement)).toEqual(['My Posts']);
      expect(fixture.componentInstance.activeTab()).toBe('myPosts');
      // One event in both orders: moving to My Posts asks for a reload once, not once for each
      // empty feed. That reload may send requests, which are drained below.
      expect(hubEvents).toEqual(['challenges:update-challenges']);
      backend.match(() => true);
    });

    it('hides a segment whose answer has no post list, without switching', async () => {
      // A body whose post list is null hides the segment just as a 204 does, but it neither
      // changes the active tab nor emits an event. The page can therefore stand on a tab whose
      // segment is not shown.
      const { fixture, el } = await start({ friends: { challenges: null, challenges_likes: {} } });
      expect(segments(el)).toEqual(['My Posts', 'Discover']);
      expect(fixture.componentInstance.activeTab()).toBe('friendsPosts');
      expect(hubEvents).toEqual([]);
    });

    it('switches the view without loading anything', async () => {
      const { fixture, el } = await start();
      // The like lists requested by the start have to be taken out first. Otherwise the final
      // check would find them and blame the change of tab.
      await answerLikeLists({ 11: 3, 21: 5 });
      await select(fixture, 'myPosts');
      expect(posts(el).map((post) => textOf(post.querySelector('.challenge-name')))).toEqual([
        'Green Corner',
        'Four Legs',
      ]);
      backend.expectNone(() => true);
    });
  });

  describe('the challenge sheet', () => {
    it('opens on a card tap with its challenge, stored for the upload page', async () => {
      const { fixture, el } = await start();
      el.querySelectorAll<HTMLElement>('#challengeModal .card')[1]!.click();
      fixture.detectChanges();
      expect(fixture.componentInstance.isModalOpen()).toBe(true);
      expect(fixture.componentInstance.selectedChallenge()).toEqual(DAILY.challenges[1]);
      // Storing the challenge is asynchronous and ends after the tap has been handled, so the
      // stored value has to be waited for, whereas the open state and the selection are there at
      // once.
      await vi.waitFor(() =>
        expect(JSON.parse(localStorage.getItem('CapacitorStorage.selectedChallenge')!)).toEqual(DAILY.challenges[1]),
      );
    });

    it('shows the first of two challenges that share a type', async () => {
      // Both entries have type 4, and the challenge is looked up by type, so the earlier one wins.
      // A second card with the same type would open the sheet of the first.
      const twins = { ...DAILY, challenges: [DAILY.challenges[0]!, { ...DAILY.challenges[1]!, type: 4 }] };
      const { fixture } = await start({ daily: twins });
      fixture.componentInstance.setOpen(4);
      expect(fixture.componentInstance.selectedChallenge()?.name).toBe('Reflections');
    });

    // The order is the point here: photo and type are stored before the navigation, because the
    // upload page reads them when it is created. The two events follow the navigation, so that the
    // receiving screen already exists when they are sent.
    it('TAKE PHOTO hands the photo and the type on, opens the upload page, then tells both screens and closes', async () => {
      const { fixture } = await start();
      const photo: Photo = {
        webPath: 'blob:http://app/photo-1',
        path: 'file:///photo-1.jpeg',
        format: 'jpeg',
        saved: true,
      };
      camera.getPhoto.mockResolvedValue(photo);
      fixture.componentInstance.setOpen(5);
      const navigated = vi.mocked(TestBed.inject(Router).navigateByUrl);
      // Replaces the shared navigation fake for this test. It still records the address, and it
      // also captures the state at the moment of navigating, which could no longer be told apart
      // once takePicture has finished.
      navigated.mockImplementation(async (url) => {
        navigations.push(String(url));
        // What the upload page finds when it is created.
        expect(localStorage.getItem('CapacitorStorage.galleryImage')).toBe('blob:http://app/photo-1');
        expect(localStorage.getItem('CapacitorStorage.galleryImageType')).toBe('jpeg');
        expect(TestBed.inject(ChallengeService).getType()).toBe(5);
        expect(hubEvents).toEqual([]);
        return true;
      });

      // takePicture needs nothing from the sheet but dismiss, so a plain object is enough and no
      // overlay has to be opened.
      const sheet = { dismiss: vi.fn(() => Promise.resolve(true)) };
      await fixture.componentInstance.takePicture(5, sheet);

      expect(camera.getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA', saveToGallery: true }));
      expect(navigations).toEqual(['tabs/challenges/challenge-upload-picture']);
      // The upload page is told before the challenges page. The hub array keeps both in the order
      // in which they were emitted.
      expect(hubEvents).toEqual(['upload:update-challenge-upload-picture', 'challenges:update-challenges']);
      expect(fixture.componentInstance.isModalOpen()).toBe(false);
      expect(sheet.dismiss).toHaveBeenCalledOnce();
    });

    it('keeps the path of a photo without a web path', async () => {
      const { fixture } = await start();
      // Without a web path the file path is stored under the same key. When both exist, as in the
      // test above, the web path wins.
      camera.getPhoto.mockResolvedValue({ path: 'file:///photo-2.jpeg', format: 'jpeg', saved: true });
      await fixture.componentInstance.takePicture(4, { dismiss: () => Promise.resolve(true) });
      expect(localStorage.getItem('CapacitorStorage.galleryImage')).toBe('file:///photo-2.jpeg');
    });

    it('a cancelled camera leaves the sheet open and hands nothing over', async () => {
      const { fixture } = await start();
      camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
      fixture.componentInstance.setOpen(4);
      // Opening the sheet also writes to storage. Waiting for that write keeps it from landing in
      // the middle of the checks below, which are about what the cancelled camera leaves
      // untouched.
      await vi.waitFor(() => expect(localStorage.getItem('CapacitorStorage.selectedChallenge')).not.toBeNull());

      const sheet = { dismiss: vi.fn(() => Promise.resolve(true)) };
      await fixture.componentInstance.takePicture(4, sheet);

      // The camera is asked before anything is stored or sent, so its rejection leaves the
      // previous state complete: the sheet stays open, no type is set, no navigation starts, and
      // the user can try again.
      expect(fixture.componentInstance.isModalOpen()).toBe(true);
      expect(sheet.dismiss).not.toHaveBeenCalled();
      expect(localStorage.getItem('CapacitorStorage.galleryImage')).toBeNull();
      expect(TestBed.inject(ChallengeService).getType()).toBeUndefined();
      expect(navigations).toEqual([]);
      expect(hubEvents).toEqual([]);
    });
  });

  describe('reloads', () => {
    /** From now on the clock only moves when the test moves it. */
    function stopTheClock(): number {
      // To be called after start(), whose requests are awaited on the real clock. Timeouts are
      // faked here too, because the delay before a reload is what these tests measure.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      return Date.now();
    }

    /** Moves the clock on a millisecond at a time until a request to `path` has left, and answers it with the time. */
    async function requestOnTheClock(path: string): Promise<TestRequest> {
      // Steps of one millisecond make Date.now() show exactly when the request left, while the
      // asynchronous advance lets promises settle between steps. After 1000 steps the search gives
      // up with an error instead of hanging.
      for (let ms = 0; ms < 1000; ms++) {
        // The url property leaves out query parameters, so a request with refresh=True still
        // equals the bare address. Comparing the whole address keeps `challenge` from matching
        // `challenge/friends`. A match also takes the request out of the queue, so the next search
        // finds the following one.
        const [sent] = backend.match((request) => request.url === TEST_API + path);
        if (sent) return sent;
        await vi.advanceTimersByTimeAsync(1);
      }
      throw new Error(`No request to ${path} within a second`);
    }

    it.each([
      ['friendsPosts', 'challenge/friends'],
      ['myPosts', 'challenge/post'],
      ['discover', 'challenge/public'],
    ] as const)(
      'on UPDATE_CHALLENGES, in %s, reads the daily challenge with refresh=True 100 ms later, then %s',
      async (tab, feedPath) => {
        const { fixture } = await start();
        await answerLikeLists({ 11: 3, 21: 5 });
        await select(fixture, tab);
        // The clock is stopped only once the page is loaded and the tab chosen, so the 100 ms are
        // counted from the hub event alone.
        const at = stopTheClock();

        hub.updateChallengesPage(hub.UPDATE_CHALLENGES);

        const daily = await requestOnTheClock('challenge');
        expect(Date.now() - at).toBe(100);
        // Only the daily request carries the flag. The feed of the active tab is read without it,
        // and the two other feeds are not what this test waits for.
        expect(daily.request.params.get('refresh')).toBe('True');
        const feed = await requestOnTheClock(feedPath);
        expect(feed.request.params.has('refresh')).toBe(false);
        // The new answer says that the day is completed, so the cards disappear. This proves that
        // a reload replaces the old data and is not just sent.
        flush(daily, DONE);
        fixture.detectChanges();
        expect(cards(fixture.nativeElement)).toEqual([]);
        feed.flush(null, NO_CONTENT);
        backend.match(() => true);
      },
    );

    it('ignores other hub values', async () => {
      await start();
      await answerLikeLists({ 11: 3, 21: 5 });
      stopTheClock();
      hub.updateChallengesPage(hub.UPDATE_PROFILE);
      // A full second is ten times the delay before a reload, so a reload started by this value
      // would have been seen by now.
      await vi.advanceTimersByTimeAsync(1000);
      backend.expectNone(() => true);
    });

    it('pull-to-refresh reloads at 100 ms and again at 200 ms, and closes the refresher at 100 ms', async () => {
      const { fixture } = await start();
      await answerLikeLists({ 11: 3, 21: 5 });
      const at = stopTheClock();
      // The value -1 means not closed yet. It cannot be mistaken for a time, which would be zero
      // or more.
      let closedAfter = -1;
      const complete = vi.fn(() => {
        closedAfter = Date.now() - at;
        return Promise.resolve();
      });

      // The handler is given nothing but the refresher's complete method, hence the cast. One pull
      // leads to two reloads, at 100 ms and at 200 ms, while the refresher closes with the first
      // and does not wait for any answer.
      fixture.componentInstance.handleRefresh({ target: { complete } } as never);

      const first = await requestOnTheClock('challenge');
      expect([Date.now() - at, closedAfter]).toEqual([100, 100]);
      first.flush(DAILY);
      (await requestOnTheClock('challenge/friends')).flush(FRIENDS);
      // The friends' answer brings a new like-list request for post 11, since its server count is
      // 3. Post 12 has a count of 0 and causes none. Answering quickly matters, as each search
      // moves the clock and the second reload is expected at exactly 200 ms.
      (await requestOnTheClock('challenge/11/challenge-like-list')).flush(reactions('fan0'));
      const second = await requestOnTheClock('challenge');
      expect(Date.now() - at).toBe(200);
      expect(complete).toHaveBeenCalledOnce();
      second.flush(DAILY);
      backend.match(() => true);
    });

    it('keeps the last data when a load fails', async () => {
      const { fixture, el } = await start();
      await answerLikeLists({ 11: 3, 21: 5 });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // reload() is called directly here, so there is no 100 ms delay and the real clock will do.
      fixture.componentInstance.reload();
      (await nextRequest('challenge')).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      // A ProgressEvent imitates a connection that broke before any status arrived, so the two
      // loads fail in different ways. Both are logged, yet the earlier answers stay in place and
      // no failure notice is shown.
      (await nextRequest('challenge/friends')).error(new ProgressEvent('error'));
      fixture.detectChanges();
      expect(cards(el)).toHaveLength(3);
      expect(posts(el)).toHaveLength(2);
      expect(error).toHaveBeenCalledTimes(2);
      expect(el.querySelector('app-load-failure')).toBeNull();
    });
  });

  describe('while the first loads are out', () => {
    it('shows skeletons for the daily block and the feed cards, each until its own answer arrives', async () => {
      const fixture = TestBed.createComponent(ChallengesPage);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // Read through a function, because the counts have to be taken anew after each answer. The
      // daily block and the feed are counted apart, which shows that one answer does not clear the
      // other's placeholders.
      const skeletons = () => ({
        daily: el.querySelectorAll('.daily-skeleton .skeleton-card').length,
        feed: el.querySelectorAll('.feed-skeleton .skeleton-post').length,
      });
      expect(skeletons()).toEqual({ daily: 3, feed: 2 });
      // There are two skeleton containers, one for the daily block and one for the feed, and each
      // is announced as a status. The inner placeholder cards carry no role of their own in this
      // check.
      expect([...el.querySelectorAll('.skeleton')].map((s) => s.getAttribute('role'))).toEqual(['status', 'status']);

      flush(await nextRequest('challenge'), DAILY);
      fixture.detectChanges();
      expect(skeletons()).toEqual({ daily: 0, feed: 2 });
      expect(cards(el)).toHaveLength(3);

      flush(await nextRequest('challenge/friends'), FRIENDS);
      fixture.detectChanges();
      expect(skeletons()).toEqual({ daily: 0, feed: 0 });
      expect(posts(el)).toHaveLength(2);

      // My Posts is still loading: its skeleton, not the notice of an empty feed.
      await select(fixture, 'myPosts');
      // The feed skeleton belongs to the active tab: the friends' posts have arrived, but changing
      // to My Posts brings the skeleton back until that load is answered as well.
      expect(skeletons()).toEqual({ daily: 0, feed: 2 });
      expect(el.querySelector('.notice')).toBeNull();
      flush(await nextRequest('challenge/post'), OWN);
      fixture.detectChanges();
      expect([skeletons().feed, posts(el).length]).toEqual([0, 2]);
      backend.match(() => true);
    });

    it('a reload keeps the last data on show instead of the skeletons', async () => {
      const { fixture, el } = await start();
      await answerLikeLists({ 11: 3, 21: 5 });
      // The reload's daily request is out and unanswered when the page is drawn again, which is
      // the moment at which a skeleton would show if the page forgot its earlier answers.
      fixture.componentInstance.reload();
      await nextRequest('challenge');
      fixture.detectChanges();
      expect(el.querySelector('.skeleton')).toBeNull();
      expect([cards(el).length, posts(el).length]).toEqual([3, 2]);
      backend.match(() => true);
    });
  });

  describe('a first load that fails', () => {
    // Pairs a name for the test title with a way to fail a request. The tests further down use the
    // first entry directly where the kind of failure makes no difference.
    const FAILURES: [string, (request: TestRequest) => void][] = [
      ['an error status', (request) => request.flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' })],
      ['a dropped connection', (request) => request.error(new ProgressEvent('error'))],
    ];
    // The loads are failed in this order, and the expected log messages below follow it.
    const LOADS = ['challenge', 'challenge/friends', 'challenge/post', 'challenge/public'];

    it.each(FAILURES)(
      'on all four with %s: a notice with a retry instead of a blank tab, and the retry loads the tab',
      async (_, fail) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const fixture = TestBed.createComponent(ChallengesPage);
        fixture.detectChanges();
        const el = fixture.nativeElement as HTMLElement;
        for (const path of LOADS) fail(await nextRequest(path));
        fixture.detectChanges();

        const notice = el.querySelector('app-load-failure [role="alert"]');
        expect(textOf(notice?.querySelector('.what'))).toBe('We could not load your quests.');
        expect(el.querySelector('.skeleton')).toBeNull();
        expect([cards(el).length, posts(el).length]).toEqual([0, 0]);
        // On this tab a failed load must not pass for an empty feed: the invitation to complete a
        // first challenge would be wrong while nobody knows whether posts exist.
        await select(fixture, 'myPosts');
        expect(el.querySelector('.notice')).toBeNull();
        expect(error.mock.calls.map(([message]) => message)).toEqual([
          'Loading the daily challenge failed',
          "Loading the friends' challenge posts failed",
          'Loading the own challenge posts failed',
          'Loading the public challenge posts failed',
        ]);

        // The tap clears the failures at once, before any answer. The notice goes and both
        // skeletons return, just as on a first load.
        buttonNamed(el, 'Try again').click();
        fixture.detectChanges();
        expect(el.querySelector('app-load-failure')).toBeNull();
        expect(el.querySelectorAll('.skeleton')).toHaveLength(2);
        flush(await nextRequest('challenge'), DAILY);
        flush(await nextRequest('challenge/post'), OWN);
        flush(await nextRequest('challenge/friends'), FRIENDS);
        flush(await nextRequest('challenge/public'), PUBLIC);
        fixture.detectChanges();
        // My Posts is still the active tab, so the two posts counted here are the own ones and not
        // the two of the friends.
        expect([cards(el).length, posts(el).length]).toEqual([3, 2]);
        expect(el.querySelector('app-load-failure')).toBeNull();
        backend.match(() => true);
      },
    );

    it('loads again only what failed, and shows what did load meanwhile', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(ChallengesPage);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // Only the daily load fails. The like lists are answered as well, so that nothing from the
      // start is left to disturb the check after the retry.
      FAILURES[0]![1](await nextRequest('challenge'));
      flush(await nextRequest('challenge/friends'), FRIENDS);
      flush(await nextRequest('challenge/post'), OWN);
      flush(await nextRequest('challenge/public'), PUBLIC);
      await answerLikeLists({ 11: 3, 21: 5 });
      fixture.detectChanges();
      expect(el.querySelector('app-load-failure')).not.toBeNull();
      // The notice stands beside the posts that did load; one failed part does not hide the
      // others.
      expect(posts(el)).toHaveLength(2);

      buttonNamed(el, 'Try again').click();
      flush(await nextRequest('challenge'), DAILY);
      // Run straight after the daily answer, this proves that the retry sent nothing else: a
      // second request for one of the feeds would still be waiting here.
      backend.verify();
      fixture.detectChanges();
      expect(cards(el)).toHaveLength(3);
      expect(el.querySelector('app-load-failure')).toBeNull();
    });

    it('a reload that brings an answer ends that part’s failure; the notice stays for the others', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(ChallengesPage);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      for (const path of LOADS) FAILURES[0]![1](await nextRequest(path));

      // This reload covers the daily block and the active friends' tab. The own and public loads
      // therefore keep their failures, and the notice stays until the retry below has brought
      // those two as well.
      fixture.componentInstance.reload();
      flush(await nextRequest('challenge'), DAILY);
      flush(await nextRequest('challenge/friends'), FRIENDS);
      fixture.detectChanges();
      expect(cards(el)).toHaveLength(3);
      expect(el.querySelector('app-load-failure')).not.toBeNull();

      buttonNamed(el, 'Try again').click();
      flush(await nextRequest('challenge/post'), OWN);
      flush(await nextRequest('challenge/public'), PUBLIC);
      fixture.detectChanges();
      expect(el.querySelector('app-load-failure')).toBeNull();
      backend.match(() => true);
    });
  });

  describe('My Posts', () => {
    // Date and count belong together: the first post's date, 2026-12-27, is the key under which
    // its 3 reactions are found. The date is shown as it was sent, not as an age, and own posts
    // have neither heart nor lock.
    it('shows each own post with the own avatar, place, date, reactions and picture', async () => {
      const { fixture, el } = await start();
      await select(fixture, 'myPosts');
      const [first, second] = posts(el);
      expect(textOf(first!.querySelector('button.name'))).toBe('noa_outdoors');
      expect(first!.querySelector('.avatar img')!.getAttribute('src')).toBe('http://pictures/noa.png');
      expect(textOf(first!.querySelector('.place'))).toBe('Amsterdam, Netherlands');
      expect(textOf(first!.querySelector('.time'))).toBe('2026-12-27');
      expect(textOf(first!.querySelector('.reactions'))).toBe('3 reactions');
      expect(first!.querySelector<HTMLElement>('.picture')!.style.backgroundImage).toBe(
        'url("http://pictures/p31.jpg")',
      );
      // No place line without a place; the placeholder without a picture.
      expect(second!.querySelector('.place')).toBeNull();
      expect(second!.querySelector<HTMLElement>('.picture')!.style.backgroundImage).toBe(
        'url("assets/placeholder.png")',
      );
      expect(textOf(second!.querySelector('.reactions'))).toBe('0 reactions');
      expect(first!.querySelector('.heart, .lock')).toBeNull();
    });

    // Three different answers count as empty. In the last one posts are present but the user name
    // is null, and the page still shows the invitation instead of posts without an owner.
    it.each([
      ['an answer without content', null],
      ['no post list', { challenges: null, challenges_likes: {} }],
      ['no user name', { ...OWN, challenges: { ...OWN.challenges!, username: null } }],
    ])('shows "Complete your first challenge!" after %s', async (_what, own) => {
      const { fixture, el } = await start({ own });
      await select(fixture, 'myPosts');
      expect(posts(el)).toEqual([]);
      expect(textOf(el.querySelector('.notice .material-symbols-outlined'))).toBe('rocket_launch');
      expect(textOf(el.querySelector('.notice p'))).toBe('Complete your first challenge!');
    });

    it('opens the own profile from the avatar and the name', async () => {
      const { fixture, el } = await start();
      await select(fixture, 'myPosts');
      posts(el)[0]!.querySelector<HTMLElement>('button.avatar')!.click();
      posts(el)[0]!.querySelector<HTMLElement>('button.name')!.click();
      expect(navigations).toEqual(['/tabs/profile', '/tabs/profile']);
    });

    it('deletes a post from its options, without confirmation, then reloads', async () => {
      const { fixture, el } = await start();
      await select(fixture, 'myPosts');
      posts(el)[0]!.querySelector<HTMLElement>('button.menu')!.click();
      await vi.waitFor(() => expect(sheets.opened).toHaveLength(1));
      expect(sheets.opened[0]).toMatchObject({
        header: 'Post Options',
        buttons: [
          { text: 'Delete', icon: 'trash-outline', role: 'destructive' },
          { text: 'Cancel', role: 'cancel' },
        ],
      });

      sheets.tap('Delete');

      // The number in the address is the id of the first own post, which shows that the menu
      // passes on the post it belongs to.
      const deletion = await nextRequest('challenge/delete/31');
      expect(deletion.request.method).toBe('DELETE');
      // The deletion is out but unanswered, and no reload has been requested. Reloading now could
      // bring back the post that is just being deleted.
      expect(hubEvents).toEqual([]);
      deletion.flush({ message: 'Post deleted' });
      await vi.waitFor(() => expect(hubEvents).toEqual(['challenges:update-challenges']));
      (await nextRequest('challenge')).flush(DAILY);
      (await nextRequest('challenge/post')).flush(OWN);
    });

    it('logs a failed deletion and reloads nothing', async () => {
      const { fixture } = await start();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await select(fixture, 'myPosts');
      await fixture.componentInstance.openOwnPostOptions(31);
      sheets.tap('Delete');
      (await nextRequest('challenge/delete/31')).flush({ message: 'no' }, { status: 403, statusText: 'Forbidden' });
      // The handler runs on after tap() has returned, so the logged error is the sign that the
      // failure was handled. Only then does an empty event list prove that no reload follows.
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
      expect(hubEvents).toEqual([]);
    });
  });

  describe('My Friends', () => {
    it("shows each friend's post with avatar, place, age and the like list's length", async () => {
      const { fixture, el } = await start({ daily: DONE });
      const [lena, sam] = posts(el);
      // Until the like list arrives the page shows 0, not the server's count of 3. The list then
      // has four entries, so the later "4 reactions" can only come from its length.
      expect(textOf(lena!.querySelector('.reactions'))).toBe('0 reactions');
      await answerLikeLists({ 11: 4, 21: 5 });
      fixture.detectChanges();
      expect(textOf(lena!.querySelector('button.name'))).toBe('lena');
      expect(lena!.querySelector('.avatar img')!.getAttribute('src')).toBe('http://pictures/uid-lena.png');
      expect(textOf(lena!.querySelector('.place'))).toBe('Utrecht, Netherlands');
      expect(textOf(lena!.querySelector('.time'))).toBe('42 minutes ago');
      expect(textOf(lena!.querySelector('.reactions'))).toBe('4 reactions');
      expect(lena!.querySelector<HTMLElement>('.picture')!.style.backgroundImage).toBe(
        'url("http://pictures/p11.jpg")',
      );
      expect(lena!.querySelector('button.menu')).toBeNull();
      // A server count of 0 asks for no like list.
      expect(textOf(sam!.querySelector('.time'))).toBe('2 hours ago');
      expect(textOf(sam!.querySelector('.reactions'))).toBe('0 reactions');
      // Sam's server count is 0, so no like list is requested for post 12. That spares one request
      // for each post nobody has liked.
      backend.expectNone((request) => request.url.includes('challenge/12/'));
    });

    it('opens a friend’s public profile from the avatar and the name', async () => {
      const { el } = await start();
      posts(el)[0]!.querySelector<HTMLElement>('button.avatar')!.click();
      posts(el)[1]!.querySelector<HTMLElement>('button.name')!.click();
      // The address contains the user name and not the user id: 'uid-lena' opens the profile of
      // 'lena'. Likes go the other way and use the id.
      expect(navigations).toEqual(['/tabs/profile/public-profile/lena', '/tabs/profile/public-profile/sam']);
    });

    it('locks every picture until one of the day’s challenges is answered', async () => {
      const { fixture, el } = await start();
      // The day is not completed in the default answer, so both posts are covered. The heart is
      // left out, which means that a locked post cannot be liked.
      for (const post of posts(el)) {
        expect(post.querySelector('.picture')!.classList.contains('locked')).toBe(true);
        expect(textOf(post.querySelector('.lock .material-symbols-outlined'))).toBe('lock');
        expect(textOf(post.querySelector('.lock h3'))).toBe('Complete Challenge to Unlock');
        expect(textOf(post.querySelector('.lock p'))).toBe(
          'Complete one of the three daily challenges to see your friends posts',
        );
        expect(textOf(post.querySelector('.lock ion-button'))).toBe('Challenges');
        expect(post.querySelector('.heart')).toBeNull();
      }
      await select(fixture, 'discover');
      expect(textOf(posts(el)[0]!.querySelector('.lock h3'))).toBe('Complete Challenge to Unlock');
    });

    it('shows hearts instead of locks once answered: liked or not, as the like record says', async () => {
      const { fixture, el } = await start({ daily: DONE });
      const hearts = posts(el).map((post) => post.querySelector('.heart img')!.getAttribute('src'));
      // Lena's flag is false and Sam's is 0, and both give the empty heart. The public post's flag
      // is true and gives the filled one.
      expect(hearts).toEqual(['assets/images/daily-challenges/Like.png', 'assets/images/daily-challenges/Like.png']);
      expect(el.querySelector('.lock')).toBeNull();
      expect(el.querySelector('.picture.locked')).toBeNull();
      await select(fixture, 'discover');
      expect(posts(el)[0]!.querySelector('.heart img')!.getAttribute('src')).toBe(
        'assets/images/daily-challenges/Liked.png',
      );
    });

    it('shows neither heart nor lock before the first daily answer', async () => {
      const fixture = TestBed.createComponent(ChallengesPage);
      fixture.detectChanges();
      flush(await nextRequest('challenge/friends'), FRIENDS);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(posts(el)).toHaveLength(2);
      // Before the daily answer nobody knows whether the day is completed. Showing either sign
      // would be a guess that might have to be taken back.
      expect(el.querySelector('.heart, .lock')).toBeNull();
      backend.match(() => true);
    });

    it('the lock’s button scrolls the cards row to the top, and the tap goes no further', async () => {
      const { el } = await start();
      const row = el.querySelector<HTMLElement>('#challengeModal')!;
      document.body.appendChild(el);
      const scrolled = vi.fn();
      // The real scrolling is replaced by a spy on this one element, so the test can read the
      // options without depending on a layout.
      row.scrollIntoView = scrolled;
      const bubbled = vi.fn();
      // The listener sits on the post around the button and hears the click only if the button
      // lets it bubble.
      posts(el)[0]!.addEventListener('click', bubbled);

      posts(el)[0]!.querySelector<HTMLElement>('.lock ion-button')!.click();

      expect(scrolled).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
      expect(bubbled).not.toHaveBeenCalled();
      el.remove();
    });

    it('a like shows the new count and the filled heart at once, then the like list’s length', async () => {
      const { fixture, el } = await start({ daily: DONE });
      await answerLikeLists({ 11: 3, 21: 5 });
      fixture.detectChanges();
      const lena = posts(el)[0]!;
      expect(textOf(lena.querySelector('.reactions'))).toBe('3 reactions');

      lena.querySelector<HTMLElement>('.heart')!.click();
      fixture.detectChanges();

      // Both changes are visible before the like request has even been picked up: the count goes
      // from 3 to 4 without waiting for the server.
      expect(textOf(lena.querySelector('.reactions'))).toBe('4 reactions');
      expect(lena.querySelector('.heart img')!.getAttribute('src')).toBe('assets/images/daily-challenges/Liked.png');
      const like = await nextRequest('challenge/uid-lena/like');
      expect(like.request.method).toBe('POST');
      expect(like.request.body).toEqual({});
      // The like list is not asked for until the like itself is answered. Asked earlier, it could
      // still lack the new like and undo the count on show.
      backend.expectNone((request) => request.url.endsWith('challenge/11/challenge-like-list'));
      like.flush({ liked: true, likes: 4 });
      // Five names, one more than the assumed 4, so the final text proves that the list's length
      // replaces the assumed count. A successful like emits no event, and the rest of the page is
      // not loaded again.
      (await nextRequest('challenge/11/challenge-like-list')).flush(reactions('a', 'b', 'c', 'd', 'e'));
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(textOf(lena.querySelector('.reactions'))).toBe('5 reactions');
      });
      expect(hubEvents).toEqual([]);
    });

    it('unliking a post whose count is 0 stays at 0', async () => {
      // The copy gets a flag that contradicts its count, liked with 0 likes. Taking that like away
      // would give -1, so the page has to stop at 0, while the heart still turns empty.
      const liked = structuredClone(FRIENDS);
      liked.challenges_likes['uid-sam'] = [0, true];
      const { fixture, el } = await start({ daily: DONE, friends: liked });
      await answerLikeLists({ 11: 3, 21: 5 });
      posts(el)[1]!.querySelector<HTMLElement>('.heart')!.click();
      fixture.detectChanges();
      expect(textOf(posts(el)[1]!.querySelector('.reactions'))).toBe('0 reactions');
      expect(posts(el)[1]!.querySelector('.heart img')!.getAttribute('src')).toBe(
        'assets/images/daily-challenges/Like.png',
      );
      (await nextRequest('challenge/uid-sam/like')).flush({});
      (await nextRequest('challenge/12/challenge-like-list')).flush([]);
    });

    it('a failed like reloads the tab to show the back end’s state', async () => {
      const { fixture } = await start({ daily: DONE });
      await answerLikeLists({ 11: 3, 21: 5 });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The promise is kept without awaiting it, because like() cannot finish before its request
      // is answered below.
      const liking = fixture.componentInstance.like('uid-lena', 'friendsPosts');
      (await nextRequest('challenge/uid-lena/like')).flush(
        { message: 'gone' },
        { status: 404, statusText: 'Not Found' },
      );
      await liking;
      expect(error).toHaveBeenCalled();
      // The assumed count and heart are already on show when the failure arrives. They are
      // corrected by the ordinary update event, which leads to a daily request with the refresh
      // flag.
      expect(hubEvents).toEqual(['challenges:update-challenges']);
      expect((await nextRequest('challenge')).request.params.get('refresh')).toBe('True');
      backend.match(() => true);
    });
  });

  describe('Discover', () => {
    it('shows the country alone, the server’s count, and the post options with Report', async () => {
      const { fixture, el } = await start({ daily: DONE });
      // The list for post 21 has 2 entries while the server's count is 5. Discover has to show 5,
      // whereas the friends' tab shows the length of the list.
      await answerLikeLists({ 11: 3, 21: 2 });
      await select(fixture, 'discover');
      const ivo = posts(el)[0]!;
      expect(textOf(ivo.querySelector('.place'))).toBe('Portugal');
      expect(textOf(ivo.querySelector('.reactions'))).toBe('5 reactions');
      expect(textOf(ivo.querySelector('.time'))).toBe('42 minutes ago');
      expect(ivo.querySelector<HTMLElement>('.picture')!.style.backgroundImage).toBe('url("http://pictures/p21.jpg")');

      ivo.querySelector<HTMLElement>('button.menu')!.click();
      await vi.waitFor(() => expect(sheets.opened).toHaveLength(1));
      expect(sheets.opened[0]).toMatchObject({
        header: 'Post Options',
        buttons: [
          { text: 'Report', icon: 'warning-outline', role: 'destructive' },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
    });

    it('a like flips the heart but keeps the count of the last load', async () => {
      const { fixture, el } = await start({ daily: DONE });
      await answerLikeLists({ 11: 3, 21: 5 });
      await select(fixture, 'discover');
      posts(el)[0]!.querySelector<HTMLElement>('.heart')!.click();
      fixture.detectChanges();
      // The post starts as liked, so the tap empties the heart.
      expect(posts(el)[0]!.querySelector('.heart img')!.getAttribute('src')).toBe(
        'assets/images/daily-challenges/Like.png',
      );
      (await nextRequest('challenge/uid-ivo/like')).flush({});
      (await nextRequest('challenge/21/challenge-like-list')).flush(reactions('a', 'b', 'c', 'd'));
      // The fetched length of 4 is stored on the post, yet the text below still reads 5. Stored
      // and shown counts differ on this tab until the feed is loaded again.
      await vi.waitFor(() =>
        expect(fixture.componentInstance.publicChallenges()?.challenges?.[0]?.challenge.reactionsCount).toBe(4),
      );
      fixture.detectChanges();
      expect(textOf(posts(el)[0]!.querySelector('.reactions'))).toBe('5 reactions');
    });

    it('reports a post, reloading at once and again when the report is in', async () => {
      const { fixture } = await start({ daily: DONE });
      await answerLikeLists({ 11: 3, 21: 5 });
      await fixture.componentInstance.openPublicPostOptions(21);
      sheets.tap('Report');
      // The first event is emitted as soon as the button is tapped, before the report has been
      // answered. The second follows the answer, unlike a deletion, which emits its single event
      // only after success.
      expect(hubEvents).toEqual(['challenges:update-challenges']);
      const report = await nextRequest('challenge/report/21');
      expect(report.request.method).toBe('POST');
      expect(report.request.body).toEqual({});
      report.flush({ message: 'Post reported' });
      await vi.waitFor(() => expect(hubEvents).toHaveLength(2));
      backend.match(() => true);
    });

    it('invites the user to be first when nobody has answered yet', async () => {
      // The missing friends' feed is what moves the page to Discover. The public body has to be
      // present with a null list, because a 204 there would send the page on to My Posts.
      const { fixture, el } = await start({ friends: null, pub: { challenges: null, challenges_likes: {} } });
      expect(fixture.componentInstance.activeTab()).toBe('discover');
      expect(textOf(el.querySelector('.notice .material-symbols-outlined'))).toBe('lock');
      expect(textOf(el.querySelector('.notice p'))).toBe('Be the first in completing a challenge!!');
    });
  });

  describe('the reactions sheet', () => {
    it('opens with the whole like list once it has arrived, and filters it by name after the search', async () => {
      const { fixture, el } = await start({ daily: DONE });
      await answerLikeLists({ 11: 3, 21: 5 });
      posts(el)[0]!.querySelector<HTMLElement>('.reactions')!.click();
      // The sheet waits for its list, so the user does not see an empty sheet or the names of
      // another post.
      expect(fixture.componentInstance.isReactionsOpen()).toBe(false);
      (await nextRequest('challenge/11/challenge-like-list')).flush(reactions('Ann', 'Bob', 'joanna'));
      await vi.waitFor(() => expect(fixture.componentInstance.isReactionsOpen()).toBe(true));
      const page = fixture.componentInstance;
      expect(page.filteredSuggestedData().map((r) => r.username)).toEqual(['Ann', 'Bob', 'joanna']);
      expect(page.reactionsFeed()).toBe('friendsPosts');

      // The search ignores case and matches anywhere in the name, so 'AN' finds "Ann" and also
      // "joanna", but not "Bob". It starts from the whole list each time, which is why an empty
      // search brings all three back in their first order.
      page.filterUsers({ detail: { value: 'AN' } } as never);
      expect(page.filteredSuggestedData().map((r) => r.username)).toEqual(['Ann', 'joanna']);
      page.filterUsers({ detail: { value: '' } } as never);
      expect(page.filteredSuggestedData().map((r) => r.username)).toEqual(['Ann', 'Bob', 'joanna']);
      // The sheet's list also moved the post's count.
      fixture.detectChanges();
      expect(textOf(posts(el)[0]!.querySelector('.reactions'))).toBe('3 reactions');
    });

    // The sheets share their first two stops and differ in the highest: 0.9 for own posts and 1
    // for both feeds. A stop at 0 lets the sheet be dragged shut.
    it.each([
      ['My Posts', 'myPosts', 31, [0, 0.6, 0.9]],
      ['My Friends', 'friendsPosts', 11, [0, 0.6, 1]],
      ['Discover', 'discover', 21, [0, 0.6, 1]],
    ] as const)(
      'in %s opens at 0.6 with its stops, and its handle leaves it where it is',
      async (_what, feed, id, stops) => {
        const { fixture } = await start({ daily: DONE });
        await answerLikeLists({ 11: 3, 21: 5 });
        const opening = fixture.componentInstance.openReactionsModal(id, feed);
        (await nextRequest(`challenge/${id}/challenge-like-list`)).flush(reactions('Ann'));
        await opening;
        await fixture.whenStable();
        // Searched in the whole document, because an overlay need not stay inside the element of
        // the page that opened it.
        const sheet = document.querySelector<HTMLIonModalElement>('ion-modal.reactions-sheet')!;
        expect([sheet.isOpen, sheet.initialBreakpoint, sheet.breakpoints, sheet.handleBehavior]).toEqual([
          true,
          0.6,
          stops,
          'none',
        ]);
      },
    );

    it('stays closed when the like list cannot be fetched', async () => {
      const { fixture } = await start({ daily: DONE });
      await answerLikeLists({ 11: 3, 21: 5 });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const opening = fixture.componentInstance.openReactionsModal(31, 'myPosts');
      // The failure is handled inside openReactionsModal, so awaiting it below does not throw. The
      // sheet stays closed instead of opening empty.
      (await nextRequest('challenge/31/challenge-like-list')).flush(null, { status: 500, statusText: 'Error' });
      await opening;
      expect(fixture.componentInstance.isReactionsOpen()).toBe(false);
    });

    it('keeps its list when a count fetch of the feed answers later', async () => {
      const { fixture } = await start({ daily: DONE });
      // The count request from the start is left unanswered on purpose, so two requests for the
      // same like list are open at once and can be answered in reverse order.
      const opening = fixture.componentInstance.openReactionsModal(11, 'friendsPosts');
      const lists: TestRequest[] = [];
      await vi.waitFor(() => {
        // A match takes requests out of the queue, so the array lives outside the retried
        // function. If only one request is there on the first try, it is kept and the next try
        // adds the other.
        lists.push(...backend.match((request) => request.url.endsWith('challenge/11/challenge-like-list')));
        expect(lists).toHaveLength(2);
      });
      const [countFetch, sheetFetch] = lists;
      // The sheet's request gets its answer first and the older count request second. The late
      // answer sets the post's count to 2, but the open sheet must keep showing "Ann" alone.
      sheetFetch!.flush(reactions('Ann'));
      await opening;
      countFetch!.flush(reactions('x', 'y'));
      await vi.waitFor(() =>
        expect(fixture.componentInstance.friendChallenges()?.challenges?.[0]?.challenge.reactionsCount).toBe(2),
      );
      expect(fixture.componentInstance.filteredSuggestedData().map((r) => r.username)).toEqual(['Ann']);
      backend.match(() => true);
    });
  });
});

describe('LazyLoadBackgroundDirective', () => {
  // Creates the directive without a template. Its constructor takes no arguments, so the host
  // element reaches it by injection, which works only inside an injection context.
  function element(): { directive: LazyLoadBackgroundDirective; el: HTMLElement } {
    const el = document.createElement('div');
    TestBed.configureTestingModule({ providers: [{ provide: ElementRef, useValue: new ElementRef(el) }] });
    const directive = TestBed.runInInjectionContext(() => new LazyLoadBackgroundDirective());
    return { directive, el };
  }

  // Angular calls ngOnChanges after it has set an input. No template does that here, so the helper
  // has to keep the same order: first the input, then the hook.
  function show(directive: LazyLoadBackgroundDirective, input: LazyLoadBackgroundDirective['lazyLoadBackground']) {
    directive.lazyLoadBackground = input;
    directive.ngOnChanges();
  }

  // The input is either a bare address or an object with a placeholder. An empty address counts as
  // a missing one, which is what an own post without a picture passes on.
  it.each([
    ['an address', 'http://pictures/a.jpg', 'url("http://pictures/a.jpg")'],
    [
      'a placeholder and an address',
      { placeholder: 'assets/p.png', image: 'http://pictures/a.jpg' },
      'url("http://pictures/a.jpg")',
    ],
    ['a placeholder and no address', { placeholder: 'assets/p.png', image: undefined }, 'url("assets/p.png")'],
    ['a placeholder and an empty address', { placeholder: 'assets/p.png', image: '' }, 'url("assets/p.png")'],
  ])('shows %s', (_what, input, expected) => {
    const { directive, el } = element();
    show(directive, input);
    expect(el.style.backgroundImage).toBe(expected);
  });

  // None of these forms is loaded, while http, https, blob and asset addresses are. Beginning with
  // `assets/` is not enough, since the last row leaves that folder again.
  it.each([
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['another host without a scheme', '//evil.test/a.png'],
    ['a path outside the assets', '/api/profile'],
    ['a parent path out of the assets', 'assets/../index.html'],
  ])('shows the placeholder for %s', (_what, address) => {
    const { directive, el } = element();
    show(directive, { placeholder: 'assets/p.png', image: address });
    expect(el.style.backgroundImage).toBe('url("assets/p.png")');
    // The same address is given a second time without an object. No placeholder comes with it, so
    // the directive falls back to its default one.
    show(directive, address);
    expect(el.style.backgroundImage).toBe(`url("${DEFAULT_PLACEHOLDER}")`);
  });

  // The quote inside the first address gets a backslash, so it cannot end the quoted url early;
  // the space needs none. The asset row shows that leading parent steps are accepted when they
  // lead into the assets.
  it.each([
    ['https', 'https://cdn.test/a b"c.jpg', 'url("https://cdn.test/a b\\"c.jpg")'],
    ['blob', 'blob:http://127.0.0.1/1234', 'url("blob:http://127.0.0.1/1234")'],
    ['an asset', '../../../assets/images/x.png', 'url("../../../assets/images/x.png")'],
  ])('loads %s addresses as one quoted, escaped url', (_what, address, expected) => {
    const { directive, el } = element();
    show(directive, address);
    expect(el.style.backgroundImage).toBe(expected);
  });

  it('shows the placeholder until a pending address arrives', async () => {
    const { directive, el } = element();
    // A promise runs its function at once, so resolve is already set when show() returns. The
    // exclamation mark tells the compiler so.
    let resolve!: (address: string) => void;
    show(directive, { placeholder: 'assets/p.png', image: new Promise<string>((r) => (resolve = r)) });
    expect(el.style.backgroundImage).toBe('url("assets/p.png")');
    resolve('http://pictures/late.jpg');
    await vi.waitFor(() => expect(el.style.backgroundImage).toBe('url("http://pictures/late.jpg")'));
  });

  it('never lets an address that arrives late replace a newer picture', async () => {
    const { directive, el } = element();
    let resolve!: (address: string) => void;
    show(directive, { placeholder: 'assets/p.png', image: new Promise<string>((r) => (resolve = r)) });
    // The second input arrives while the first address is still pending. When that promise
    // resolves, its address belongs to an outdated input and has to be dropped.
    show(directive, 'http://pictures/new.jpg');
    resolve('http://pictures/old.jpg');
    // Promise callbacks run before the next timer, so after this pause a late replacement would
    // already have happened. Without it the check would pass too early and prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(el.style.backgroundImage).toBe('url("http://pictures/new.jpg")');
  });
});
