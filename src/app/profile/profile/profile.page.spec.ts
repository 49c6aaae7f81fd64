/*
 * Exercises `ProfilePage` through its real module and real services over a fake HTTP back end,
 * with the Ionic controllers, theme, logout and animation player replaced by fakes. A test usually
 * calls `open()`, which creates the page and answers its first requests in turn, then drives the
 * page by clicks or method calls and reads the DOM or the signals. Time is faked, so waits such as
 * the 300 ms reload delay are stepped through exactly. After each test the HTTP controller checks
 * that no request is left unanswered, which is why several tests end by answering reads they do
 * not otherwise care about.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeAlerts } from '../../../testing/fake-alerts';
import { FakeModalController } from '../../../testing/fake-ionic-controllers';
import { FakeLottie } from '../../../testing/fake-lottie';
import { IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { provideRestTesting, TEST_API } from '../../../testing/rest-testing';
import { localDay } from '../../challenges/streak-row/streak-row';
import { AuthService } from '../../core/auth.service';
import { DarkModeService } from '../../core/dark-mode.service';
import { EventEmitterService } from '../../core/event-emitter.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { PostThumbnail, ProfileStatistics, UserProfile, UserStreak } from '../profile.models';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

/**
 * The four fields differ from one another, so a header test can tell which one landed in which
 * element.
 */
const PROFILE: UserProfile = {
  username: 'lena.hike',
  bio: 'Every trail has a story.',
  bannerImagePath: 'https://pics/banner.svg',
  profilePicturePath: 'https://pics/lena.svg',
};

/**
 * The default figures give 350 - 300 = 50 XP gained within a level that spans 500 - 300 = 200 XP,
 * hence "50 / 200", 150 XP to go and a bar at 25 percent. `totalBanners` is null on purpose, to
 * cover a missing counter. Fields passed in replace whole top-level entries, so a new `level` must
 * carry both of its members.
 */
function statistics(fields: Partial<ProfileStatistics> = {}): ProfileStatistics {
  return {
    totalXP: 500,
    gainedXP: 350,
    level: { level_id: 2, level_xp: 300 },
    streak: { currentStreak: 4 },
    totalCompletedChallenges: 9,
    totalCompletedActivities: 3,
    totalBanners: null,
    totalCompletedAdventures: 1,
    ...fields,
  };
}

/**
 * Ids run upwards from `from`: `posts(3)` yields 1, 2 and 3. The picture paths contain neither a
 * map-challenge folder nor a special ending, so they stand for ordinary posts.
 */
function posts(count: number, from = 1): PostThumbnail[] {
  return Array.from({ length: count }, (_, index) => ({
    id: from + index,
    imagePath: `https://pics/${from + index}.jpg`,
  }));
}

/**
 * Goes through the local calendar instead of subtracting 24-hour spans, so a clock change cannot
 * shift the day. A day number of zero or below rolls back into the month before: the 1st minus 2
 * becomes the last day but one of that month.
 */
function daysAgo(back: number): string {
  const now = new Date();
  return localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back));
}

/**
 * Freezers are counted from the second inventory entry. The first always holds 5 here, so a count
 * read from the wrong entry would show up as 5. Passing null leaves the second entry out
 * altogether.
 */
function streak(freezers: number | null, available = 1): UserStreak {
  return {
    streak: 3,
    challenges: [{ date: daysAgo(2), completed: 1, streak_freeze: 0 }],
    user_inventory: freezers === null ? [{ quantity: 5 }] : [{ quantity: 5 }, { quantity: freezers }],
    streak_freeze_available: available,
  };
}

describe('ProfilePage', () => {
  // A function rather than a value, because the injector exists only after
  // `configureTestingModule` has run for the current test.
  const backend = () => TestBed.inject(HttpTestingController);
  let fixture: ComponentFixture<ProfilePage>;
  let root: HTMLElement;
  let alerts: FakeAlerts;
  let modals: FakeModalController;
  const logout = vi.fn(() => Promise.resolve());
  let dark = false;
  // Stands in for the theme service with one shared flag: `toggleDarkMode` flips it and
  // `isDarkMode` reads it, so a test can tell whether the page reads the flag back after toggling.
  const darkMode = {
    isDarkMode: () => dark,
    toggleDarkMode: vi.fn(() => {
      dark = !dark;
      return Promise.resolve();
    }),
  };
  const menus = { open: vi.fn(() => Promise.resolve(true)), close: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    // Animation frames stay real, so Angular's and Ionic's frames run while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // The page logs each failed load, and the failure tests would otherwise fill the output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    alerts = new FakeAlerts();
    modals = new FakeModalController();
    dark = false;
    // The mock is created once for the whole suite, so its calls must be cleared here for the
    // "called once" check to count a single test.
    logout.mockClear();
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, ProfilePageModule],
      providers: [
        provideRouter([]),
        provideRestTesting(),
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: MenuController, useValue: menus },
        { provide: AuthService, useValue: { logout } },
        { provide: DarkModeService, useValue: darkMode },
        new FakeLottie().provider(),
      ],
    });
  });

  afterEach(() => {
    // Fails the test when a request is still open. A new read added to the page therefore has to
    // be answered in `open()` and in the tests that build the page themselves.
    backend().verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The flag is a static field, so it outlives the test's injector. Left on, it would carry over
    // into the requests of the next test.
    RefreshInterceptorService.includeRefresh = false;
  });

  // Advancing by 0 ms lets pending promises and timers that are already due run without moving the
  // clock, and `whenStable` then waits for the fixture. The exact timing checks rely on this
  // adding no time.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    await fixture.whenStable();
  }

  /** The requests to `path` now out (the level badge reads the statistics too). */
  async function requests(path: string): Promise<TestRequest[]> {
    // The service hands out a promise of an observable, so a request goes out only after that
    // promise has resolved. Without settling first, the match could come too early and find
    // nothing.
    await settle();
    // `match` also takes the found requests off the open list, so the caller must flush what it
    // gets. It compares the URL without query parameters, which lets it find reloads that carry
    // the refresh flag as well.
    return backend().match((r) => r.url === TEST_API + path);
  }

  async function answer(path: string, body: unknown, status = 200): Promise<void> {
    const out = await requests(path);
    // Without this check, a page that sent no request would pass through the loop unnoticed.
    expect(out.length).toBeGreaterThan(0);
    for (const request of out) {
      if (status === 200) request.flush(body as object | null);
      else request.flush({ message: 'no' }, { status, statusText: 'Refused' });
    }
    await settle();
  }

  // Creates the page and answers its loads in a fixed order: statistics, header, posts. `'fails'`
  // answers with 503 in place of a body. By default there are three public posts and no private
  // ones.
  async function open(
    loads: { stats?: ProfileStatistics | 'fails'; profile?: UserProfile | 'fails'; posts?: unknown } = {},
  ): Promise<ProfilePage> {
    fixture = TestBed.createComponent(ProfilePage);
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    const stats = loads.stats ?? statistics();
    const profile = loads.profile ?? PROFILE;
    await answer('profile/statistics', stats, stats === 'fails' ? 503 : 200);
    await answer('profile/userProfileFull', profile, profile === 'fails' ? 503 : 200);
    await answer('profile/userPosts', loads.posts ?? { public: posts(3), private: [] });
    // The badge, made once the header shows, reads the statistics itself.
    for (const request of await requests('profile/statistics')) request.flush(stats === 'fails' ? {} : stats);
    await settle();
    return fixture.componentInstance;
  }

  const cells = () => root.querySelectorAll('.grid .cell');

  it('shows the header, then the public grid once the posts are in', async () => {
    await open();
    expect(textOf(root.querySelector('.username'))).toBe('lena.hike');
    expect(textOf(root.querySelector('.bio'))).toBe('Every trail has a story.');
    expect(textOf(root.querySelector('app-level-display'))).toBe('LEVEL 2');
    expect(root.querySelector<HTMLImageElement>('.picture img')?.src).toBe('https://pics/lena.svg');
    expect(cells()).toHaveLength(3);
  });

  // Builds the page by hand instead of through `open()`, because the state to check lies between
  // the header's answers and the posts' answer. The last two answers serve to leave no request
  // open.
  it('selects no segment and shows no grid before the posts arrive', async () => {
    fixture = TestBed.createComponent(ProfilePage);
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await answer('profile/statistics', statistics());
    await answer('profile/userProfileFull', PROFILE);
    expect(fixture.componentInstance.activeTab()).toBe('');
    expect(root.querySelectorAll('.grid button.cell')).toHaveLength(0);
    expect(root.querySelector('.statistics')).toBeNull();
    await answer('profile/userPosts', { public: [], private: null });
    await answer('profile/statistics', statistics());
  });

  // Four steps on 30 posts give 18, 24, 30 and 30. The last step has nothing to add, yet
  // `complete` must still be called, or the scroll element would stay in its loading state.
  it('grows a grid of 30 from 12 by six per scroll step, each step after 200 ms', async () => {
    const page = await open({ posts: { public: posts(30), private: null } });
    expect(cells()).toHaveLength(12);
    const complete = vi.fn();
    const lengths: number[] = [];
    for (let step = 0; step < 4; step++) {
      page.loadMore('public', { target: { complete } } as unknown as Event);
      await vi.advanceTimersByTimeAsync(199);
      // At 199 ms the current step must not have completed yet, so the count still equals the
      // number of earlier steps. One more millisecond brings it to 200.
      expect(complete).toHaveBeenCalledTimes(step);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      lengths.push(cells().length);
    }
    expect(lengths).toEqual([18, 24, 30, 30]);
    expect(complete).toHaveBeenCalledTimes(4);
  });

  // Both rows use id 41 and differ only in the picture path, so it is the path that decides the
  // sign of the id in the route.
  it.each([
    [
      'a map-challenge proof, by its negated id',
      'https://pics/map-challenges/41.jpg',
      '/tabs/profile/profile-post/profile-post/-41',
    ],
    ['an activity post, by its id', 'https://pics/posts/41.jpg', '/tabs/profile/profile-post/profile-post/41'],
  ])('opens %s', async (_what, imagePath, url) => {
    await open({ posts: { public: [{ id: 41, imagePath }], private: [] } });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    (cells()[0] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(url);
  });

  // The back end may send null for the private list. Selecting that segment must then give no
  // cells rather than an error, and must not show the two public posts.
  it('shows a friends-only list that is null as an empty grid, the public one selected', async () => {
    const page = await open({ posts: { public: posts(2), private: null } });
    expect(page.activeTab()).toBe('public');
    page.selectSegment('private');
    await settle();
    expect(cells()).toHaveLength(0);
  });

  it('opens the picture in the transparent modal with the profile picture', async () => {
    await open();
    root.querySelector<HTMLButtonElement>('.picture')!.click();
    await settle();
    expect(modals.made.map((m) => [m.options.componentProps, m.options.cssClass, m.presented])).toEqual([
      [{ imageSrc: 'https://pics/lena.svg' }, 'modal-transparent-background', true],
    ]);
  });

  // The notice belongs to a load that fails before any has succeeded. The case of a failed reload
  // over a header already shown is tested separately below.
  describe('a failed first load', () => {
    it.each([
      ['the statistics', { stats: 'fails' as const }],
      ['the profile', { profile: 'fails' as const }],
    ])('of %s shows the notice, and "Try again" loads the header again', async (_what, loads) => {
      await open(loads);
      expect(textOf(root.querySelector('app-load-failure .what'))).toBe('We could not load your profile.');
      root.querySelector<HTMLElement>('app-load-failure ion-button')!.click();
      // Trying again sends the two header reads and no posts read; an extra one would be left open
      // and fail the check after the test.
      await answer('profile/statistics', statistics());
      await answer('profile/userProfileFull', PROFILE);
      for (const request of await requests('profile/statistics')) request.flush(statistics());
      await settle();
      expect(root.querySelector('app-load-failure')).toBeNull();
      expect(textOf(root.querySelector('.username'))).toBe('lena.hike');
    });

    // The header has loaded here, so the one notice on the page is that of the posts, which shows
    // that the two loads fail independently.
    it('of the posts shows the notice in the grid’s place', async () => {
      fixture = TestBed.createComponent(ProfilePage);
      root = fixture.nativeElement as HTMLElement;
      fixture.detectChanges();
      await answer('profile/statistics', statistics());
      await answer('profile/userProfileFull', PROFILE);
      await answer('profile/userPosts', null, 500);
      await answer('profile/statistics', statistics());
      expect(textOf(root.querySelector('app-load-failure .what'))).toBe('We could not load your posts.');
    });
  });

  // One of the two reload requests is refused while the page already holds a good header. The old
  // figures must stay on show instead of giving way to the notice.
  it('keeps the header shown when a reload fails', async () => {
    await open();
    TestBed.inject(EventEmitterService).updateProfilePage('update-profile');
    await vi.advanceTimersByTimeAsync(300);
    await answer('profile/statistics', null, 503);
    await answer('profile/userProfileFull', PROFILE);
    for (const request of await requests('profile/statistics')) request.flush(statistics());
    await settle();
    expect(root.querySelector('app-load-failure')).toBeNull();
    expect(textOf(root.querySelector('.username'))).toBe('lena.hike');
  });

  // The first event carries another value and must be filtered out. If it started a reload as
  // well, there would be more requests than the test accounts for.
  it('reloads the header with the refresh flag 300 ms after UPDATE_PROFILE, and never the posts', async () => {
    await open({ posts: { public: posts(3), private: [] } });
    const events = TestBed.inject(EventEmitterService);
    events.updateProfilePage('something else');
    events.updateProfilePage(events.UPDATE_PROFILE);
    await vi.advanceTimersByTimeAsync(299);
    // Matches any request at all, so at 299 ms the page must not have sent anything, not even a
    // read of the posts.
    expect(backend().match(() => true)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const [first] = await requests('profile/statistics');
    expect(first.request.params.get('refresh')).toBe('True');
    first.flush(statistics({ gainedXP: 400 }));
    await answer('profile/userProfileFull', PROFILE);
    for (const request of await requests('profile/statistics')) request.flush(statistics());
    await settle();
    expect(cells()).toHaveLength(3);
    backend().expectNone(TEST_API + 'profile/userPosts');
  });

  describe('the statistics', () => {
    // The "Total XP" card shows `gainedXP` (350) and not `totalXP` (500), which is the upper bound
    // of the level. Banners is null in the figures and must read 0.
    it('show the level card and the six cards, a missing counter as 0', async () => {
      const page = await open();
      page.selectSegment('stats');
      await settle();
      expect(textOf(root.querySelector('.level-progress'))).toBe('50 / 200');
      expect(textOf(root.querySelector('.level-label'))).toBe('LEVEL 2');
      expect(textOf(root.querySelector('.to-next'))).toBe('150 XP to next level');
      const cards = [...root.querySelectorAll('.cards .card')].map((card) => [
        textOf(card.querySelector('.card-label')),
        textOf(card.querySelector('.card-value')),
      ]);
      expect(cards).toEqual([
        ['Streak', '4'],
        ['Challenges', '9'],
        ['Activities', '3'],
        ['Total XP', '350'],
        ['Banners', '0'],
        ['Adventures', '1'],
      ]);
    });

    // `totalXP` equals `level_xp` here, so the span is 500 - 500 = 0 and a plain division would
    // have no meaning. One second is enough for the bar, which gets to 100 after four steps, at
    // 700 ms.
    it('show "max level" with a full bar when the level has no span, never a made-up span', async () => {
      const page = await open({
        stats: statistics({ totalXP: 500, level: { level_id: 9, level_xp: 500 }, gainedXP: 480 }),
      });
      page.selectSegment('stats');
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
      expect(textOf(root.querySelector('.level-progress'))).toBe('max level');
      expect(root.querySelector('.to-next')).toBeNull();
      expect(page.progress()).toBe(100);
    });

    // 420 XP is 120 of 200, a target of 60. The waits add up to 0, 399, 400, 500, 600 and 700 ms,
    // and the third step is cut from 75 to 60. Coming back to the segment with the same target
    // skips the animation.
    it('animate the bar: 0, then 25 at 400 ms, 50 at 500 ms and the target 60 at 600 ms; again at once', async () => {
      const page = await open({ stats: statistics({ gainedXP: 420 }) });
      const seen: number[] = [];
      page.selectSegment('stats');
      for (const at of [0, 399, 1, 100, 100, 100]) {
        await vi.advanceTimersByTimeAsync(at);
        seen.push(page.progress());
      }
      expect(seen).toEqual([0, 0, 25, 50, 60, 60]);
      page.selectSegment('public');
      page.selectSegment('stats');
      expect(page.progress()).toBe(60);
    });

    // The router is spied on before the clicks, so no real navigation happens and the page stays
    // in place for all three cards.
    it('open the challenges tab, the completed activities and the banners from their cards', async () => {
      const page = await open();
      page.selectSegment('stats');
      await settle();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      for (const label of ['Challenges', 'Activities', 'Banners']) {
        [...root.querySelectorAll<HTMLElement>('.cards button.card')].find((c) => textOf(c).includes(label))!.click();
      }
      expect(navigate.mock.calls.map(([url]) => url)).toEqual([
        '/tabs/challenges',
        '/tabs/profile/completed-activities',
        '/tabs/profile/change-banner',
      ]);
    });
  });

  describe('the streak sheet', () => {
    // The promise is not awaited, so the check on the next line proves that the sheet opens before
    // the back end has answered.
    async function openSheet(answered: UserStreak | null): Promise<ProfilePage> {
      const page = await open();
      void page.openStreakModal();
      expect(page.isStreakModalOpen()).toBe(true);
      await answer('profile/user-streak', answered);
      return page;
    }

    // A freeze needs both a freezer and the back end's consent. The first row has consent but no
    // freezer, the second has freezers but no consent, and the third has both.
    it.each([
      ['no second inventory entry', streak(null), 0, false],
      ['two freezers, no freeze possible', streak(2, 0), 2, false],
      ['two freezers and a freeze possible', streak(2, 1), 2, true],
    ])('with %s', async (_what, answered, freezers, canFreeze) => {
      const page = await openSheet(answered);
      expect([page.freezer_number(), page.canFreeze()]).toEqual([freezers, canFreeze]);
      expect(page.processedDays()).toHaveLength(7);
      // The row covers seven days and ends with today at index 6, so the challenge of two days ago
      // sits at index 4.
      expect(page.processedDays()[4].status).toBe('completed');
    });

    // Follows the whole freeze: the sheet closes while the request is out, opens again with the
    // new answer, and the page's own update event reloads the header 300 ms later.
    it('takes the freezer count from the freeze’s answer, reloads the profile and opens again', async () => {
      const page = await openSheet(streak(2));
      const events = TestBed.inject(EventEmitterService);
      const emitted: string[] = [];
      events.updateProfile.subscribe((value) => emitted.push(value));
      const freezing = page.freezeStreak();
      expect(page.isStreakModalOpen()).toBe(false);
      expect(page.freezing()).toBe(true);
      const [sent] = await requests('profile/streak-freeze');
      // The body is an empty text, unlike the other POST calls of the service, which send an empty
      // object.
      expect([sent.request.method, sent.request.body]).toEqual(['POST', '']);
      // The back end knows best: it says five are left, not one fewer than shown.
      sent.flush({ ...streak(5, 0), challenges: [{ date: daysAgo(1), completed: 0, streak_freeze: 1 }] });
      await freezing;
      expect([page.freezer_number(), page.isStreakModalOpen(), page.freezing()]).toEqual([5, true, false]);
      // The answer marks yesterday as frozen, which is index 5 of the seven days.
      expect(page.processedDays()[5].status).toBe('frozen');
      expect(emitted).toEqual(['update-profile']);
      await vi.advanceTimersByTimeAsync(300);
      await answer('profile/statistics', statistics());
      await answer('profile/userProfileFull', PROFILE);
      for (const request of await requests('profile/statistics')) request.flush(statistics());
    });

    // After a refusal the sheet stays closed and the alert takes its place. The two freezers shown
    // before are untouched, because the count changes only with an answer.
    it('says "Oh no!" when the freeze fails, and keeps the count', async () => {
      const page = await openSheet(streak(2));
      const freezing = page.freezeStreak();
      await answer('profile/streak-freeze', null, 400);
      await freezing;
      expect(alerts.shown.map((alert) => alert.header)).toEqual(['Oh no!']);
      expect([page.freezer_number(), page.isStreakModalOpen()]).toEqual([2, false]);
    });

    // The second opening fails with 500. The sheet still opens, showing the 3 freezers of the
    // first answer rather than falling back to 0.
    it('keeps the count of an earlier answer when a later read fails', async () => {
      const page = await openSheet(streak(3));
      page.closeStreakModal();
      void page.openStreakModal();
      await answer('profile/user-streak', null, 500);
      expect([page.freezer_number(), page.isStreakModalOpen()]).toEqual([3, true]);
    });
  });

  describe('the settings menu', () => {
    it('lists its entries in order and logs out at once, without a question', async () => {
      await open();
      const labels = [...root.querySelectorAll('ion-menu ion-item')].map((item) =>
        textOf(item.querySelector('ion-label, ion-toggle')),
      );
      expect(labels).toEqual(['Edit Profile', 'Friends', 'Dark Mode', 'About', 'Log Out']);
      // Log Out is the last entry, so a new entry placed after it would break this click as well
      // as the list above.
      [...root.querySelectorAll<HTMLElement>('ion-menu ion-item')].at(-1)!.click();
      expect(logout).toHaveBeenCalledTimes(1);
      expect(alerts.made).toEqual([]);
    });

    // Checks the signal before and after, since the page copies the flag when it starts and again
    // after toggling.
    it('flips the theme and shows the flag read back', async () => {
      const page = await open();
      expect(page.darkMode()).toBe(false);
      await page.toggleDarkMode();
      expect(darkMode.toggleDarkMode).toHaveBeenCalled();
      expect(page.darkMode()).toBe(true);
    });

    it('opens the friends page on its Friends tab', async () => {
      const page = await open();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      page.openFriends();
      expect(navigate).toHaveBeenCalledWith(['/tabs/profile/friends'], { queryParams: { tab: 'Friends' } });
    });

    // The menu appears as soon as both header reads are answered, while the posts are still out.
    // The posts' answer here has no private list at all, another shape the page has to accept.
    it('exists only while the header is not loading', async () => {
      fixture = TestBed.createComponent(ProfilePage);
      root = fixture.nativeElement as HTMLElement;
      fixture.detectChanges();
      await settle();
      expect(root.querySelector('ion-menu')).toBeNull();
      await answer('profile/statistics', statistics());
      await answer('profile/userProfileFull', PROFILE);
      expect(root.querySelector('ion-menu')).not.toBeNull();
      await answer('profile/userPosts', { public: [] });
      await answer('profile/statistics', statistics());
    });
  });
});
