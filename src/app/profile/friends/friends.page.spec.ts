import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../environments/environment';
import { FakeAlerts } from '../../../testing/fake-alerts';
import { IonicTestingModule, isDisabled, textOf } from '../../../testing/ionic-testing';
import { provideRestTesting, TEST_API } from '../../../testing/rest-testing';
import { ENVIRONMENT } from '../../core/environment.token';
import { EventEmitterService } from '../../core/event-emitter.service';
import { HapticsService } from '../../core/haptics.service';
import { PreferencesService } from '../../core/preferences.service';
import { SoundService } from '../../core/sound.service';
import { FriendListEntry, FriendRequests } from '../profile.models';
import { FriendsPageModule } from './friends.module';
import { FriendsPage } from './friends.page';

/**
 * Id and name differ on purpose ("uid-ann" and "ann"), so a path built from the wrong one is
 * noticed: friend requests go by id, the public profile by name.
 */
function person(name: string, fields: Partial<FriendListEntry> = {}): FriendListEntry {
  return { id: `uid-${name}`, username: name, profile_pic: '', mutualFriendsCount: 2, ...fields };
}

function many(prefix: string, count: number): FriendListEntry[] {
  return Array.from({ length: count }, (_, index) => person(`${prefix}${index + 1}`));
}

/**
 * Two empty lists are not the same as a null answer: with null the page does not offer the
 * Requests segment at all.
 */
const NO_REQUESTS: FriendRequests = { friend_requests: [], friend_requests_sent: [] };

describe('FriendsPage', () => {
  // A function, because injecting is possible only after `beforeEach` has configured the test bed,
  // and the first injection closes that configuration.
  const backend = () => TestBed.inject(HttpTestingController);
  let alerts: FakeAlerts;
  let fixture: ComponentFixture<FriendsPage>;
  let root: HTMLElement;
  // The recorders are constants shared by all tests, so `beforeEach` empties them in place through
  // their length.
  const played: string[] = [];
  const toasts: string[] = [];
  let releaseBuild = false;
  const impacts: string[] = [];

  beforeEach(() => {
    // Animation frames stay real, so Angular's and Ionic's frames run while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    alerts = new FakeAlerts();
    played.length = 0;
    toasts.length = 0;
    releaseBuild = false;
    impacts.length = 0;
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, FriendsPageModule],
      providers: [
        provideRouter([]),
        provideRestTesting(),
        { provide: AlertController, useValue: alerts },
        {
          provide: ToastController,
          useValue: {
            create: (options: { message: string }) => {
              toasts.push(options.message);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
        {
          provide: ENVIRONMENT,
          // The flag is read when the environment is first injected, so a test may still change
          // `releaseBuild` after `beforeEach`, as long as it does so before anything asks for the
          // environment.
          useFactory: () => ({ ...environment, apiPublish: TEST_API, production: releaseBuild }),
        },
        {
          provide: SoundService,
          useValue: { prepare: () => undefined, play: (src: string) => (played.push(src), Promise.resolve()) },
        },
        {
          provide: HapticsService,
          useValue: { impact: (s: string) => (impacts.push(s), Promise.resolve()), vibrate: () => Promise.resolve() },
        },
      ],
    });
  });

  afterEach(() => {
    backend().verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Lets the token lookups and answers run, without moving the clock. */
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    // Waits for pending rendering, so that DOM queries made afterwards see the new state.
    await fixture.whenStable();
  }

  // Settling comes first because a request leaves only after some promise steps; looking straight
  // after a click would find nothing. `expectOne` throws on no match and also on two, so each call
  // proves that the request went out exactly once.
  async function request(path: string): Promise<TestRequest> {
    await settle();
    return backend().expectOne((r) => r.urlWithParams === TEST_API + path);
  }

  async function open(
    answers: { friends?: FriendListEntry[]; requests?: FriendRequests | null; suggestions?: FriendListEntry[] } = {},
  ): Promise<FriendsPage> {
    fixture = TestBed.createComponent(FriendsPage);
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    (await request('friends?page_number=1&pageSize=21')).flush({ friend_list: answers.friends ?? [] });
    // Tests for undefined instead of using `??`, because null is a meaningful answer here: it must
    // reach the page and not be swapped for the empty lists.
    (await request('friends/request')).flush(answers.requests === undefined ? NO_REQUESTS : answers.requests);
    (await request('friends/suggestions?page_number=1&pageSize=21')).flush({
      friend_list: answers.suggestions ?? [],
    });
    await settle();
    return fixture.componentInstance;
  }

  // These helpers query the DOM anew on every call, so a test reads the rows as they stand now and
  // not elements kept from before a reload.
  const segments = () => [...root.querySelectorAll('ion-segment-button')].map((button) => textOf(button));
  const suggestionNames = () => [...root.querySelectorAll('.suggestion .name')].map((name) => textOf(name));
  const suggestionButton = (index: number) =>
    root.querySelectorAll<HTMLElement>('.suggestion ion-button')[index] as HTMLElement;

  describe('the segment it opens on', () => {
    // Columns: the requests answer, the segments offered, the one opened. A received request opens
    // Requests; a sent one alone does not, and the page opens on Add as it does with no requests.
    it.each<[string, FriendRequests | null, string[], string]>([
      [
        'two received requests and none sent',
        { friend_requests: [person('a'), person('b')], friend_requests_sent: [] },
        ['Friends', 'Requests', 'Add'],
        'Requests',
      ],
      [
        'one sent request only',
        { friend_requests: [], friend_requests_sent: [person('c')] },
        ['Friends', 'Requests', 'Add'],
        'Add',
      ],
      ['no requests at all', NO_REQUESTS, ['Friends', 'Requests', 'Add'], 'Add'],
      ['no requests answer', null, ['Friends', 'Add'], 'Add'],
    ])('%s', async (_what, requests, offered, active) => {
      const page = await open({ requests });
      expect(segments()).toEqual(offered);
      expect(page.activeTab()).toBe(active);
    });

    it('labels both request lists with their lengths, the received one with its trailing blank', async () => {
      const page = await open({ requests: { friend_requests: [person('a'), person('b')], friend_requests_sent: [] } });
      expect(page.activeTab()).toBe('Requests');
      // Read from `textContent` directly so that the trailing blank takes part in the comparison.
      expect(root.querySelector('.received-label')?.textContent).toBe('2 Friend Requests ');
      expect(root.querySelector('.sent-label')?.textContent).toBe('0 Friend Requests Sent');
    });
  });

  it('pages the friends: 21, then the other 9, then an empty page that adds nothing', async () => {
    const page = await open({ friends: many('f', 21) });
    const complete = vi.fn();
    // Only `target.complete` is provided. Ionic's infinite scroll stays in its loading state until
    // that is called, so the page owes one call per scroll, the empty page included; hence the
    // count of 2 at the end.
    const scroll = { target: { complete } } as unknown as Event;
    // Not awaited yet: the step can finish only once page 2 has been answered below.
    const step = page.onScrollFriendsList(scroll);
    (await request('friends?page_number=2&pageSize=21')).flush({ friend_list: many('g', 9) });
    await step;
    expect(page.filteredFriendsData()).toHaveLength(30);
    // The 9 entries of page 2 are fewer than a full page, yet the next scroll still asks for page
    // 3. The total is 21 + 9 = 30 and stays there.
    const last = page.onScrollFriendsList(scroll);
    (await request('friends?page_number=3&pageSize=21')).flush({ friend_list: [] });
    await last;
    expect(page.filteredFriendsData()).toHaveLength(30);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('keeps the suggestions held when a page answers with no list', async () => {
    const page = await open({ suggestions: many('s', 3) });
    const scroll = { target: { complete: vi.fn() } } as unknown as Event;
    const step = page.onScroll(scroll);
    // An object without `friend_list` is an answer with no list, unlike an empty array, which is a
    // valid page with nobody on it. Neither may cost the page the suggestions it holds.
    (await request('friends/suggestions?page_number=2&pageSize=21')).flush({ something: [] });
    await step;
    expect(page.suggestedData().map((entry) => entry.username)).toEqual(['s1', 's2', 's3']);
  });

  describe('the name search', () => {
    it('filters the held suggestions at once and asks the server nothing', async () => {
      const page = await open({ suggestions: [person('ann.lee'), person('sam'), person('mira.lee')] });
      page.filterUsers('LEE');
      // Five times the delay of the server search, so a search that was wrongly scheduled would
      // have left by now.
      await vi.advanceTimersByTimeAsync(5000);
      await settle();
      expect(suggestionNames()).toEqual(['ann.lee', 'mira.lee']);
      backend().expectNone(() => true);
    });

    it('asks the server 1000 ms after a text no suggestion holds, with the spinner up meanwhile', async () => {
      const page = await open({ suggestions: [person('sam')] });
      page.filterUsers('Zed');
      // The steps of 999 ms and 1 ms pin the delay to 1000 ms from both sides: nothing is sent
      // before it, and the request is out once it is reached. The typed "Zed" leaves in lower
      // case.
      await vi.advanceTimersByTimeAsync(999);
      await settle();
      backend().expectNone(() => true);
      expect(root.querySelector('.spinner')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      (await request('friend-suggestions/query?search_string=zed&page_number=1')).flush({
        suggestions: [person('zed_walks')],
      });
      await settle();
      expect(suggestionNames()).toEqual(['zed_walks']);
      expect(root.querySelector('.spinner')).toBeNull();

      const scroll = { target: { complete: vi.fn() } } as unknown as Event;
      // While server results are shown, scrolling asks for page 2 of the search, not for page 2 of
      // the suggestions, and the answer is added behind the first page.
      void page.onScroll(scroll);
      (await request('friend-suggestions/query?search_string=zed&page_number=2')).flush({
        suggestions: [person('zed2')],
      });
      await settle();
      expect(suggestionNames()).toEqual(['zed_walks', 'zed2']);
    });

    it.each([
      ['a text with local matches', 'sa'],
      ['another text without', 'qq'],
      ['an empty text', ''],
    ])('cancels the pending server search when %s follows', async (_what, next) => {
      const page = await open({ suggestions: [person('sam')] });
      page.filterUsers('zed');
      // The first text is typed at 0 ms and the next one at 600 ms. The check at 1200 ms lies past
      // the 1000 ms at which the first search was due, so a timer left running would show. The
      // wait after it ends at 2200 ms, past the 1600 ms at which a search for "qq" falls due.
      await vi.advanceTimersByTimeAsync(600);
      page.filterUsers(next);
      await vi.advanceTimersByTimeAsync(600);
      backend().expectNone((r) => r.url.includes('search_string=zed'));
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
      // `match` accepts any number of requests, including none, which `expectOne` would not: only
      // the "qq" row has a search to answer here.
      backend()
        .match((r) => r.url.includes('search_string=qq'))
        .forEach((r) => r.flush({ suggestions: [] }));
      await settle();
      expect(page.isLoading()).toBe(false);
    });

    it('drops the answer of a search that a newer text replaced while it was out', async () => {
      const page = await open({ suggestions: [person('sam')] });
      page.filterUsers('zed');
      await vi.advanceTimersByTimeAsync(1000);
      // The request is claimed but left unanswered until the newer text is in place, which makes
      // its answer a late one.
      const stale = await request('friend-suggestions/query?search_string=zed&page_number=1');
      page.filterUsers('sa');
      // Flushing a cancelled request throws, so this line also relies on the page leaving the old
      // request open and ignoring what it brings.
      stale.flush({ suggestions: [person('zed_walks')] });
      await settle();
      expect(suggestionNames()).toEqual(['sam']);
      expect(page.is_querying).toBe(false);
    });

    it('lowers the spinner when the search fails, and keeps what was shown', async () => {
      const page = await open({ suggestions: [person('sam')] });
      page.filterUsers('zed');
      await vi.advanceTimersByTimeAsync(1000);
      (await request('friend-suggestions/query?search_string=zed&page_number=1')).flush(null, {
        status: 500,
        statusText: 'Down',
      });
      await settle();
      // Checked in the page's state and in the DOM: a failure has to end the loading state just as
      // an answer does, or the spinner would turn on without end.
      expect(page.isLoading()).toBe(false);
      expect(root.querySelector('.spinner')).toBeNull();
    });

    it('shows all held suggestions again when the field is cleared', async () => {
      const page = await open({ suggestions: [person('ann'), person('sam')] });
      page.filterUsers('ann');
      await settle();
      // Filtering narrows only what is shown. The held list stays whole, so "sam" is back without
      // another load.
      page.filterUsers('');
      await settle();
      expect(suggestionNames()).toEqual(['ann', 'sam']);
    });
  });

  describe('request actions', () => {
    it('"Add friend" plays the sound, taps the phone 300 ms later, sends the request and reloads both lists', async () => {
      await open({ suggestions: [person('ann')] });
      suggestionButton(0).click();
      await settle();
      expect(played).toEqual(['assets/sounds/AddFriendSound.mp3']);
      // The button is locked while its request is out, and the reload at the end of the test has
      // to release it again.
      expect(isDisabled(suggestionButton(0))).toBe(true);
      const sent = await request('friends/request/uid-ann');
      expect([sent.request.method, sent.request.body]).toEqual(['POST', {}]);
      // The clock has stood still since the click, because `settle` moves it by 0 ms, so this step
      // ends exactly 300 ms after the tap. The request was already out before that: it does not
      // wait for the haptic.
      await vi.advanceTimersByTimeAsync(300);
      expect(impacts).toEqual(['medium']);
      sent.flush({ message: 'ok' });
      // Both reloads are answered only after the POST has succeeded. The button becomes "Withdraw"
      // through the `friendship_requested` flag in the new suggestions.
      (await request('friends/request')).flush({ friend_requests: [], friend_requests_sent: [person('ann')] });
      (await request('friends/suggestions?page_number=1&pageSize=21')).flush({
        friend_list: [person('ann', { friendship_requested: true })],
      });
      await settle();
      expect(textOf(suggestionButton(0))).toBe('Withdraw');
      // The property: Ionic reflects it onto the attribute only at its next animation frame.
      expect((suggestionButton(0) as HTMLIonButtonElement).disabled).toBe(false);
    });

    // `kind` does two jobs: it picks the list that holds ann and it is the CSS class of her row.
    // Received rows carry both Accept and Ignore, which is why the button is found by its label
    // and not by position.
    it.each([
      ['"Add friend"', 'suggestion', 'POST', 'friends/request/uid-ann', 'Add friend'],
      ['"Accept"', 'received', 'POST', 'friends/request/uid-ann/manage-request', 'Accept'],
      ['"Ignore"', 'received', 'DELETE', 'friends/request/uid-ann/manage-request', 'Ignore'],
      ['"Withdraw" of a sent request', 'sent', 'DELETE', 'friends/request/uid-ann/manage-request', 'Withdraw'],
    ])('a failed %s says "Oh no!", puts the row back and reloads nothing', async (_what, kind, method, path, label) => {
      const ann = person('ann');
      const page = await open({
        suggestions: [ann],
        requests: {
          friend_requests: kind === 'received' ? [ann] : [],
          friend_requests_sent: kind === 'sent' ? [ann] : [],
        },
      });
      // Set by hand because the segment the page opens on would not always show the row: with only
      // a sent request it opens on Add.
      page.activeTab.set(kind === 'suggestion' ? 'Add' : 'Requests');
      await settle();
      const rowText = () => [...root.querySelectorAll(`.${kind}`)].map((row) => textOf(row));
      // Taken before the click, so that "puts the row back" is checked against the full row text,
      // button labels included.
      const before = rowText();
      const button = [...root.querySelectorAll<HTMLElement>(`.${kind} ion-button`)].find((b) => textOf(b) === label)!;
      button.click();
      const sent = await request(path);
      expect(sent.request.method).toBe(method);
      sent.flush({ message: 'no' }, { status: 500, statusText: 'Down' });
      await settle();
      expect(alerts.shown.map((alert) => alert.header)).toEqual(['Oh no!']);
      expect(rowText()).toEqual(before);
      // Only a successful action reloads the lists; after a failure no further request may be
      // waiting.
      backend().expectNone(() => true);
    });

    it('sends one request for a double tap', async () => {
      await open({ suggestions: [person('ann')] });
      suggestionButton(0).click();
      // Nothing is awaited between the two clicks, so the page has to refuse the second one by its
      // own state and cannot rely on the button having been redrawn as disabled. Two requests
      // would make `expectOne` throw.
      suggestionButton(0).click();
      await settle();
      backend()
        .expectOne(TEST_API + 'friends/request/uid-ann')
        .flush({});
      (await request('friends/request')).flush(NO_REQUESTS);
      (await request('friends/suggestions?page_number=1&pageSize=21')).flush({ friend_list: [] });
      await settle();
    });
  });

  it.each([
    ['a development build', false, 1, ['Cheatcode activated!']],
    ['a release build', true, 0, []],
  ])('in %s the hidden code clear-gpsflags forgets the location consent', async (_what, production, removals, said) => {
    // Has to come before the injection on the next line, which may already create the environment
    // and so fix the flag.
    releaseBuild = production;
    // The spy sits on the instance the page will also receive, and its mocked result keeps the
    // real storage untouched.
    const remove = vi.spyOn(TestBed.inject(PreferencesService), 'remove').mockResolvedValue();
    const page = await open({ suggestions: [person('sam')] });
    page.filterUsers('Clear-GPSflags');
    // 1499 ms and then 1 ms pin the moment of the hidden code to 1500 ms after typing. Its text is
    // given in mixed case to show that case does not matter.
    await vi.advanceTimersByTimeAsync(1499);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(remove).toHaveBeenCalledTimes(removals);
    expect(toasts).toEqual(said);
    // Then it is searched like any other text.
    await vi.advanceTimersByTimeAsync(1000);
    // 2500 ms have passed since typing, enough for the 1000 ms search delay even if it is counted
    // from the 1500 ms mark. Both builds send this search; only the removal and the toast depend
    // on the build.
    (await request('friend-suggestions/query?search_string=clear-gpsflags&page_number=1')).flush({ suggestions: [] });
  });

  it('reloads the three lists 100 ms after UPDATE_FRIENDS, with the page numbers as they stand', async () => {
    await open();
    const events = TestBed.inject(EventEmitterService);
    // An event of another kind goes first and must not start a reload of its own; the three lists
    // belong to UPDATE_FRIENDS alone.
    events.updateFriendsPage('something else');
    events.updateFriendsPage(events.UPDATE_FRIENDS);
    await vi.advanceTimersByTimeAsync(99);
    backend().expectNone(() => true);
    await vi.advanceTimersByTimeAsync(1);
    (await request('friends?page_number=1&pageSize=21')).flush({ friend_list: [] });
    (await request('friends/request')).flush(NO_REQUESTS);
    (await request('friends/suggestions?page_number=1&pageSize=21')).flush({ friend_list: [] });
  });

  it('opens a public profile by the user name, kept in one path segment', async () => {
    await open({ requests: { friend_requests: [person('a/b?c')], friend_requests_sent: [] } });
    const router = TestBed.inject(Router);
    // The router has no routes in this test, so a real navigation would be rejected; the spy
    // records the commands instead.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    root.querySelector<HTMLElement>('.received .mutual')!.click();
    // The name is passed as an array element of its own. Angular's router encodes such an element
    // as one segment, so the slash and the question mark in "a/b?c" do not split the URL.
    expect(navigate).toHaveBeenCalledWith(['/tabs/profile/public-profile', 'a/b?c']);
  });

  it('shows the failed-load notice when a first load fails, and "Try again" loads only that list again', async () => {
    // Starts by hand because `open` can only answer the first loads with success, and here the
    // friends load has to fail.
    fixture = TestBed.createComponent(FriendsPage);
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    (await request('friends?page_number=1&pageSize=21')).flush(null, { status: 503, statusText: 'Down' });
    (await request('friends/request')).flush(NO_REQUESTS);
    (await request('friends/suggestions?page_number=1&pageSize=21')).flush({ friend_list: [person('ann')] });
    await settle();
    expect(textOf(root.querySelector('app-load-failure .what'))).toBe('We could not load your friends.');
    root.querySelector<HTMLElement>('app-load-failure ion-button')!.click();
    // The only request claimed after the click. Had the other two lists been asked for again, the
    // check in `afterEach` would find them still open.
    (await request('friends?page_number=1&pageSize=21')).flush({ friend_list: [person('mia')] });
    await settle();
    expect(root.querySelector('app-load-failure')).toBeNull();
    expect([...root.querySelectorAll('.friend .name')].map((n) => textOf(n))).toEqual(['mia']);
  });
});
