/*
 * Drives the map adventure page in a TestBed with its real module and template, while the
 * adventure request, the area map and the navigation controller are replaced by recorders.
 * Requests stay unanswered until a test pushes a value or an error into the matching Subject, so
 * the states before, between and after answers can be checked apart. Time is faked as well: the
 * page's 500 ms map step, its 250 ms second measuring and its 1000 ms refresh delay pass only when
 * a test advances the clock. A test first opens the page, then answers, enters or clicks, and
 * reads the rendered elements or the recorders.
 */
import '../../../testing/swiper-jsdom';

import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject } from 'rxjs';

import { FakeNavController } from '../../../testing/fake-ionic-controllers';
import { buttonNamed, hydrated, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { provideRestTesting } from '../../../testing/rest-testing';
import { AdventureArea } from '../area-map';
import { AreaMapHandle, AreaMaps } from '../area-maps';
import { MapAdventure, MapAdventureTier, TierMapChallenge } from '../map-adventure.models';
import { MapAdventureService } from '../map-adventure.service';
import { MapAdventurePageModule } from './map-adventure.module';
import { MapAdventurePage } from './map-adventure.page';

/**
 * Leaving out the place gives a null location, so a challenge counts for progress but takes no
 * part in working out the area's centre.
 */
const challenge = (id: number, status: string, place?: [number, number]): TierMapChallenge => ({
  map_challenge_name: `Challenge ${id}`,
  map_challenge_userStatus: status,
  map_challenge_thumbnailImagePath: `https://pictures.test/${id}.jpg`,
  map_challenge_activity_id: id,
  map_challenge_location: place ? { location_lat: place[0], location_long: place[1] } : null,
});

/**
 * Whether a tier is unlocked is a number here, 1 or 0, not a boolean.
 */
const tier = (title: string, unlocked: number, ...challenges: TierMapChallenge[]): MapAdventureTier => ({
  tier_title: title,
  tier_unlocked: unlocked,
  map_challenges: challenges,
});

/**
 * The defaults hold five challenges, two of them completed in different letter case and the same
 * two located; the counts, marks and map centre expected below all come from them. The given
 * fields are spread last, so a field passed as undefined really removes its default.
 */
function adventureOf(fields: Partial<MapAdventure> = {}): MapAdventure {
  return {
    mcAdventure_name: 'Rotterdam Landmarks',
    mcAdventure_mainImagePath: 'https://pictures.test/main.jpg',
    mcAdventure_difficulty: 'Easy',
    mcAdventure_playerType: 'Solo',
    mcAdventure_categories: ['Outdoor', 'Travel', 'Music', 'Art', 'Games', 'Chill', 'Social'],
    mcAdventure_totalXP: 120,
    mcAdventure_header: 'Bold shapes',
    mcAdventure_description: 'Short.',
    mcAdventure_location: { location_lat: 51.9244, location_long: 4.469 },
    tiers: [
      tier('Old harbour', 1, challenge(1, 'completed', [51.92, 4.487]), challenge(4, 'New')),
      tier(
        'Over the river',
        0,
        challenge(3, 'Completed', [51.9095, 4.4868]),
        challenge(5, 'In progress'),
        challenge(6, 'Open'),
      ),
    ],
    inspo_gallery: { my_memories: [], community_memories: [{ image_path: 'https://p.test/c.jpg', post_id: 12 }] },
    ...fields,
  };
}

/** The area map as the page drives it, without Leaflet. */
class FakeAreaMaps {
  /**
   * One entry for each map created, with the arguments it was given; its length shows whether the
   * page built no map, one map or a second one.
   */
  readonly built: { element: HTMLElement; area: AdventureArea; tiles: string }[] = [];
  /**
   * Areas the map was moved to after it was built; the area it was built with is in the other
   * list.
   */
  readonly shown: AdventureArea[] = [];
  remeasured = 0;
  removed = 0;

  /**
   * Being async, it hands over the map in a later microtask, so the page's building state is
   * really passed through, as with a map library that has to load first.
   */
  async create(element: HTMLElement, area: AdventureArea, tiles: string): Promise<AreaMapHandle> {
    this.built.push({ element, area, tiles });
    return {
      show: (next) => this.shown.push(next),
      remeasure: () => this.remeasured++,
      remove: () => this.removed++,
    };
  }
}

// The variables below are shared by the helpers and the tests: the setup renews the doubles before
// each test, while the fixture and its element are set by opening the page.
describe('MapAdventurePage', () => {
  let fixture: ComponentFixture<MapAdventurePage>;
  let el: HTMLElement;
  let answers: Subject<MapAdventure>[];
  let read: ReturnType<typeof vi.fn<(id: number) => Promise<Observable<MapAdventure>>>>;
  let routeId: string;
  let maps: FakeAreaMaps;
  let nav: FakeNavController;

  beforeEach(() => {
    // The clock must be faked before the page exists, so that the timers it starts are the ones
    // the tests advance.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    routeId = '7';
    answers = [];
    maps = new FakeAreaMaps();
    nav = new FakeNavController();
    // Mirrors the two stages of the real call: a promise that can reject before a request exists,
    // then an observable that can answer or fail. Subjects are kept in call order, so index 1 is
    // the second request.
    read = vi.fn(async (_id: number): Promise<Observable<MapAdventure>> => {
      const answer = new Subject<MapAdventure>();
      answers.push(answer);
      return answer;
    });
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, MapAdventurePageModule],
      providers: [
        ...provideRestTesting(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, because the providers are set up before a test runs: an id assigned
              // inside a test is still seen when the page reads its route on opening.
              get paramMap() {
                return convertToParamMap({ id: routeId });
              },
            },
          },
        },
        { provide: NavController, useValue: nav },
        { provide: AreaMaps, useValue: maps },
      ],
    });
    // Only this one method of the real service is replaced. Injecting it creates the test
    // injector, so providers can no longer be configured after this line.
    vi.spyOn(TestBed.inject(MapAdventureService), 'getMapAdventureById').mockImplementation(read);
  });

  afterEach(() => {
    // Destroyed while the clock is still fake, so the page's cleanup deals with the same timers it
    // started.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The order matters: timers and promises run first, then Angular renders what they changed, then
  // the Ionic elements in that output get ready. With 0 ms it only lets pending work finish.
  async function settle(ms = 0) {
    await vi.advanceTimersByTimeAsync(ms);
    await fixture.whenStable();
    await hydrated(el);
  }

  // Leaves the page with its first request out and unanswered, except where the id is refused or
  // the call rejects. Automatic change detection renders later signal changes without an explicit
  // call.
  async function open() {
    fixture = TestBed.createComponent(MapAdventurePage);
    el = fixture.nativeElement as HTMLElement;
    fixture.autoDetectChanges();
    await settle();
  }

  // Answers the newest request unless an index is given. The Subject is not completed, so the same
  // request can answer again, which the re-centring test uses.
  async function answer(adventure: MapAdventure, which = answers.length - 1) {
    answers[which]!.next(adventure);
    await settle();
  }

  /** The enter of the page and its map step 500 ms later. */
  async function enter() {
    // Nothing in the test bed fires Ionic's view events, so the hook is called by hand.
    fixture.componentInstance.ionViewDidEnter();
    await settle(500);
  }

  it('shows 0 / 0 before the answer, then counts completed challenges without regard to case', async () => {
    await open();
    // The route holds the text '7', but the service must get the number.
    expect(read).toHaveBeenCalledWith(7);
    expect(textOf(el.querySelector('.progress-line'))).toBe('0 / 0');
    await answer(adventureOf());
    expect(textOf(el.querySelector('.title-name'))).toBe('Rotterdam Landmarks');
    expect(textOf(el.querySelector('.progress-line'))).toBe('2 / 5');
    // 2 completed of 5 gives 2 / 5 = 0.4; 'completed' and 'Completed' both count, and locked tiers
    // count too.
    expect(el.querySelector('.bar')?.getAttribute('aria-valuenow')).toBe('0.4');
    // The default adventure has no duration, so the fallback of 10 minutes shows.
    expect(textOf(el.querySelector('.est-time'))).toBe('10 min.');
    expect(textOf(el.querySelector('.xp-reward'))).toBe('120 XP');
    // Seven categories come in and the first three are shown. The text of the first two badges
    // starts with the name of their symbol, run together with the category.
    expect([...el.querySelectorAll('.themes app-theme-badge')].map(textOf)).toEqual([
      'sunnyOutdoor',
      'flightTravel',
      'Music',
    ]);
  });

  it('draws locked and unlocked tiers: only unlocked tiles open their challenge, locked pictures load at once', async () => {
    await open();
    await answer(adventureOf());
    expect([...el.querySelectorAll('.tier-name')].map(textOf)).toEqual(['Old harbour', 'Over the river']);
    expect(el.querySelectorAll('.tier.unlocked button.challenge')).toHaveLength(2);
    expect(el.querySelectorAll('.tier.locked button')).toHaveLength(0);
    // Marks follow the order of the tiers and their challenges. 'New' and 'Open' both become
    // not-started, and a locked tier still shows its marks.
    expect([...el.querySelectorAll('.challenge')].map((tile) => tile.getAttribute('data-mark'))).toEqual([
      'completed',
      'not-started',
      'completed',
      'in-progress',
      'not-started',
    ]);
    // 'Open' shares the mark of 'New' but gets no label of its own.
    expect([...el.querySelectorAll('.status-new')].map(textOf)).toEqual(['New']);
    expect(el.querySelector('.unlocked img')?.getAttribute('loading')).toBe('lazy');
    expect(el.querySelector('.locked img')?.getAttribute('loading')).toBeNull();
    expect(el.querySelectorAll('.locked .challenge.completed')).toHaveLength(1);

    // Spied on before both clicks, so the locked click proves that nothing was called and the
    // unlocked one goes nowhere for real.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    el.querySelector<HTMLElement>('.locked .challenge')!.click();
    expect(navigate).not.toHaveBeenCalled();
    // The second unlocked tile is challenge 4, whose id ends the expected path.
    el.querySelectorAll<HTMLButtonElement>('.unlocked .challenge')[1]!.click();
    expect(navigate).toHaveBeenCalledWith('/tabs/map/map-challenge-activity/4');
  });

  // Both rows are answers that arrive but lack lists the page reads: absent tiers and gallery,
  // then a tier with null challenges beside a gallery without its two lists. A total of zero must
  // show as 0 / 0.
  it.each([
    ['without tiers or gallery', adventureOf({ tiers: undefined, inspo_gallery: undefined })],
    [
      'with tiers of null challenges',
      adventureOf({ tiers: [{ tier_title: 'A', tier_unlocked: 1, map_challenges: null }], inspo_gallery: {} }),
    ],
  ])('an answer %s shows 0 / 0, no tiles and no albums', async (_case, adventure) => {
    await open();
    await answer(adventure);
    expect(textOf(el.querySelector('.progress-line'))).toBe('0 / 0');
    expect(el.querySelectorAll('.challenge')).toHaveLength(0);
    fixture.componentInstance.selectTab('Gallery');
    await settle();
    expect(el.querySelectorAll('app-album-gallery')).toHaveLength(0);
  });

  it('cuts a long description at 200 characters and toggles it whole and back', async () => {
    await open();
    // 201 characters is the shortest text that is cut; what shows is 200 characters and three
    // dots, hence the length of 203 further down.
    await answer(adventureOf({ mcAdventure_description: 'y'.repeat(201) }));
    // Reads only the first text node, so the label of the toggle link beside it is not counted in
    // the length.
    const text = () => el.querySelector('.description')!.firstChild!.textContent!.trim();
    expect(text()).toBe(`${'y'.repeat(200)}...`);
    // The link's no-break space reads as a space.
    buttonNamed(el, 'more >>').click();
    await settle();
    expect(text()).toBe('y'.repeat(201));
    expect(el.querySelector('.toggle')!.textContent).toBe('<<\u00a0less');
    buttonNamed(el, '<< less').click();
    await settle();
    expect(text()).toHaveLength(203);
  });

  it('shows only albums with previews in the Gallery, opening posts under their negated ids', async () => {
    await open();
    await answer(adventureOf());
    fixture.componentInstance.selectTab('Gallery');
    await settle();
    const albums = [...el.querySelectorAll('app-album-gallery')];
    // The own memories are an empty list, so their album is left out; the community album has one
    // picture and stays.
    expect(albums.map((album) => textOf(album.querySelector('h2')))).toEqual(['Community Memories']);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    albums[0]!.querySelector<HTMLElement>('.tile')!.click();
    // Post 12 is opened as '-12': the sign is part of the id in the route.
    expect(navigate).toHaveBeenCalledWith(['/tabs', 'map', 'profile-post', '-12']);
    // The map keeps its element while the Gallery shows.
    expect(el.querySelector('#map-adventure')).not.toBeNull();
  });

  // Each of these must be refused as a whole, not read up to its first odd character:
  // '7/../profile' must not open adventure 7, nor '1.5' adventure 1.
  it.each([['7/../profile'], ['abc'], ['-3'], ['1.5'], ['']])(
    'a route id %j asks for nothing and says the map adventure cannot be opened',
    async (id) => {
      routeId = id;
      await open();
      // The enter still runs its map step, which has to stop without building a map for an id that
      // was refused.
      await enter();
      expect(read).not.toHaveBeenCalled();
      expect(textOf(el.querySelector('.cannot-open h2'))).toBe('This map adventure cannot be opened');
      expect(maps.built).toHaveLength(0);
    },
  );

  it('a failed first load shows the notice with "Try again", and the retry loads and builds the map', async () => {
    await open();
    // The map is built here from the still empty adventure, before the request fails.
    await enter();
    answers[0]!.error({ status: 500 });
    await settle();
    expect(textOf(el.querySelector('app-load-failure'))).toContain('We could not load this map adventure.');
    // The segment is hidden, not taken out, so the map's element outlives the failure.
    expect(el.querySelector<HTMLElement>('.adventure-segment')!.hidden).toBe(true);

    buttonNamed(el, 'Try again').click();
    await settle();
    expect(read).toHaveBeenCalledTimes(2);
    expect(el.querySelector('app-load-failure')).toBeNull();
    await answer(adventureOf());
    expect(textOf(el.querySelector('.progress-line'))).toBe('2 / 5');
    // Still the map from the enter: the retry's answer finds it built and moves it instead of
    // creating another.
    expect(maps.built).toHaveLength(1);
  });

  it('a token that cannot be had shows the failed-load notice', async () => {
    // Must be set before opening, because the page asks as soon as it is initialised. The call
    // rejects before any observable exists, so the page's catch shows the notice, not the
    // subscription's error handler.
    read.mockRejectedValueOnce(new Error('No signed-in user'));
    await open();
    expect(textOf(el.querySelector('app-load-failure'))).toContain('We could not load this map adventure.');
  });

  describe('the area map', () => {
    it('is built 500 ms after the enter, centred on the located challenges at the zoom of its radius', async () => {
      await open();
      await answer(adventureOf());
      fixture.componentInstance.ionViewDidEnter();
      // 499 ms and then 1 ms pin the delay to exactly 500.
      await settle(499);
      expect(maps.built).toHaveLength(0);
      await settle(1);
      expect(maps.built).toHaveLength(1);
      const { element, area, tiles } = maps.built[0]!;
      expect(element.id).toBe('map-adventure');
      // Two challenges have a location, so the centre lies midway: (51.92 + 51.9095) / 2 =
      // 51.91475 and (4.487 + 4.4868) / 2 = 4.4869. The adventure's own location, 51.9244, is not
      // used.
      expect(area.centre.lat).toBeCloseTo(51.91475, 9);
      expect(area.centre.long).toBeCloseTo(4.4869, 9);
      expect(area.zoom).toBe(14);
      expect(tiles).toContain('{z}/{x}/{y}');
      // A later enter only measures it again.
      await enter();
      expect(maps.built).toHaveLength(1);
      expect(maps.remeasured).toBeGreaterThan(0);
    });

    it('re-centres when the answer comes after the map was built from the empty adventure', async () => {
      await open();
      await enter();
      // With no answer yet there is nothing to centre on, so the map starts at the fallback area.
      expect(maps.built[0]!.area).toMatchObject({ centre: { lat: 55.676098, long: 12.568337 }, radius: 500, zoom: 15 });
      await answer(adventureOf());
      // The first answer moves the existing map once; its two located challenges replace the
      // fallback centre.
      expect(maps.shown).toHaveLength(1);
      expect(maps.shown[0]!.zoom).toBe(14);
      expect(maps.shown[0]!.centre.lat).toBeCloseTo(51.91475, 9);
      // The same area again (a pull to refresh) does not move the map.
      await answer(adventureOf());
      expect(maps.shown).toHaveLength(1);
    });

    it('is measured again when the Adventure segment shows after the Gallery', async () => {
      await open();
      await answer(adventureOf());
      await enter();
      fixture.componentInstance.selectTab('Gallery');
      // Building the map starts a 250 ms timer that measures it again. Letting it run out here
      // keeps it from being counted with the measuring the tab change causes.
      await settle(250);
      const before = maps.remeasured;
      fixture.componentInstance.selectTab('Adventure');
      await settle();
      // Exactly one more, and it comes after the render, when the box has its size again.
      expect(maps.remeasured).toBe(before + 1);
      expect(el.querySelector<HTMLElement>('.adventure-segment')!.hidden).toBe(false);
    });

    it('two enters build one map, and the page removes it when it goes', async () => {
      await open();
      // Both timers fall due at the same moment; the second step finds the map being built or
      // already built and creates none.
      fixture.componentInstance.ionViewDidEnter();
      fixture.componentInstance.ionViewDidEnter();
      await settle(500);
      expect(maps.built).toHaveLength(1);
      fixture.destroy();
      expect(maps.removed).toBe(1);
    });

    it('a map step still waiting when the page goes builds nothing', async () => {
      await open();
      fixture.componentInstance.ionViewDidEnter();
      fixture.destroy();
      // Advances the clock directly, as the page is gone, and well past the 500 ms at which the
      // step would have run.
      await vi.advanceTimersByTimeAsync(1000);
      expect(maps.built).toHaveLength(0);
    });
  });

  it('pull to refresh loads again 1000 ms later without the refresh flag, closes the spinner, and the last answer shows', async () => {
    await open();
    await answer(adventureOf());
    const complete = vi.fn();
    // The page uses nothing of the event but its target's complete method.
    const pull = { target: { complete } } as never;
    // Two pulls before the delay ends are not merged: each loads and each closes its own spinner,
    // so with the opening load the service is called three times.
    fixture.componentInstance.handleRefresh(pull);
    fixture.componentInstance.handleRefresh(pull);
    await settle(999);
    expect(read).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(read).toHaveBeenCalledTimes(3);
    expect(complete).toHaveBeenCalledTimes(2);
    // Answered out of order on purpose: request 2 first, then request 1. An older request is not
    // cancelled, so the answer that arrives last stays on screen.
    await answer(adventureOf({ mcAdventure_name: 'Second' }), 2);
    await answer(adventureOf({ mcAdventure_name: 'First' }), 1);
    expect(textOf(el.querySelector('.title-name'))).toBe('First');
  });

  it('the back button goes to the Home tab', async () => {
    await open();
    el.querySelector<HTMLElement>('ion-button.back')!.click();
    // The recorder keeps the direction with the path, so a forward navigation to the same tab
    // would not pass.
    expect(nav.calls).toEqual(['back /tabs/explore']);
  });

  it('shows the estimated time the answer gives', async () => {
    await open();
    // A duration in the answer takes the place of the 10 minute fallback.
    await answer(adventureOf({ mcAdventure_duration_minutes: 45 }));
    expect(textOf(el.querySelector('.est-time'))).toBe('45 min.');
  });
});
