/*
 * Runs the home tab's page with its real module and services against a fake HTTP back end, fake
 * preferences, a fake device position and a fake modal controller. A test usually calls `open`,
 * which creates the page and answers its first requests in turn, then drives the page through
 * buttons or its methods and reads the rendered text. `answer` waits for requests and flushes
 * them, while `settle` lets timers, one display frame and rendering catch up. Time is fake but
 * frames are real, so waits of seconds pass only when a test advances the clock.
 */
import { Component } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import type { RefresherCustomEvent } from '@ionic/core/components';

import { FakeDevicePosition } from '../../../testing/fake-position';
import { buttonNamed, hydrated, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { provideRestTesting, TEST_API } from '../../../testing/rest-testing';
import { AdventureSummary } from '../../adventures/adventure.models';
import { DevicePosition } from '../../core/device-position';
import { PreferencesService } from '../../core/preferences.service';
import { ExploreData } from '../explore.models';
import { ShopCategory } from '../shop.models';
import { ExplorePageModule } from './explore.module';
import { ExplorePage, FAILED_LOAD_MIN_MS, PICTURE_WAIT_MAX_MS } from './explore.page';

/**
 * Blank target of the wildcard route: any navigation succeeds, so a test can read the outcome from
 * `router.url`. The page itself is created outside a router outlet and stays rendered after
 * navigating.
 */
@Component({ template: '', standalone: true })
class Elsewhere {}

/**
 * Every test starts its clock here, so end dates written relative to it give the same remaining
 * time on any day.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');

/**
 * The defaults describe an untouched, unlimited adventure; `fields` is spread last, so a test
 * names only what differs.
 */
function adventure(id: number, fields: Partial<AdventureSummary> = {}): AdventureSummary {
  return {
    id,
    name: `Adventure ${id}`,
    imagePath: `${id}.svg`,
    done_activities: 0,
    total_activities: 3,
    progress: 0,
    difficultyLevel: 'Easy',
    playerType: 'Solo',
    time_left: null,
    isLimited: 0,
    is_mcAdventure: false,
    ...fields,
  };
}

/**
 * Measured from the fix used below (51.9085, 4.4862), the first challenge is about 108 m away and
 * the second about 677 km, so the 100 km limit keeps just the first.
 */
function homeData(fields: Partial<ExploreData> = {}): ExploreData {
  return {
    activities: [{ id: 101, name: 'Find a hidden mural', userStatus: 'New', activity_mainImagePath: 'm.svg' }],
    adventures: [adventure(1)],
    articles: [
      {
        type: 1,
        imagePath: 'a.svg',
        title: '<b>Big</b> news',
        content: 'Text',
        author: 'Team',
        publishDate: '2025-01-05',
      },
      { type: 0, imagePath: 'b.svg', title: 'Tips', content: 'More', author: 'Team', publishDate: '2026-12-10' },
    ],
    streak: {},
    mc: [
      { id: 3, name: 'Erasmus Bridge', imagePath: '', completionStatus: 1, location: { lat: 51.9094, long: 4.4868 } },
      { id: 9, name: 'Nyhavn', imagePath: '', completionStatus: 0, location: { lat: 55.6798, long: 12.5907 } },
    ],
    ...fields,
  };
}

describe('ExplorePage', () => {
  let fixture: ComponentFixture<ExplorePage>;
  let page: ExplorePage;
  let el: HTMLElement;
  let backend: HttpTestingController;
  let router: Router;
  let stored: Record<string, string>;
  let position: FakeDevicePosition;
  let dismissal: (result: { data?: unknown; role?: string }) => void;
  let modalsMade: unknown[];

  beforeEach(() => {
    // Animation frames are left out of the fake set because the page waits for one before it looks
    // at its pictures, and `frame` needs the real one too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
    stored = {};
    modalsMade = [];
    position = new FakeDevicePosition();
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, ExplorePageModule],
      providers: [
        ...provideRestTesting(),
        provideRouter([{ path: '**', component: Elsewhere }]),
        { provide: DevicePosition, useValue: position },
        {
          provide: PreferencesService,
          useValue: {
            // Reads `stored` at call time and answers null for a missing key, so a test can preset
            // a key, but must do so before the page reads it.
            get: (key: string) => Promise.resolve(stored[key] ?? null),
            set: (key: string, value: string) => ((stored[key] = value), Promise.resolve()),
          },
        },
        {
          provide: ModalController,
          useValue: {
            // Keeps the options for inspection. The dismissal stays pending until the test calls
            // `dismissal`, which is set only once the page has presented the modal and asked for
            // its result.
            create: (options: unknown) => {
              modalsMade.push(options);
              return Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => new Promise((resolve) => (dismissal = resolve)),
              });
            },
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
  });

  // The page is destroyed while the fake clock is still installed, so a timer cleared on destroy
  // is cleared on the clock that made it. Outstanding requests are not verified, so a test may
  // leave unrelated ones unanswered.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** Takes the requests to `path` that are out (each is handed out once). */
  const out = (path: string): TestRequest[] => backend.match((request) => request.url === TEST_API + path);
  async function answer(path: string, body: unknown, status = 200) {
    // The page awaits promises before it sends, so a request is rarely out at once. The failing
    // expectation makes `waitFor` try again; an empty match takes nothing away from the next try.
    const requests = await vi.waitFor(() => {
      const taken = out(path);
      expect(taken.length).toBeGreaterThan(0);
      return taken;
    });
    // Requests waiting at the same path all get the same answer. With a status other than 200 the
    // given body is ignored.
    for (const request of requests) {
      if (status === 200) request.flush(body as object | null);
      else request.flush({ message: 'down' }, { status, statusText: 'Server Error' });
    }
  }
  /** The page's loads wait for a display frame, which comes from the real clock. */
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  // The first advance brings the page to its frame wait, the real frame releases it, and the
  // second runs what follows. Together they pass only 100 ms, far below the 2000 ms waits, which
  // tests must advance themselves.
  async function settle() {
    await vi.advanceTimersByTimeAsync(50);
    await frame();
    await vi.advanceTimersByTimeAsync(50);
    await fixture.whenStable();
    await hydrated(el);
  }

  // Answers the user info as well as the home data because a fill ends only when both have been
  // read. The default `done` of 1 keeps the survey closed; 0 makes it due.
  async function open({
    data = homeData(),
    done = 1,
    gems = 40,
  }: { data?: ExploreData | null; done?: number; gems?: number } = {}) {
    fixture = TestBed.createComponent(ExplorePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await answer('profile/userProfile', [{ isRecommended: done }]);
    if (data) await answer('adventures-activities', { adventures_activities: data });
    else await answer('adventures-activities', null, 503);
    await answer('profile/user-gems', { gems });
    await settle();
  }

  it('shows the skeleton until the first load, then the feed with the gem count', async () => {
    fixture = TestBed.createComponent(ExplorePage);
    el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(el.querySelector('.skeleton')).not.toBeNull();
    expect([...el.querySelectorAll('ion-segment-button')].map(textOf)).toEqual(['Feed', 'Social Shop']);
    // The first page got no answers, which holds its skeleton. `open` then makes a second page,
    // and `answer` also flushes whatever the first one left waiting.
    fixture.destroy();

    await open();
    expect(el.querySelector('.skeleton')).toBeNull();
    expect(textOf(el.querySelector('.gem-count'))).toBe('40');
    expect([...el.querySelectorAll('.title-row h2')].map(textOf)).toEqual(['Adventures', 'Challenges']);
  });

  it('shows article titles as text, the first one highlighted, with the medium date', async () => {
    await open();
    const cards = [...el.querySelectorAll('app-articles article')];
    expect(cards.map((card) => textOf(card.querySelector('h3')))).toEqual(['<b>Big</b> news', 'Tips']);
    // No `b` element may exist: the markup in the title has to reach the reader as plain
    // characters.
    expect(cards[0]!.querySelector('b')).toBeNull();
    expect(cards.map((card) => card.classList.contains('highlighted'))).toEqual([true, false]);
    expect(textOf(cards[0]!.querySelector('.date'))).toBe('Jan 5, 2025');
  });

  // Each row gives the overrides, the badge, whether the mastery mark shows, and the time line.
  // The 2.5 days leave half a day of margin, so the few milliseconds the clock advances cannot
  // turn "2 days" into "1 day". In the last row 0 of 0 activities must not count as mastered.
  it.each([
    ['nothing done', {}, 'NEW', false, null],
    [
      'a limited edition',
      { isLimited: 1, time_left: new Date(NOW + 2.5 * 86_400_000).toISOString() },
      '',
      false,
      'Ends in 2 days',
    ],
    ['a map adventure', { is_mcAdventure: 1 }, 'MAP', false, null],
    ['one that has ended', { isLimited: 1, time_left: new Date(NOW - 60_000).toISOString() }, '', false, 'Ended'],
    ['a mastered one', { done_activities: 3, progress: 100 }, '', true, null],
    ['one without activities', { total_activities: 0 }, 'NEW', false, null],
  ])('an adventure card for %s', async (_case, fields, badge, mastery, timeLine) => {
    await open({ data: homeData({ adventures: [adventure(1, fields)] }) });
    const card = el.querySelector('app-home-adventure-card')!;
    expect(textOf(card.querySelector('.badge'))).toBe(badge);
    expect(!!card.querySelector('.mastery')).toBe(mastery);
    // Null stands for no time line at all, which an empty text would hide.
    expect(card.querySelector('.time-left') ? textOf(card.querySelector('.time-left')) : null).toBe(timeLine);
  });

  // The spy is set before the page opens, since the first load already navigates. The second load
  // ends with status 0 again, so only the page's own flag holds the count at one.
  it('opens the survey once, when it is due and was never opened here, however many loads follow', async () => {
    const navigations = vi.spyOn(router, 'navigateByUrl');
    const surveys = () => navigations.mock.calls.filter(([url]) => url === '/recommendation').length;
    await open({ done: 0 });
    expect(surveys()).toBe(1);
    expect(textOf(el.querySelector('.reminder p'))).toContain('Please remember to set your adventure preferences');

    // The handler uses nothing of the event but `target.complete`, and starts the reload after the
    // pull delay.
    page.handleRefresh({ target: { complete: () => Promise.resolve() } } as unknown as RefresherCustomEvent);
    await vi.advanceTimersByTimeAsync(1000);
    await answer('profile/userProfile', [{ isRecommended: 0 }]);
    await answer('adventures-activities', { adventures_activities: homeData() });
    await answer('profile/user-gems', { gems: 40 });
    // The reload ends once the feed's pictures have loaded, or after the wait's cap.
    await settle();
    await vi.advanceTimersByTimeAsync(PICTURE_WAIT_MAX_MS);
    await settle();
    // A pull also reloads the shop, even though its segment was never opened here.
    expect(out('shops/1/items')).toHaveLength(1);
    // Checked only after the picture wait has passed, because the survey decision comes at the
    // very end of a load; earlier, the count would prove nothing.
    expect(surveys()).toBe(1);
  });

  it('does not open the survey by itself once the device has seen it, but reminds', async () => {
    // Must precede `open`: the page reads this key once, while it is being constructed.
    stored['hasSeenRecommendation'] = 'true';
    await open({ done: 0 });
    expect(router.url).toBe('/');
    buttonNamed(el, "LET'S DO IT").click();
    await settle();
    expect(router.url).toBe('/recommendation');
  });

  it('keeps the skeleton 2 s after a failed first load, then says so; "Try again" loads the feed', async () => {
    fixture = TestBed.createComponent(ExplorePage);
    el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await answer('profile/userProfile', [{ isRecommended: 1 }]);
    await answer('adventures-activities', null, 503);
    await fixture.whenStable();
    expect([!!el.querySelector('.skeleton'), !!el.querySelector('app-load-failure')]).toEqual([true, false]);
    // The wait counts from the start of the load: a failure after 100 ms leaves 1900 ms, so
    // advancing the full 2000 ms is enough in any case.
    await vi.advanceTimersByTimeAsync(FAILED_LOAD_MIN_MS);
    await settle();
    expect(textOf(el.querySelector('app-load-failure'))).toContain('We could not load your home feed.');
    expect(el.querySelector('app-home-adventure-card')).toBeNull();

    buttonNamed(el, 'Try again').click();
    // A retry reads the user info again too, and the feed would stay on its skeleton without this
    // answer.
    await answer('profile/userProfile', [{ isRecommended: 1 }]);
    await answer('adventures-activities', { adventures_activities: homeData() });
    await settle();
    expect(el.querySelector('app-load-failure')).toBeNull();
    expect(el.querySelectorAll('app-home-adventure-card')).toHaveLength(1);
  });

  it('keeps what it shows when a reload fails', async () => {
    await open();
    page.handleRefresh({ target: { complete: () => Promise.resolve() } } as unknown as RefresherCustomEvent);
    await vi.advanceTimersByTimeAsync(1000);
    await answer('profile/userProfile', [{ isRecommended: 1 }]);
    await answer('adventures-activities', null, 500);
    await answer('profile/user-gems', { gems: 45 });
    // Lets the failure branch finish; before that, the cards would still be there whatever it did.
    await vi.advanceTimersByTimeAsync(FAILED_LOAD_MIN_MS);
    await settle();
    expect([el.querySelectorAll('app-home-adventure-card').length, !!el.querySelector('app-load-failure')]).toEqual([
      1,
      false,
    ]);
    // The balance loads apart from the feed, so it changes from 40 to 45 although the feed request
    // failed.
    expect(textOf(el.querySelector('.gem-count'))).toBe('45');
  });

  it.each([
    ['the stand-in position', 'fail', true],
    ['a real fix', 'give', false],
  ])('"Let\'s go!" with %s', async (_case, how, boxStays) => {
    await open();
    buttonNamed(el, "Let's go!").click();
    // The button's handler reaches the device position asynchronously, and the fake can fail or
    // give a fix only once a request is pending.
    await vi.waitFor(() => expect(position.pending).toHaveLength(1));
    if (how === 'fail') position.fail();
    else position.give(51.9085, 4.4862);
    await settle();
    if (!boxStays) {
      expect(stored['allowedLocation']).toBe('true');
      const reload = await vi.waitFor(() => {
        const [taken] = out('adventures-activities');
        expect(taken).toBeDefined();
        return taken!;
      });
      // The page switches the refresh flag on before refilling, and the request has to carry it.
      // This reload asks for no new user info, so the home data is the only answer it needs.
      expect(reload.request.params.get('refresh')).toBe('True');
      reload.flush({ adventures_activities: homeData() });
      await settle();
      expect([...el.querySelectorAll('.nearby .ring-name')].map(textOf)).toEqual(['Erasmus Bridge']);
      expect(textOf(el.querySelector('.nearby .label'))).toBe('new');
    } else {
      backend.expectNone(TEST_API + 'adventures-activities');
    }
    expect(!!el.querySelector('.location-box')).toBe(boxStays);
  });

  it('opens a nearby challenge on the map by its id, and "See All >>" the lists', async () => {
    await open();
    // Called directly, as no nearby list shows without a fix. The id need not exist in the home
    // data, since the page only passes it on in the query.
    page.openChallenge(7);
    await settle();
    expect(router.url).toBe('/tabs/map?activeTab=Map&wantsMap=true&challengeId=7');
    buttonNamed(el, 'See All >>').click();
    await settle();
    expect(router.url).toBe('/tabs/explore/adventure-overview');
  });

  // "Freezer" is not among the shown categories and must be dropped, while the empty "Adventure"
  // section still gets its title. The collection's name holds a slash and a space to test the
  // encoding.
  it('loads the shop once, shows its two kinds of section, and a collection opens under its encoded name', async () => {
    const shop: ShopCategory[] = [
      { category: 'Freezer', items: [] },
      {
        category: 'Adventure Collections',
        items: [
          {
            shop_id: 1,
            shopItem_id: 21,
            shopItem_name: 'Summer/Vibes 2',
            shopItem_imagePath: 's.svg',
            shopItem_amount: 2,
            shopItem_price_gems: 80,
          },
        ],
      },
      { category: 'Adventure', items: [] },
    ];
    await open();
    const segment = (value: string) =>
      page.onTabChange({ detail: { value } } as Parameters<ExplorePage['onTabChange']>[0]);
    segment('social-shop');
    await answer('shops/1/items', shop);
    segment('feed');
    segment('social-shop');
    await settle();
    // The first switch marks the shop as loaded before its answer arrives, so returning to the
    // segment sends nothing more.
    backend.expectNone(TEST_API + 'shops/1/items');
    expect([...el.querySelectorAll('.shop-title')].map(textOf)).toEqual(['Adventure Collections', 'Adventure']);

    (el.querySelector('.shop-card.collection') as HTMLElement).click();
    await settle();
    // The slash becomes %2F and the space %20, which keeps the name in one path segment.
    expect(router.url).toBe('/tabs/explore/adventure-collection/Summer%2FVibes%202');
  });

  it('says when the shop cannot be loaded, and "Try again" loads it', async () => {
    await open();
    page.onTabChange({ detail: { value: 'social-shop' } } as Parameters<ExplorePage['onTabChange']>[0]);
    await answer('shops/1/items', null, 500);
    await settle();
    expect(textOf(el.querySelector('app-load-failure'))).toContain('We could not load the shop.');
    // Switching segments would not load the shop again, because the failed load still counts as
    // its first; the button asks for it directly.
    buttonNamed(el, 'Try again').click();
    await answer('shops/1/items', [{ category: 'Adventure', items: [] }]);
    await settle();
    expect([!!el.querySelector('app-load-failure'), [...el.querySelectorAll('.shop-title')].map(textOf)]).toEqual([
      false,
      ['Adventure'],
    ]);
  });

  it('takes the balance after a purchase from the buy modal', async () => {
    await open();
    const item = {
      shop_id: 1,
      shopItem_id: 11,
      shopItem_name: 'Night Sky',
      shopItem_imagePath: 'n.svg',
      shopItem_amount: 1,
      shopItem_price_gems: 30,
    };
    // Not awaited, since the method ends only after the modal is dismissed further down.
    void page.presentOpenBuyItemModal(item, 'Adventure');
    // The modal's module comes through a dynamic import, so its creation has to be polled for.
    await vi.waitFor(() => expect(modalsMade).toHaveLength(1));
    expect(modalsMade[0]).toMatchObject({
      componentProps: { item, category: 'Adventure', Animation: false },
      cssClass: 'Buy-item-modal',
    });
    // The counter takes `new_user_gems` as it is, and only with the role "purchased": 40 becomes
    // 10 without the page subtracting the price of 30.
    dismissal({ role: 'purchased', data: { item, new_user_gems: 10 } });
    await settle();
    expect(textOf(el.querySelector('.gem-count'))).toBe('10');
  });
});
