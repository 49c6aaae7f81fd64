/*
 * Drives the real page and its template against a fake service, map view and loading controller,
 * so that no Leaflet map, location prompt or request is involved. `beforeEach` builds plain state
 * (`kept`, `fresh`, `pages`, `popups`) which the service's methods read and write through
 * closures, and the tests steer the page by changing that state. `open` creates the page and
 * enters it; gallery answers arrive only when a test pushes them into the subject of the recorded
 * request. `albumsOf` is tested by itself at the end.
 */
import { afterEveryRender, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { FakeLoadingController } from '../../../testing/fake-ionic-controllers';
import { IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { challenge } from '../../../testing/map-challenges';
import { FALLBACK_POSITION, MapChallengesService } from '../map-challenges.service';
import { CountryAlbumsAnswer, UserPosition } from '../map.models';
import { MapPageModule } from './map.module';
import { albumsOf, MapPage } from './map.page';

/** The map view as the page drives it, without Leaflet. */
class FakeMapView {
  /**
   * The page's first marker is centred at the view's current zoom, so 13 is what the tests see
   * until `centre` is given another.
   */
  zoom = 13;
  readonly centred: [number, number, number, boolean | undefined][] = [];
  readonly adopted: HTMLElement[] = [];
  readonly markers: { at: [number, number]; removed: boolean }[] = [];

  adopt(host: HTMLElement): void {
    this.adopted.push(host);
  }

  remeasure(): void {}

  centre(lat: number, long: number, zoom: number, animate?: boolean): void {
    this.centred.push([lat, long, zoom, animate]);
    this.zoom = zoom;
  }

  /**
   * The returned handle shares one `marker` record with the list, so a later `setLatLng` shows up
   * in `markers` as a changed `at`, not as a second entry; a second entry would mean the page drew
   * the user twice.
   */
  userMarker(lat: number, long: number) {
    const marker = { at: [lat, long] as [number, number], removed: false };
    this.markers.push(marker);
    return {
      setLatLng: (at: [number, number]) => (marker.at = at),
      getLatLng: () => ({ lat: marker.at[0], lng: marker.at[1] }),
      remove: () => (marker.removed = true),
    };
  }
}

const REAL: UserPosition = { coords: { latitude: 51.9095, longitude: 4.4868 }, isDefault: false };

describe('MapPage', () => {
  let view: FakeMapView;
  // What the service holds as the last known position; the tests set it before `open`, and
  // `getUserLocation` overwrites it.
  let kept: UserPosition | null;
  // Fixes still to be handed out by `getUserLocation`, in order; when empty, the request ends as a
  // refusal does, with the fallback.
  let fresh: UserPosition[];
  // One entry per gallery request, in order of asking, with the subject that answers it, so a test
  // can leave a request open, answer it or fail it.
  let pages: { page: number; answer: Subject<CountryAlbumsAnswer> }[];
  let popups: { id: number; zoom?: number }[];
  let ready: () => void;
  let loadings: FakeLoadingController;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let snapshot: { queryParamMap: ReturnType<typeof convertToParamMap> };
  let service: Record<string, unknown>;

  beforeEach(() => {
    view = new FakeMapView();
    kept = REAL;
    fresh = [];
    pages = [];
    popups = [];
    loadings = new FakeLoadingController();
    query = new BehaviorSubject(convertToParamMap({}));
    snapshot = { queryParamMap: convertToParamMap({}) };
    // Resolved only through `setMapReady`, which the page calls after `initMap`; without that call
    // `isMapReady` would stay pending and the loading overlay would not be dismissed.
    const isReady = new Promise<void>((resolve) => (ready = resolve));
    service = {
      challengesFailed: signal(false),
      initMap: async () => view,
      setMapReady: () => ready(),
      isMapReady: () => isReady,
      getMapInstance: async () => view,
      setDestructionStatus: vi.fn(),
      getUserPostiion: async () => kept,
      getUserLocation: async () => {
        kept = fresh.shift() ?? { coords: { ...FALLBACK_POSITION.coords }, isDefault: true };
        return kept;
      },
      // Only challenge 12 is known; another number plays a link to a challenge the service does
      // not hold.
      getLocalMapChallengeEntity: (id: number) => (id === 12 ? challenge(12) : undefined),
      openMappopup: async (found: { id: number }, zoom?: number) => void popups.push({ id: found.id, zoom }),
      getMapGalleryCountryAlbumsYes: async (page: number): Promise<Observable<CountryAlbumsAnswer>> => {
        const answer = new Subject<CountryAlbumsAnswer>();
        pages.push({ page, answer });
        return answer;
      },
      fillMapChallengeDataReloadWithTrue: vi.fn(),
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, MapPageModule],
      providers: [
        { provide: MapChallengesService, useValue: service },
        { provide: LoadingController, useValue: loadings },
        { provide: ActivatedRoute, useValue: { queryParamMap: query, snapshot } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Sets both the snapshot and the stream of query parameters before the page exists, since
  // `ionViewWillEnter` reads the first and `create` subscribes to the second. No Ionic outlet runs
  // here, so the enter hook is called by hand. Its promise is returned inside the object and so is
  // not awaited by `await open()`; it also does not cover `loadMap`, which is why tests wait for
  // `hasInitialized`.
  async function open(params: Params = {}) {
    snapshot.queryParamMap = convertToParamMap(params);
    query.next(convertToParamMap(params));
    const fixture = TestBed.createComponent(MapPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const entered = page.ionViewWillEnter();
    return { fixture, page, entered, screen: fixture.nativeElement as HTMLElement };
  }

  it('shows "Loading Map..." until the map is ready, then draws the user at the kept position', async () => {
    const { page, entered, screen } = await open();
    await entered;
    await vi.waitFor(() => expect(page.hasInitialized).toBe(true));
    expect(loadings.log).toEqual(['present Loading Map...', 'dismiss']);
    expect(view.adopted).toEqual([screen.querySelector('#map')]);
    expect(view.markers.map((marker) => marker.at)).toEqual([[51.9095, 4.4868]]);
    // One centring although `loadMap` calls `addUserMarker` twice on this first load: the second
    // call finds the marker and only moves it.
    expect(view.centred).toEqual([[51.9095, 4.4868, 13, true]]);
  });

  it('draws no user marker at the fallback, and "Center Map" asks again and does nothing when refused', async () => {
    kept = { coords: { ...FALLBACK_POSITION.coords }, isDefault: true };
    const { page } = await open();
    await vi.waitFor(() => expect(page.hasInitialized).toBe(true));
    expect(view.markers).toEqual([]);
    await page.centerMapOnUser();
    expect(view.markers).toEqual([]);
    expect(view.centred).toEqual([]);

    fresh.push(REAL);
    await page.centerMapOnUser();
    expect(view.markers.map((marker) => marker.at)).toEqual([[51.9095, 4.4868]]);
    // The last call is checked because there are two: drawing the marker centres at zoom 13, then
    // the button's own centring goes to 15.
    expect(view.centred.at(-1)).toEqual([51.9095, 4.4868, 15, true]);
  });

  // Leading digits decide: "12abc" gives 12 and "abc12" gives no number. "99" parses but the
  // lookup finds nothing, so no popup opens in either of the last two cases.
  it.each([
    ['12', 12],
    ['12abc', 12],
    ['abc12', null],
    ['99', null],
  ])('asked for challenge "%s" opens the popup of %s', async (challengeId, opened) => {
    const { entered } = await open({ wantsMap: 'true', challengeId });
    await entered;
    expect(popups).toEqual(opened === null ? [] : [{ id: opened, zoom: undefined }]);
  });

  it('appends gallery pages to the albums shown, and a switch to the gallery starts again from page 1', async () => {
    const { fixture, page, screen } = await open();
    page.segmentChanged({ detail: { value: 'Gallery' } } as never);
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    pages[0]!.answer.next({
      country_codes: [{ title: 'DK', posts: [{ id: 17, imageUrl: 'https://p.test/17.jpg' }] }],
      total_pages: 2,
    });
    await fixture.whenStable();
    expect(page.albums().map((album) => album.title)).toEqual(['DK']);
    expect(screen.querySelector('ion-infinite-scroll')).not.toBeNull();

    // Does by hand what the scroll handler does after its debounce: raise the page first, then
    // load with `append`.
    page.currentPage.set(2);
    void page.fillGalleryPage(true);
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    pages[1]!.answer.next({ country_codes: [{ title: 'NL', posts: [] }], total_pages: 2 });
    await fixture.whenStable();
    expect(page.albums().map((album) => album.title)).toEqual(['DK', 'NL']);
    expect(screen.querySelector('ion-infinite-scroll')).toBeNull();

    page.segmentChanged({ detail: { value: 'Map' } } as never);
    page.segmentChanged({ detail: { value: 'Gallery' } } as never);
    await vi.waitFor(() => expect(pages).toHaveLength(3));
    // The switch puts `currentPage` back from 2 to 1, and the answer then replaces DK and NL
    // instead of joining them.
    expect(pages[2]!.page).toBe(1);
    pages[2]!.answer.next({ country_codes: [{ title: 'DE', posts: [] }], total_pages: 1 });
    await fixture.whenStable();
    expect(page.albums().map((album) => album.title)).toEqual(['DE']);
  });

  it('a failed first gallery load shows the notice, and "Try again" asks for page 1 again', async () => {
    const { fixture, page, screen } = await open();
    page.segmentChanged({ detail: { value: 'Gallery' } } as never);
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    pages[0]!.answer.error(new Error('offline'));
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(textOf(screen.querySelector('.gallery-block app-load-failure'))).toContain(
        'We could not load the gallery.',
      );
    });
    (screen.querySelector('.gallery-block app-load-failure ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    expect(pages[1]!.page).toBe(1);
  });

  it('a failed later page keeps the albums and can be asked for again', async () => {
    const { page } = await open();
    page.segmentChanged({ detail: { value: 'Gallery' } } as never);
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    pages[0]!.answer.next({ country_codes: [{ title: 'DK', posts: [] }], total_pages: 3 });
    await vi.waitFor(() => expect(page.albums()).toHaveLength(1));
    page.currentPage.set(2);
    const later = page.fillGalleryPage(true);
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    pages[1]!.answer.error(new Error('offline'));
    await later;
    expect(page.albums().map((album) => album.title)).toEqual(['DK']);
    // Back from 2 to 1, so that the next scroll raises it to 2 and asks for the failed page again.
    expect(page.currentPage()).toBe(1);
    expect(page.galleryFailed()).toBe(false);
  });

  it('shows the failed-load notice of the challenges, whose "Try again" reloads them', async () => {
    (service['challengesFailed'] as ReturnType<typeof signal<boolean>>).set(true);
    const { fixture, screen } = await open();
    await fixture.whenStable();
    (screen.querySelector('.map-failure app-load-failure ion-button') as HTMLElement).click();
    expect(service['fillMapChallengeDataReloadWithTrue']).toHaveBeenCalledWith(true);
  });

  it('renders nothing while a finger pans or pinches the map', async () => {
    const { fixture, page, screen } = await open();
    await vi.waitFor(() => expect(page.hasInitialized).toBe(true));
    await fixture.whenStable();
    let renders = 0;
    // `afterEveryRender` needs an injection context; it counts renders of the whole application,
    // not of this page alone.
    TestBed.runInInjectionContext(() => afterEveryRender(() => renders++));
    // Lets renders left over from opening settle before the count starts from zero.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await fixture.whenStable();
    renders = 0;
    const host = screen.querySelector('.map-host')!;
    for (const type of ['pointerdown', 'pointermove', 'pointermove', 'pointerup', 'touchmove', 'wheel']) {
      host.dispatchEvent(new Event(type, { bubbles: true }));
    }
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(renders).toBe(0);
  });

  it('when destroyed removes its own map element and no other', async () => {
    // Plays the next page's map element, present with the same id during a transition. It comes
    // first in the document, so a removal that looked up `#map` there would take it instead of the
    // page's own.
    const other = document.createElement('div');
    other.id = 'map';
    document.body.append(other);
    const { fixture, screen } = await open();
    document.body.append(screen);
    const own = screen.querySelector('.map-host')!;
    fixture.destroy();
    expect(own.isConnected).toBe(false);
    expect(other.isConnected).toBe(true);
    expect(service['setDestructionStatus']).toHaveBeenCalledWith(true);
    other.remove();
  });
});

describe('albumsOf', () => {
  it('makes one album per country with the posts addressed by their negated ids', () => {
    expect(
      albumsOf({
        country_codes: [
          {
            title: 'DK',
            posts: [
              { id: 17, imageUrl: 'a' },
              { id: 18, imageUrl: 'b' },
            ],
          },
          { title: 'NL', posts: [] },
        ],
      }),
    ).toEqual([
      { title: 'DK', previewImages: ['a', 'b'], postData: [-17, -18], IsMap: true },
      { title: 'NL', previewImages: [], postData: [], IsMap: true },
    ]);
    // An answer without `country_codes` counts as no albums rather than as an error.
    expect(albumsOf({})).toEqual([]);
  });
});
