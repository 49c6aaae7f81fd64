/*
 * Tests the adventure page through its real module and template, with the data service's reads
 * replaced by spies and the clock by fake timers. Each test sets the shared routeId and answers
 * first, then calls open(), which creates the page and lets its delayed load finish. After that
 * the tests change answers, send hub events or click, advance the clock by the delay concerned and
 * look at the page's signals or its drawn elements. The teardown destroys the page and resets the
 * refresh flag, which is static and would otherwise carry over into the next test.
 */
import '../../../testing/swiper-jsdom';

import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { buttonNamed, hydrated, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { provideRestTesting } from '../../../testing/rest-testing';
import { EventEmitterService } from '../../core/event-emitter.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { AdventureDataService } from '../adventure-data.service';
import { Adventure, AdventureAnswer, MemoryPost } from '../adventure.models';
import { PictureWaiter } from '../adventure-widgets/picture-waiter';
import { AdventurePageModule } from './adventure.module';
import { AdventurePage } from './adventure.page';

const activity = (id: number, userStatus: string) => ({
  id,
  name: `Activity ${id}`,
  userStatus,
  activity_mainImagePath: `a${id}.svg`,
});

/**
 * The default record covers the edge cases at once: four activities of which just one is exactly
 * "Completed", one open tier, one locked and one with an unknown state, and five categories where
 * three are shown. Overrides replace whole top-level fields, and an explicit undefined counts too,
 * so { tiers: undefined } yields an adventure without tiers.
 */
function adventureOf(overrides: Partial<Adventure> = {}): Adventure {
  return {
    id: 1,
    adventure: 'City Explorer',
    adventure_imagePath: 'adventure.svg',
    difficultyLevel: 'Easy',
    playerType: 'Solo',
    categories: ['Outdoor', 'Travel', 'Nope', 'Art', 'Games'],
    total_xp: 180,
    banner_reward: 'banner.svg',
    header: 'See your town',
    description: 'Short.',
    tiers: [
      {
        title: 'Around the block',
        unlocked: 1,
        activities: [activity(101, 'Completed'), activity(102, 'In progress')],
      },
      { title: 'Across town', unlocked: 0, activities: [activity(103, 'completed')] },
      { title: 'Odd', unlocked: 2, activities: [activity(104, 'New')] },
    ],
    ...overrides,
  };
}

describe('AdventurePage', () => {
  let fixture: ComponentFixture<AdventurePage>;
  let el: HTMLElement;
  // Functions rather than ready observables, so an answer can also throw at the moment it is asked
  // for.
  let answers: (() => Observable<AdventureAnswer>)[];
  let getAdventure: ReturnType<typeof vi.fn<(id: number) => Promise<Observable<AdventureAnswer>>>>;
  let routeId: string;
  // Ids count from 1, so the first six of eight posts are 1 to 6.
  const memories = (count: number): MemoryPost[] =>
    Array.from({ length: count }, (_, i) => ({
      post_id: i + 1,
      post_imagePath: `m${i + 1}.jpg`,
      post_likes: 0,
      post_description: '',
    }));

  beforeEach(() => {
    // Must come before the page is created, because the page starts its load from a timer.
    vi.useFakeTimers();
    routeId = '1';
    answers = [() => of({ activities: adventureOf() })];
    // Hands the queued answers out in order and keeps repeating the last one. With [failure,
    // success] the first call fails and every later call succeeds. As the function is async, an
    // answer that throws becomes a rejected promise.
    getAdventure = vi.fn(async (_id: number) => (answers.length > 1 ? answers.shift()! : answers[0]!)());
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, AdventurePageModule],
      providers: [
        ...provideRestTesting(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so a test can change routeId after the page is open and the next load
              // reads the new value.
              get paramMap() {
                return convertToParamMap({ id: routeId });
              },
            },
          },
        },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: PictureWaiter, useValue: { settle: () => Promise.resolve() } },
      ],
    });
    const data = TestBed.inject(AdventureDataService);
    vi.spyOn(data, 'getAdventure').mockImplementation(getAdventure);
    // Eight posts are more than an album previews, so the cut to six shows; the community list is
    // empty but present, which still makes an album.
    vi.spyOn(data, 'getMyMemoriesGallery').mockResolvedValue(of({ my_memories: memories(8), total_pages: 2 }));
    vi.spyOn(data, 'getSharedByCommunityGallery').mockResolvedValue(of({ community_memories: [], total_pages: 0 }));
  });

  afterEach(() => {
    // The fixture is undefined if a test failed before open() created it.
    fixture?.destroy();
    vi.useRealTimers();
    RefreshInterceptorService.includeRefresh = false;
  });

  // The first detectChanges() runs ngAfterViewInit, which puts the load on a zero-delay timer.
  // Advancing by 0 fires that timer and lets the promises behind it settle, and the second
  // detectChanges() draws the result.
  async function open() {
    fixture = TestBed.createComponent(AdventurePage);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await hydrated(el);
  }

  it('counts exactly "Completed" over all tiers, and shows locked, unlocked and odd tiers as each should be', async () => {
    await open();
    expect(textOf(el.querySelector('.title-name'))).toBe('City Explorer');
    // The leading "flag" is the text of the icon beside the count. The activity marked "completed"
    // in small letters adds to the total of 4 but not to the completed 1, hence a progress of
    // 0.25.
    expect(textOf(el.querySelector('.count'))).toBe('flag1 / 4');
    expect(fixture.componentInstance.progress()).toBe(0.25);
    // The tier with unlocked 2 draws no banner, yet its activity is part of the total.
    expect([...el.querySelectorAll('.tier-banner')].map(textOf)).toEqual(['Around the block', 'Across town']);
    expect(textOf(el.querySelector('.unlock-line'))).toBe('Complete more challenges to unlock Across town');
    expect(el.querySelector('.unlock-line b')?.textContent).toBe('Across town');
    const rings = [...el.querySelectorAll('.activity')].map((a) => a.getAttribute('data-ring'));
    // Three rings for four activities: "Completed" is full, "In progress" is half and the
    // small-letter "completed" is other. The fourth sits in the tier that is not drawn.
    expect(rings).toEqual(['full', 'half', 'other']);
    // Only the open tier's activities are buttons; the locked tier's picture is set at once.
    expect(el.querySelectorAll('.locked button')).toHaveLength(0);
    expect(el.querySelector('.locked img')?.getAttribute('loading')).toBeNull();
    expect(el.querySelector('.unlocked img')?.getAttribute('loading')).toBe('lazy');
    // A known theme puts its icon's name before the label, while "Nope" has no icon. "Art" and
    // "Games" fall outside the first three.
    expect([...el.querySelectorAll('.themes app-theme-badge')].map(textOf)).toEqual([
      'sunnyOutdoor',
      'flightTravel',
      'Nope',
    ]);
    expect(el.querySelector('.beginner')).toBeNull();

    // The test router has no routes, so navigate is stubbed and only its arguments are checked;
    // the id has to arrive as text.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    el.querySelector<HTMLButtonElement>('.unlocked .activity')!.click();
    expect(navigate).toHaveBeenCalledWith(['/tabs/explore/activity', '101']);
  });

  // Both sides of the limit: 200 characters are shown whole, and 201 are cut to 128 plus three
  // dots, which makes 131.
  it.each([
    [200, false, 200],
    [201, true, 131],
  ])('a description of %i characters: toggle %s, %i characters shown', async (length, toggle, shown) => {
    answers = [() => of({ activities: adventureOf({ description: 'x'.repeat(length) }) })];
    await open();
    // Reads the first child node alone, so that the label of the toggle does not add to the
    // length.
    const text = () => el.querySelector('.description')!.firstChild!.textContent!.trim();
    expect(text()).toHaveLength(shown);
    expect(!!el.querySelector('.toggle')).toBe(toggle);
    if (toggle) {
      expect(el.querySelector('.toggle')!.textContent!.trim()).toBe('more\u00a0>>');
      el.querySelector<HTMLButtonElement>('.toggle')!.click();
      fixture.detectChanges();
      expect(text()).toHaveLength(length);
      expect(el.querySelector('.toggle')!.textContent!.trim()).toBe('<<\u00a0less');
    }
  });

  // The ids just outside and at both ends of the beginner range. The id is varied in the answer
  // while the route stays at 1, so the tab must follow the loaded record.
  it.each([
    ['55', false],
    ['56', true],
    ['59', true],
    ['60', false],
  ])('adventure %s shows "beginner": %s', async (id, beginner) => {
    answers = [() => of({ activities: adventureOf({ id: Number(id) }) })];
    await open();
    expect(!!el.querySelector('.beginner')).toBe(beginner);
  });

  it('builds each album from the first six posts, once, and shows both in the Gallery', async () => {
    await open();
    const page = fixture.componentInstance;
    expect(page.albums().map((album) => [album.title, album.postData])).toEqual([
      ['My Memories', [1, 2, 3, 4, 5, 6]],
      ['Shared by Community', []],
    ]);
    // This event reloads the adventure alone, so the number of albums must stay at two.
    TestBed.inject(EventEmitterService).updateAdventurePage('update-adventure-page');
    await vi.advanceTimersByTimeAsync(100);
    expect(page.albums()).toHaveLength(2);
    page.activeTab.set('Gallery');
    fixture.detectChanges();
    expect([...el.querySelectorAll('app-album-gallery h2')].map(textOf)).toEqual([
      'My Memories',
      'Shared by Community',
    ]);
  });

  it('reloads 100 ms after the hub says an activity changed, with the refresh flag; a post change only sets the flag', async () => {
    await open();
    // Replaces the queue after opening, so the reload gets an adventure with a single completed
    // activity: 1 of 1.
    answers = [
      () =>
        of({
          activities: adventureOf({ tiers: [{ title: 'T', unlocked: 1, activities: [activity(1, 'Completed')] }] }),
        }),
    ];
    const hub = TestBed.inject(EventEmitterService);
    // Neither call may cause a load: the first value is not the one the page filters for, and the
    // post event sets the flag without loading.
    hub.updateAdventurePage('something else');
    hub.updatePostPage('update-post-page');
    await vi.advanceTimersByTimeAsync(100);
    expect(getAdventure).toHaveBeenCalledTimes(1);
    expect(RefreshInterceptorService.includeRefresh).toBe(true);

    hub.updateAdventurePage('update-adventure-page');
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
    expect(getAdventure).toHaveBeenCalledTimes(2);
    expect(fixture.componentInstance.allActivitiesCompleted()).toBe(true);
    expect(el.querySelector('.bar')!.classList).toContain('complete');
  });

  // The missing tiers and the offline answer both end in the page's catch block, which logs them,
  // so console.error is silenced.
  it('an answer without tiers resets the counts; a failed load keeps what was shown; a bad id asks for nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    const page = fixture.componentInstance;

    // The record itself is stored before the counting fails, so the name remains while the counts
    // drop to 0.
    answers = [() => of({ activities: adventureOf({ tiers: undefined }) })];
    await page.fillAdventurePage();
    expect([page.completedActivities(), page.totalActivities(), page.progress(), page.loading()]).toEqual([
      0,
      0,
      0,
      false,
    ]);

    // Here the read fails before anything is stored, so the earlier adventure stays on show.
    answers = [() => throwError(() => new Error('offline'))];
    await page.fillAdventurePage();
    expect(page.adventure().adventure).toBe('City Explorer');
    expect(page.loading()).toBe(false);

    routeId = '1/../profile';
    // Forgets the calls so far but keeps the mocked answer, so the check below sees this last load
    // alone.
    getAdventure.mockClear();
    await page.fillAdventurePage();
    expect(getAdventure).not.toHaveBeenCalled();
    expect(page.loading()).toBe(false);
  });

  // The two ways a read can fail: the observable reports an error, or the promise for the
  // observable rejects. Both must lead to the same notice.
  it.each([
    ['a failed answer', () => throwError(() => new Error('offline'))],
    [
      'a read that could not be asked for',
      () => {
        throw new Error('no');
      },
    ],
  ])(
    'on %s: a notice with a retry instead of an empty page, and "Try again" asks again and shows the adventure',
    async (_, failure: () => Observable<AdventureAnswer>) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      answers = [failure, () => of({ activities: adventureOf() })];
      await open();
      const notice = el.querySelector('app-load-failure [role="alert"]');
      expect(textOf(notice?.querySelector('.what'))).toBe('We could not load this adventure.');
      expect(el.querySelector('.skeleton')).toBeNull();
      expect(el.querySelector('app-card-carousel')).toBeNull();
      expect(error).toHaveBeenCalledWith('The adventure failed to load', expect.any(Error));

      // Two clicks before the page is redrawn, so the button is still there for the second. The
      // retry is already out by then and the second click must add no request: one call on opening
      // plus one retry makes the 2 expected below.
      buttonNamed(el, 'Try again').click();
      buttonNamed(el, 'Try again').click();
      fixture.detectChanges();
      expect(el.querySelector('app-load-failure')).toBeNull();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(getAdventure).toHaveBeenCalledTimes(2);
      expect(el.querySelector('app-load-failure')).toBeNull();
      expect(textOf(el.querySelector('.title-name'))).toBe('City Explorer');
      expect([...el.querySelectorAll('.tier-banner')].map(textOf)).toEqual(['Around the block', 'Across town']);
      // The album previews were asked for on opening: the retry does not add them twice.
      expect(fixture.componentInstance.albums()).toHaveLength(2);
    },
  );

  // None of these is a whole number, so the page must stop before it asks for anything. It shows
  // its own message without a retry, as the same route would fail again.
  it.each(['1/../profile', 'abc', '2.5', ''])(
    'a route id of "%s" asks for nothing and says the adventure cannot be opened',
    async (id) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      routeId = id;
      await open();
      fixture.detectChanges();
      expect(getAdventure).not.toHaveBeenCalled();
      expect([...el.querySelectorAll('.cannot-open h2, .cannot-open p')].map(textOf)).toEqual([
        'This adventure cannot be opened',
        'The link to it is not valid.',
      ]);
      expect(el.querySelector('.skeleton')).toBeNull();
      expect(el.querySelector('app-load-failure')).toBeNull();
    },
  );

  it('stops its timers when it goes away: a pull pending at that moment reloads nothing', async () => {
    await open();
    // The event carries just target.complete, and the cast covers the rest of its type. The page
    // is destroyed before the clock moves, so a timer that survived would show up as a second
    // getAdventure call.
    fixture.componentInstance.handleRefresh({ target: { complete: vi.fn() } } as never);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(getAdventure).toHaveBeenCalledTimes(1);
  });

  it('builds its header carousel on each enter, on the first slide, and takes it down each time it is left', async () => {
    await open();
    const page = fixture.componentInstance;
    // Looks the element up afresh each time, since a reload can draw the header again and leave an
    // old reference behind.
    const box = () => el.querySelector('swiper-container') as HTMLElement & { swiper?: SwiperLike };
    // Not on show yet: no carousel.
    expect(box().swiper?.initialized ?? false).toBe(false);

    // No Ionic outlet runs in this test, so the enter and leave hooks are called by hand.
    page.ionViewWillEnter();
    const first = box().swiper!;
    expect([first.initialized, first.activeIndex]).toEqual([true, 0]);
    // Moves off the first slide, so that index 0 after the next enter proves a new carousel and
    // not the old one kept.
    first.slideTo(2, 0);

    page.ionViewDidLeave();
    expect(first.destroyed).toBe(true);

    page.ionViewWillEnter();
    const second = box().swiper!;
    expect(second).not.toBe(first);
    expect([second.initialized, second.destroyed ?? false, second.activeIndex]).toEqual([true, false, 0]);

    // A reload while the screen is left draws the header again without a carousel.
    page.ionViewDidLeave();
    // Not awaited yet: loading is set before the first await inside, so the detectChanges() below
    // draws the loading state, and the one after the await draws the header again.
    const reloading = page.fillAdventurePage();
    fixture.detectChanges();
    await reloading;
    fixture.detectChanges();
    expect(box().swiper?.initialized ?? false).toBe(false);
  });
});

/**
 * The few members of a swiper instance the carousel test reads. destroyed is optional, as a live
 * instance may not carry it.
 */
interface SwiperLike {
  initialized: boolean;
  destroyed?: boolean;
  activeIndex: number;
  slideTo(index: number, speed?: number): void;
}
