/*
 * Drives the album page through opening, scrolling, failing, changing album and leaving, and
 * checks which requests it makes. The mocked community gallery looks up its answer by page number
 * in `answers`, while `asked` records requests to the mocked adventure galleries in order, so a
 * test can change one page's outcome and then compare the whole sequence. `query` stands for the
 * address: its values are relayed to the stubbed route, which the page subscribes to when
 * constructed. Time is faked, so the wait before a next page passes only when a test advances the
 * clock. Most tests build the class without its template; the failure notice test renders it.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params, provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';

import { buttonNamed, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { provideRestTesting } from '../../../testing/rest-testing';
import { MapAdventureService } from '../../map/map-adventure.service';
import { MapChallengesService } from '../../map/map-challenges.service';
import { AdventureDataService } from '../adventure-data.service';
import { CommunityMemoriesAnswer } from '../adventure.models';
import { AlbumGalleryPageModule } from './album-gallery.module';
import { AlbumGalleryPage, NEXT_PAGE_DELAY_MS } from './album-gallery.page';

/**
 * Taken from the method's own parameter, so the stub event follows `loadMore` if its signature
 * changes.
 */
type ScrollEvent = Parameters<AlbumGalleryPage['loadMore']>[0];

describe('AlbumGalleryPage paging', () => {
  let query: BehaviorSubject<Params>;
  let answers: Map<number, () => Observable<CommunityMemoriesAnswer>>;
  let asked: string[];
  let destroy: () => void;

  const post = (id: number) => ({ post_id: id, post_imagePath: `p${id}.jpg`, post_likes: 0, post_description: '' });
  // Returns a function, not an Observable, so each request gets a fresh answer. `pageAnswer(3)`
  // yields posts 3 and 4 of an album of three pages.
  const pageAnswer =
    (first: number, total = 3) =>
    () =>
      of({ community_memories: [post(first), post(first + 1)], total_pages: total });

  beforeEach(() => {
    vi.useFakeTimers();
    query = new BehaviorSubject<Params>({
      title: 'Shared by Community',
      id: '42',
      IsMap: 'false',
      is_map_adventure: 'false',
    });
    // Page n starts at post 2n - 1, so the ids shown tell which pages arrived and in what order.
    answers = new Map([
      [1, pageAnswer(1)],
      [2, pageAnswer(3)],
      [3, pageAnswer(5)],
    ]);
    asked = [];
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, AlbumGalleryPageModule],
      providers: [
        ...provideRestTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query.value)) } },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    const route = TestBed.inject(ActivatedRoute) as unknown as { queryParamMap: BehaviorSubject<unknown> };
    // Subscribing replays the current value at once, and later values pass synchronously. A query
    // set before `create()` is therefore the first one the page reads.
    query.subscribe((params) => route.queryParamMap.next(convertToParamMap(params)));
    const adventures = TestBed.inject(AdventureDataService);
    // The page awaits a promise and then takes the first value of the Observable inside it, so the
    // mock has both layers. The request is noted before its outcome is known, which makes failed
    // requests count too.
    vi.spyOn(adventures, 'getSharedByCommunityGallery').mockImplementation(async (page, id) => {
      asked.push(`community ${id} page ${page}`);
      // The map is read at request time, so a test may replace an entry after this setup. A page
      // with no entry gets an empty list.
      return (answers.get(page) ?? (() => of({ community_memories: [], total_pages: 3 })))();
    });
    vi.spyOn(adventures, 'getMyMemoriesGallery').mockImplementation(async (page, id) => {
      asked.push(`mine ${id} page ${page}`);
      // Ids from 101 up cannot be mistaken for the community posts 1 to 6.
      return of({ my_memories: [post(100 + page)], total_pages: 1 });
    });
  });

  afterEach(() => {
    destroy?.();
    vi.useRealTimers();
  });

  /** The page as its route would make it; its injector stands for the screen's life. */
  function create(): AlbumGalleryPage {
    // The page calls `inject` and `takeUntilDestroyed` while being constructed, which needs an
    // injection context. A child injector brings its own DestroyRef, so the page can be ended
    // without tearing down the TestBed.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // Destroying an injector twice throws, and `afterEach` runs this again after a test that has
    // already called it.
    destroy = () => injector.destroyed || injector.destroy();
    return runInInjectionContext(injector, () => new AlbumGalleryPage());
  }

  function scrollEvent() {
    const complete = vi.fn().mockResolvedValue(undefined);
    return { event: { target: { complete } } as unknown as ScrollEvent, complete };
  }

  async function scrollToEnd(page: AlbumGalleryPage) {
    const { event, complete } = scrollEvent();
    page.loadMore(event);
    // Advancing by exactly the delay fires the page's timer, and the async variant also lets the
    // promises of the load settle before the test goes on.
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    return complete;
  }

  it('asks for page 1 on opening, then one page per scroll to the end, and switches paging off after the last', async () => {
    const page = create();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.galleryData().posts.map((p) => p.id)).toEqual([1, 2]);
    // The answer's title has replaced "Shared by Community" from the query.
    expect(page.title()).toBe('Community');

    await scrollToEnd(page);
    await scrollToEnd(page);
    expect(page.galleryData().posts.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // The third scroll finds page 3 of 3 already shown, so it completes the event at once and
    // sends no request.
    const complete = await scrollToEnd(page);
    expect(page.pagingOff()).toBe(true);
    expect(complete).toHaveBeenCalled();
    expect(asked).toEqual(['community 42 page 1', 'community 42 page 2', 'community 42 page 3']);
  });

  it('asks for a failed page again on the next scroll, keeping the posts shown', async () => {
    let failures = 1;
    // The first request sees 1 and fails; the second sees 0 and gets its posts. `answers` holds a
    // function, so the count is taken once per request.
    answers.set(2, () => (failures-- > 0 ? throwError(() => new Error('offline')) : pageAnswer(3)()));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = create();
    await vi.advanceTimersByTimeAsync(0);

    const complete = await scrollToEnd(page);
    expect(complete).toHaveBeenCalled();
    expect(page.galleryData().posts.map((p) => p.id)).toEqual([1, 2]);
    expect(page.pagingOff()).toBe(false);

    // `failedPage` is 2, so the scroll asks for that page instead of adding one to the page
    // number; otherwise posts 3 and 4 would be skipped.
    await scrollToEnd(page);
    expect(page.galleryData().posts.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(asked).toEqual(['community 42 page 1', 'community 42 page 2', 'community 42 page 2']);
  });

  it('retries a failed first page on the scroll to the end instead of switching paging off', async () => {
    let failures = 1;
    answers.set(1, () => (failures-- > 0 ? throwError(() => new Error('offline')) : pageAnswer(1)()));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = create();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.galleryData().posts).toEqual([]);

    // No answer has set `totalPages`, which would normally switch paging off. The failed page 1 is
    // checked first, so the scroll retries it.
    await scrollToEnd(page);
    expect(page.pagingOff()).toBe(false);
    expect(page.galleryData().posts.map((p) => p.id)).toEqual([1, 2]);
    expect(asked).toEqual(['community 42 page 1', 'community 42 page 1']);
  });

  it('shows a notice with a retry when the first page fails, and "Try again" asks again and shows the posts', async () => {
    let failures = 1;
    answers.set(1, () => (failures-- > 0 ? throwError(() => new Error('offline')) : pageAnswer(1)()));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rendered through a fixture, because the notice and its button exist only in the template.
    // The constructor already starts the first request.
    const fixture = TestBed.createComponent(AlbumGalleryPage);
    destroy = () => fixture.destroy();
    const el = fixture.nativeElement as HTMLElement;
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const notice = el.querySelector('app-load-failure [role="alert"]');
    expect(textOf(notice?.querySelector('.what'))).toBe('We could not load this album.');
    expect(el.querySelectorAll('.tile')).toHaveLength(0);
    // The message has the query's title, which is captured when the request starts.
    expect(error).toHaveBeenCalledWith('Page 1 of the album "Shared by Community" failed to load', expect.any(Error));

    // The first click sets `isLoading` before anything is awaited, so the second returns early.
    // That is why `asked` gains one entry, not two.
    buttonNamed(el, 'Try again').click();
    buttonNamed(el, 'Try again').click();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(asked).toEqual(['community 42 page 1', 'community 42 page 1']);
    expect(el.querySelector('app-load-failure')).toBeNull();
    expect(el.querySelectorAll('.tile')).toHaveLength(2);
  });

  it('shows no notice when a later page fails: the posts stay and the next scroll asks for it again', async () => {
    answers.set(2, () => throwError(() => new Error('offline')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = create();
    await vi.advanceTimersByTimeAsync(0);
    await scrollToEnd(page);
    // Only a failure of page 1 raises the notice; page 2 is just remembered for the next scroll.
    expect(page.loadFailed()).toBe(false);
    expect(page.failedPage).toBe(2);
    expect(page.galleryData().posts.map((p) => p.id)).toEqual([1, 2]);
  });

  it('starts another album from its first page when the query changes, dropping the old album’s late answers', async () => {
    const page = create();
    await vi.advanceTimersByTimeAsync(0);
    await scrollToEnd(page);

    // The changed title gives a new album key, so the page clears the posts and counters before
    // loading page 1 of the other source.
    query.next({ title: 'My Memories', id: '42', IsMap: 'false', is_map_adventure: 'false' });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.title()).toBe('My Memories');
    expect(page.galleryData().posts.map((p) => p.id)).toEqual([101]);
    expect(page.pageNumber).toBe(1);
    expect(asked.at(-1)).toBe('mine 42 page 1');

    // The same query delivered again asks for nothing more.
    query.next({ title: 'My Memories', id: '42', IsMap: 'false', is_map_adventure: 'false' });
    await vi.advanceTimersByTimeAsync(0);
    // An equal key resets nothing, and page 1 is already the last page requested, so no load
    // starts.
    expect(asked.filter((entry) => entry.startsWith('mine'))).toHaveLength(1);
  });

  it('asks for nothing more once the screen has gone, even with a scroll pending', async () => {
    const page = create();
    await vi.advanceTimersByTimeAsync(0);
    // This only starts the timer; the page is destroyed before the delay has passed.
    page.loadMore(scrollEvent().event);
    destroy();
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(asked).toEqual(['community 42 page 1']);
  });

  it('stays busy until the page’s answer arrives: a scroll to the end meanwhile asks for nothing', async () => {
    // A Subject holds the request open until the test emits, which keeps `isLoading` true for as
    // long as needed.
    const first = new Subject<CommunityMemoriesAnswer>();
    answers.set(1, () => first);
    const page = create();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.isLoading).toBe(true);

    const complete = await scrollToEnd(page);
    // A direct load is turned away by the same busy flag as the scroll.
    await page.loadGalleryData();
    expect(complete).toHaveBeenCalled();
    // `totalPages` is still unknown here, so paging would be switched off if the busy check did
    // not come first.
    expect(page.pagingOff()).toBe(false);
    expect(asked).toEqual(['community 42 page 1']);

    first.next({ community_memories: [post(1), post(2)], total_pages: 3 });
    first.complete();
    // The awaited value reaches the page in a microtask, so the flag falls only after this flush.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.isLoading).toBe(false);
    await scrollToEnd(page);
    expect(asked).toEqual(['community 42 page 1', 'community 42 page 2']);
  });

  it.each([
    ['no id', {}],
    ['an id that is not a number', { id: '7abc' }],
  ])('reads %s as 0, and opens tiles in its own tab', async (_case, id) => {
    // Sent before `create()`, so the page never reads the default community query. "7abc" must
    // give 0, not a leading 7.
    query.next({ title: 'DK', IsMap: 'true', is_map_adventure: 'false', ...id });
    const country = vi
      .spyOn(TestBed.inject(MapChallengesService), 'getCountryGallery')
      .mockResolvedValue(of({ posts: [{ id: 9, imageUrl: 'video-9.mp4' }], total_pages: 1 }));
    const mapAdventures = TestBed.inject(MapAdventureService);
    const mapAlbums = [
      vi.spyOn(mapAdventures, 'getMapAdventureMyMemoriesGallery'),
      vi.spyOn(mapAdventures, 'getMapAdventureCommunityGallery'),
    ];
    // No routes are provided, so navigation is stubbed and only its target is checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const page = create();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.id).toBe(0);
    // A country album is no map adventure's.
    mapAlbums.forEach((read) => expect(read).not.toHaveBeenCalled());
    expect(country).toHaveBeenCalledWith('DK', 1);
    expect(page.isVideo(page.galleryData().posts[0]!)).toBe(true);
    page.openPost(page.galleryData().posts[0]!);
    // Country post 9 becomes tile -9, the sign marking a map-challenge post, and `isMap` selects
    // the "map" tab.
    expect(navigate).toHaveBeenCalledWith(['/tabs', 'map', 'profile-post', '-9']);
  });
});
