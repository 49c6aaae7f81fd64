/*
 * Exercises the public profile page through its real module, with the HTTP backend, alerts, action
 * sheets, navigation, storage and sharing replaced by test doubles. Apart from the failed first
 * load, each test calls open(), which answers the profile request and then the statistics request
 * before the test acts on the page. What the doubles and the hub subscriptions record is renewed
 * before each test. Tests that depend on the page's waits fake the timeout functions and restore
 * them in a finally block, so that later tests run on real time again.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { EventEmitterService } from '../../core/event-emitter.service';
import { StorageService } from '../../core/storage.service';
import { FakeAlerts } from '../../../testing/fake-alerts';
import { FakeNavController } from '../../../testing/fake-ionic-controllers';
import { buttonNamed, isDisabled, textOf } from '../../../testing/ionic-testing';
import { nextRequest, provideRestTesting, TEST_API } from '../../../testing/rest-testing';
import { PublicProfile } from '../profile.models';
import { ShareProfileService } from '../share-profile.service';
import { PublicProfilePageModule } from './public-profile.module';
import { PublicProfilePage } from './public-profile.page';

/**
 * Builds a profile that is neither locked nor befriended, with one public post and an empty
 * friends-only list. The given fields replace the defaults whole, so passing posts swaps both
 * lists at once.
 */
function profileOf(fields: Partial<PublicProfile> = {}): PublicProfile {
  return {
    id: 'uid-17',
    username: 'mia_k',
    profilePic: '',
    bannerImagePath: 'https://pics.test/banner.png',
    friends: 4,
    activities: 9,
    level: 3,
    friendStatus: 'NotConnected',
    reported: 0,
    userBlocked: 0,
    posts: { public: [{ id: 31, imagePath: 'https://pics.test/31.png' }], private: [] },
    ...fields,
  };
}

interface SheetButton {
  text: string;
  handler?: () => void;
}

describe('PublicProfilePage', () => {
  let fixture: ComponentFixture<PublicProfilePage>;
  let page: PublicProfilePage;
  let backend: HttpTestingController;
  let alerts: FakeAlerts;
  let sheets: SheetButton[][];
  let events: string[];
  let share: ReturnType<typeof vi.fn>;

  // Called inside each test and not in beforeEach, because the route name varies and the page
  // reads it from the snapshot while it is being constructed. The doubles it hands over must exist
  // by then, which beforeEach takes care of.
  function configure(routeName: string): void {
    TestBed.configureTestingModule({
      imports: [PublicProfilePageModule],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideRestTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ username: routeName }) } } },
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: StorageService, useValue: { getBucketUrl: async (path: string) => `https://bucket.test/${path}` } },
        { provide: ShareProfileService, useValue: { shareProfile: share } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: { buttons: SheetButton[] }) => {
              sheets.push(options.buttons);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
  }

  // Opens the page up to its settled first view. The hub is subscribed before the component exists
  // so that no announcement is missed. The two requests are answered in the order the page sends
  // them, since the statistics are asked for by the id in the profile answer. The route name is
  // encoded here too, so a/b?c is expected as a%2Fb%3Fc.
  async function open(profile: PublicProfile, routeName = 'mia_k'): Promise<void> {
    configure(routeName);
    backend = TestBed.inject(HttpTestingController);
    const hub = TestBed.inject(EventEmitterService);
    hub.updateFriends.subscribe((value) => events.push(value));
    hub.updateProfile.subscribe((value) => events.push(value));
    fixture = TestBed.createComponent(PublicProfilePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    (await nextRequest(`profile/user/${encodeURIComponent(routeName)}`)).flush(profile);
    (await nextRequest(`profile/statistics/${String(profile.id)}`)).flush({
      totalXP: 300,
      gainedXP: 260,
      level: { level_id: 3, level_xp: 200 },
      streak: { currentStreak: 2 },
    });
    await fixture.whenStable();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const friendshipLabel = () => textOf(root().querySelector('ion-button.friendship'));

  beforeEach(() => {
    alerts = new FakeAlerts();
    sheets = [];
    events = [];
    share = vi.fn(async () => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unmatched, so one more request sent by the page shows up
  // here even where no assertion names it.
  afterEach(() => backend.verify());

  describe('the friendship button', () => {
    // A row gives the state, its label, the method and path a press sends, and the label
    // afterwards. The last row is a state the page has no step for, so its method and path are
    // null and the closing check proves that nothing went out.
    it.each<[string, string, string | null, string | null, string]>([
      ['NotConnected', 'Add Friend', 'POST', 'friends/request/uid-17', 'Withdraw Request'],
      ['RequestSent', 'Withdraw Request', 'DELETE', 'friends/request/uid-17/manage-request', 'Add Friend'],
      ['RequestReceived', 'Accept Friendship', 'POST', 'friends/request/uid-17/manage-request', 'Friends'],
      ['Blocked?', 'ERROR', null, null, 'ERROR'],
    ])('in state %s reads "%s"; a press sends %s %s and then reads "%s"', async (state, label, method, path, after) => {
      await open(profileOf({ friendStatus: state as PublicProfile['friendStatus'] }));
      expect(friendshipLabel()).toBe(label);

      buttonNamed(root(), label).click();
      if (method && path) {
        const request = await nextRequest(path);
        expect(request.request.method).toBe(method);
        if (method === 'POST') expect(request.request.body).toEqual({});
        await fixture.whenStable();
        // Waiting for its answer: disabled, nothing told yet.
        expect(isDisabled(root().querySelector('ion-button.friendship') as HTMLElement)).toBe(true);
        expect(events).toEqual([]);
        request.flush({ message: 'ok' });
        // Answering resolves a chain of promises, so the two announcements come a little after
        // flush() and are polled for; their order is part of the expectation.
        await vi.waitFor(() => expect(events).toEqual(['update-friends', 'update-profile']));
      }
      await fixture.whenStable();
      expect(friendshipLabel()).toBe(after);
      backend.expectNone(() => true);
    });

    // Cancel must send nothing, which the event count of 0 and the check after each test confirm.
    // OK sends its request by user name, unlike the other friendship requests, which use the id.
    it.each<[string, string]>([
      ['Cancel', 'Friends'],
      ['OK', 'Add Friend'],
    ])('"Friends" asks first; "%s" leaves it reading "%s"', async (answer, after) => {
      await open(profileOf({ friendStatus: 'Friends' }));
      buttonNamed(root(), 'Friends').click();
      await vi.waitFor(() => expect(alerts.last().header).toBe('Are you sure you want to unfriend?'));
      alerts.last().dismiss(answer);
      if (answer === 'OK') {
        const request = await nextRequest('friends/mia_k');
        expect(request.request.method).toBe('DELETE');
        request.flush({});
        await vi.waitFor(() => expect(events).toEqual(['update-friends', 'update-profile']));
      }
      await fixture.whenStable();
      expect(friendshipLabel()).toBe(after);
      expect(events.length).toBe(answer === 'OK' ? 2 : 0);
    });

    it('a failed request keeps the state, says "Oh no!" and tells nobody', async () => {
      await open(profileOf());
      buttonNamed(root(), 'Add Friend').click();
      (await nextRequest('friends/request/uid-17')).flush({}, { status: 500, statusText: 'Server Error' });
      await vi.waitFor(() => expect(alerts.last().header).toBe('Oh no!'));
      await fixture.whenStable();
      expect(friendshipLabel()).toBe('Add Friend');
      expect(events).toEqual([]);
    });

    // Route and profile differ in case, mia.k against Mia.K, which is what tells the two sources
    // apart.
    it('"Share Profile" shares the loaded profile’s own name, not the route’s text', async () => {
      await open(profileOf({ username: 'Mia.K' }), 'mia.k');
      buttonNamed(root(), 'Share Profile').click();
      await vi.waitFor(() => expect(share).toHaveBeenCalledWith('Mia.K'));
      backend.expectNone(() => true);
    });

    it('a failed share says "Oh no!"', async () => {
      share.mockRejectedValue(new Error('no site'));
      await open(profileOf());
      buttonNamed(root(), 'Share Profile').click();
      await vi.waitFor(() => expect(alerts.last().header).toBe('Oh no!'));
    });
  });

  describe('the menu', () => {
    it.each<[string, string[]]>([
      ['Friends', ['Unfriend', 'Report user', 'block user', 'Cancel']],
      ['RequestSent', ['Report user', 'block user', 'Cancel']],
      ['NotConnected', ['Report user', 'block user', 'Cancel']],
    ])('for %s offers %j', async (state, entries) => {
      await open(profileOf({ friendStatus: state as PublicProfile['friendStatus'] }));
      await page.openMenu();
      expect(sheets.at(-1)?.map((button) => button.text)).toEqual(entries);
    });

    // Both entries lead to the same POST, so the alert's header and message are what tells them
    // apart here.
    it.each<[string, string, RegExp]>([
      ['Report user', 'Report', /also blocks/],
      ['block user', 'Block', /Successfully blocked/],
    ])('"%s" sends POST report-user with {} and says so in "%s"', async (entry, header, message) => {
      await open(profileOf());
      await page.openMenu();
      sheets
        .at(-1)
        ?.find((button) => button.text === entry)
        ?.handler?.();
      const request = await nextRequest('report-user/mia_k');
      expect([request.request.method, request.request.body]).toEqual(['POST', {}]);
      request.flush({});
      await vi.waitFor(() => expect(alerts.last().header).toBe(header));
      expect(alerts.last().message).toMatch(message);
    });

    it('a failed report says "Oh no!" and reloads nothing', async () => {
      // Only the timeout functions are faked, so promises run as usual while the wait before a
      // reload can be skipped over.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        await open(profileOf());
        await page.openMenu();
        sheets
          .at(-1)
          ?.find((button) => button.text === 'Report user')
          ?.handler?.();
        (await nextRequest('report-user/mia_k')).flush({}, { status: 500, statusText: 'Server Error' });
        await vi.waitFor(() => expect(alerts.last().header).toBe('Oh no!'));
        // 2000 ms is twice the wait of a self-started refresh, so a reload timer set after the
        // failure would be due by now.
        vi.advanceTimersByTime(2000);
        backend.expectNone(`${TEST_API}profile/user/mia_k`);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('a locked profile', () => {
    // A row sets one or both flags and lists the alert headers in the order the page opens them:
    // the reported alert comes before the moderation one.
    it.each<[string, Partial<PublicProfile>, string[]]>([
      ['reported by the user', { reported: 1 }, ['You have reported and blocked this user']],
      ['blocked by moderation', { userBlocked: 1 }, ['User Blocked']],
      ['both', { reported: 1, userBlocked: 1 }, ['You have reported and blocked this user', 'User Blocked']],
    ])('%s puts none of the user’s content on the screen and says why', async (_, flags, headers) => {
      // With a picture, a post and a friendship in the answer there is content to show, so the
      // empty screen comes from the lock and not from missing data.
      await open(profileOf({ ...flags, profilePic: 'pictures/mia.png', friendStatus: 'Friends' }));
      await vi.waitFor(() => expect(alerts.shown.map((alert) => alert.header)).toEqual(headers));
      const content = root().querySelector('ion-content') as HTMLElement;
      expect(content.querySelector('[data-testid="locked-profile"]')).not.toBeNull();
      expect(content.querySelectorAll('img, video, ul.grid, app-button-friends-status, .counts')).toHaveLength(0);
      expect(textOf(content)).toBe('This profile is locked.');
    });

    it('"Unblock" sends DELETE unreported with the loaded name, and the next load unlocks it', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        await open(profileOf({ reported: 1 }));
        await vi.waitFor(() => expect(alerts.last().buttons).toEqual(['Accept', 'Unblock']));
        alerts.last().dismiss('Unblock');
        (await nextRequest('unreported/mia_k')).flush({});
        // Moves past the 1000 ms before the reload. The async variant also lets the promises
        // behind the unblock answer run, which is what sets the reload timer in the first place.
        await vi.advanceTimersByTimeAsync(1000);
        (await nextRequest('profile/user/mia_k')).flush(profileOf());
        (await nextRequest('profile/statistics/uid-17')).flush({});
        await fixture.whenStable();
        expect(root().querySelector('[data-testid="locked-profile"]')).toBeNull();
        expect(root().querySelectorAll('ul.grid li')).toHaveLength(1);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('the grids', () => {
    const posts = (count: number, from = 1) =>
      Array.from({ length: count }, (_, i) => ({ id: from + i, imagePath: `https://pics.test/${from + i}.png` }));
    // One scroll step: hands the page an event with only the part it uses, passes the 200 ms
    // paging wait and checks that the scroll was released exactly once.
    const step = async (load: (event: Event) => void) => {
      const complete = vi.fn();
      load({ target: { complete } } as unknown as Event);
      await vi.advanceTimersByTimeAsync(200);
      expect(complete).toHaveBeenCalledOnce();
    };

    // The numbers are the grid's length at the start and after each step: 30 public posts go 12,
    // 24, 30, growing by 12, and 20 friends-only posts go 12, 18, 20, growing by 6. The repeated
    // last number shows that a step at the end of the list adds nothing yet still completes.
    it.each<[string, number, number[]]>([
      ['public', 30, [12, 24, 30, 30]],
      ['private', 20, [12, 18, 20, 20]],
      ['private', 10, [10, 10]],
    ])('the %s grid of %i posts shows %j after each scroll step', async (grid, count, shown) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const list = posts(count);
        await open(profileOf({ posts: grid === 'public' ? { public: list } : { public: [], private: list } }));
        const loaded = grid === 'public' ? page.loadedPosts : page.loadedPostsPrivate;
        const load = (event: Event) => (grid === 'public' ? page.loadMore(event) : page.loadMorePrivate(event));
        const seen = [loaded().length];
        for (let i = 1; i < shown.length; i++) {
          await step(load);
          seen.push(loaded().length);
        }
        expect(seen).toEqual(shown);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a map-challenge post opens with its id negated, an activity post with its own', async () => {
      await open(profileOf());
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      // Both posts have the id 31, so only the image address, with its from=map-challenges part,
      // can account for the minus sign in the first path.
      page.openPost({ id: 31, imagePath: 'https://pics.test/31.svg?from=map-challenges' });
      page.openPost({ id: 31, imagePath: 'https://pics.test/31.png' });
      expect(navigate.mock.calls.map(([commands]) => (commands as string[]).join('/'))).toEqual([
        '/tabs/profile/profile-post/profile-post/-31',
        '/tabs/profile/profile-post/profile-post/31',
      ]);
    });

    it('without a friends-only list, or without friends, offers no friends-only segment', async () => {
      // Three friends-only posts are there but the friend count is 0, and that alone keeps the
      // segment away while the statistics segment stays.
      await open(profileOf({ friends: 0, posts: { public: [], private: posts(3) } }));
      expect(root().querySelector('ion-segment-button[value="private"]')).toBeNull();
      expect(root().querySelector('ion-segment-button[value="stats"]')).not.toBeNull();
    });
  });

  it('the route’s name goes out as one encoded path segment', async () => {
    // The name holds a slash and a question mark, which unencoded would split the path and start a
    // query. open() waits for the encoded path, so sending the raw text would fail here.
    await open(profileOf({ username: 'a/b?c' }), 'a/b?c');
    expect(textOf(root().querySelector('h1.name'))).toBe('a/b?c');
  });

  // Does its own setup because open() answers the first load with success. After the 503 no
  // statistics request follows, as the page stops at the failed profile; the retry then sends
  // both.
  it('a failed first load offers "Try again"', async () => {
    configure('mia_k');
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PublicProfilePage);
    fixture.detectChanges();
    (await nextRequest('profile/user/mia_k')).flush({}, { status: 503, statusText: 'Unavailable' });
    await vi.waitFor(() => expect(fixture.componentInstance.firstLoadFailed()).toBe(true));
    await fixture.whenStable();
    expect(root().querySelector('app-load-failure')).not.toBeNull();
    buttonNamed(root(), 'Try again').click();
    (await nextRequest('profile/user/mia_k')).flush(profileOf());
    (await nextRequest('profile/statistics/uid-17')).flush({});
    await fixture.whenStable();
    expect(root().querySelector('app-load-failure')).toBeNull();
    expect(textOf(root().querySelector('h1.name'))).toBe('mia_k');
  });
});
