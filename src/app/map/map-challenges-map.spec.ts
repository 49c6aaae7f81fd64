/*
 * Exercises MapChallengesService against a fake HTTP back end, device position, preferences store
 * and modal controller, so no Leaflet map or real device is involved. Tests that load data start
 * the service call without awaiting it, take the pending request with nextRequest, answer it with
 * flush or error, and only then await the call; awaiting first would hang, as nothing would have
 * answered. Tests that need a map put a FakeMapView into the service's private field and read back
 * what the service drew or centred on it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom, Observable } from 'rxjs';

import { DevicePosition } from '../core/device-position';
import { PreferencesService } from '../core/preferences.service';
import { FakeModalController } from '../../testing/fake-ionic-controllers';
import { FakeDevicePosition } from '../../testing/fake-position';
import { FakePreferences } from '../../testing/ionic-screens';
import { formParts, nextRequest, provideRestTesting } from '../../testing/rest-testing';
import { MapChallengesService } from './map-challenges.service';
import type { MapView } from './map-view';
import { MapChallenge } from './map.models';
import { challenge } from '../../testing/map-challenges';

/** The map view as the service drives it, without Leaflet. */
class FakeMapView {
  zoom = 13;
  readonly centred: [number, number, number][] = [];
  drawn: MapChallenge[] = [];
  /**
   * Holds the callback the service passed with its last drawing, so a test can play a marker tap;
   * null until markers have been set.
   */
  tap: ((challenge: MapChallenge) => void) | null = null;

  centre(lat: number, long: number, zoom: number): void {
    this.centred.push([lat, long, zoom]);
    // The zoom must follow the call as on a real map, because openMappopup reads it back when it
    // is given no zoom.
    this.zoom = zoom;
  }

  setMarkers(challenges: MapChallenge[], onTap: (challenge: MapChallenge) => void): void {
    this.drawn = challenges;
    this.tap = onTap;
  }
}

describe('MapChallengesService, the map challenges and the map of the run', () => {
  let service: MapChallengesService;
  let backend: HttpTestingController;
  let device: FakeDevicePosition;
  let preferences: FakePreferences;
  let modals: FakeModalController;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    device = new FakeDevicePosition();
    preferences = new FakePreferences();
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        { provide: DevicePosition, useValue: device },
        { provide: PreferencesService, useValue: preferences },
        { provide: ModalController, useValue: modals },
      ],
    });
    // Created only after the fakes are registered, because the service's constructor already reads
    // the stored location permission.
    service = TestBed.inject(MapChallengesService);
    backend = TestBed.inject(HttpTestingController);
    // Keeps the expected failure messages out of the test output and records them, since some
    // tests assert on the exact text.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if the service sent a request that the test never took, so an unexpected
    // extra load does not go unnoticed.
    backend.verify();
    log.mockRestore();
  });

  // Sets the private field directly, which skips buildMap and with it the Leaflet import, the
  // style sheet and the position request. Call it before filling the list, or addMarkers finds no
  // map and only logs.
  function withMap(): FakeMapView {
    const map = new FakeMapView();
    (service as unknown as { map: MapView }).map = map as unknown as MapView;
    return map;
  }

  it('sends the proof as a multipart form of post, map_challengeId, description and isPrivate, in that order', async () => {
    const photo = new File([new Uint8Array([1, 2, 3])], 'photo.jpeg', { type: 'image/jpeg' });
    const answer = service.newMcPost(photo, 12, '', '0');
    const request = await nextRequest('map-challenge');
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    // Comparing ordered pairs makes a swapped, added or dropped field fail. The empty caption
    // still travels as a field of its own, and the number 12 arrives as the text '12'.
    expect(formParts(request.request.body)).toEqual([
      ['post', 'photo.jpeg'],
      ['map_challengeId', '12'],
      ['description', ''],
      ['isPrivate', '0'],
    ]);
    request.flush({ id: 7, points: 50 });
    expect(await answer).toEqual({ id: 7, points: 50 });
  });

  it('a refused proof fails with the HTTP error', async () => {
    const answer = service.newMcPost(new File([], 'photo.png'), 3, 'x', '1');
    // newMcPost catches nothing, so the status 500 has to reach the caller as a rejection.
    (await nextRequest('map-challenge')).flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });

  it.each([
    ['the detail', () => service.getMapChallengeById(12), 'map-challenges/12'],
    ['the list', () => service.getMapChallenges(), 'map-challenges'],
    [
      'a page of country albums',
      () => service.getMapGalleryCountryAlbumsYes(2),
      'map-challenges/posts-by-country?page_number=2',
    ],
  ])('reads %s only when subscribed', async (_what, read, path) => {
    const read$ = (await read()) as Observable<unknown>;
    // Awaiting the method yields only the Observable. The predicate matches any request, so this
    // shows that nothing was sent before firstValueFrom subscribes on the next step.
    backend.expectNone(() => true);
    const answer = firstValueFrom(read$);
    (await nextRequest(path)).flush([]);
    await answer;
  });

  it('fills the cache once without a map, finds challenges by number only, and says the map is not there', async () => {
    expect(service.getLocalMapChallengeEntity(12)).toBeUndefined();
    const filled = service.fillMapChallengeDataReloadWithTrue(false);
    (await nextRequest('map-challenges')).flush([challenge(12), challenge(13)]);
    await filled;
    // Without a map the list is still cached; only the drawing and the centring are skipped.
    expect(log).toHaveBeenCalledWith('Map is not initialized.');
    expect(service.getLocalMapChallengeEntity(12)?.title).toBe('Challenge 12');
    // The lookup compares with ===, so the text '12' does not find the challenge whose id is the
    // number 12.
    expect(service.getLocalMapChallengeEntity('12' as unknown as number)).toBeUndefined();

    // The cache now holds two challenges and no reload is asked for, so this call goes straight to
    // the markers.
    await service.fillMapChallengeDataReloadWithTrue(false);
    backend.expectNone('http://api.test/map-challenges');
  });

  it('draws no marker for a completed challenge or one without a numeric place, and logs the bad place', async () => {
    const map = withMap();
    const filled = service.fillMapChallengeDataReloadWithTrue(true);
    (await nextRequest('map-challenges')).flush([
      challenge(1, { completionStatus: 0 }),
      challenge(2, { completionStatus: 1 }),
      challenge(3, { completionStatus: 2 }),
      challenge(4, { location: { lat: '55.6' as unknown as number, long: 12 } }),
    ]);
    await filled;
    // Status 2 counts as completed and drops challenge 3 silently. Challenge 4 has its latitude as
    // the text '55.6', which is not a finite number, so it is dropped with a log line. Statuses 0
    // and 1 stay.
    expect(map.drawn.map((drawn) => drawn.id)).toEqual([1, 2]);
    expect(log).toHaveBeenCalledWith('Invalid location data for challenge-4:', 4);
    // Re-centred on the fallback, as no position is known.
    expect(map.centred.at(-1)).toEqual([55.6761, 12.5683, 13]);
  });

  it('keeps the old list when a reload fails, and reports a failure only while nothing was ever loaded', async () => {
    const map = withMap();
    const first = service.fillMapChallengeDataReloadWithTrue(true);
    (await nextRequest('map-challenges')).flush(null, { status: 503, statusText: 'Unavailable' });
    await first;
    // The cache was still empty when the request failed, which is the one case that raises the
    // flag.
    expect(service.challengesFailed()).toBe(true);

    const second = service.fillMapChallengeDataReloadWithTrue(true);
    (await nextRequest('map-challenges')).flush([challenge(1)]);
    await second;
    expect(service.challengesFailed()).toBe(false);

    const third = service.fillMapChallengeDataReloadWithTrue(true);
    // A network error this time, without an HTTP status. The cache holds challenge 1, so the flag
    // stays false and the markers are redrawn from that older list.
    (await nextRequest('map-challenges')).error(new ProgressEvent('error'));
    await third;
    expect(service.challengesFailed()).toBe(false);
    expect(map.drawn.map((drawn) => drawn.id)).toEqual([1]);
  });

  // The offset halves with each zoom level, so four levels further in it is 0.025 / 16 = 0.0015625
  // degrees. From latitude 52 the centre moves to 51.975 at zoom 13 and to 51.9984375 at zoom 17.
  // The first case passes no zoom and so takes the 13 from the fake map.
  it.each([
    ['a marker tap at zoom 13', undefined, 13, 0.025],
    ['the home tab at zoom 17', 17, 17, 0.0015625],
  ])('%s centres the map south of the challenge and opens its sheet', async (_case, zoom, expectedZoom, offset) => {
    const map = withMap();
    const target = challenge(12, { location: { lat: 52, long: 5 } });
    await service.openMappopup(target, zoom);
    const [lat, long, z] = map.centred.at(-1)!;
    // Compared with a tolerance because the subtraction is done in floating point; longitude and
    // zoom are passed on untouched and can be compared exactly.
    expect(lat).toBeCloseTo(52 - offset, 10);
    expect([long, z]).toEqual([5, expectedZoom]);
    expect(modals.made).toHaveLength(1);
    expect(modals.made[0]!.options).toMatchObject({
      componentProps: { mapchallenge_entity: target },
      breakpoints: [0, 0.55],
      initialBreakpoint: 0.55,
      handle: false,
      handleBehavior: 'none',
      cssClass: 'map-challenge-popup',
      animated: false,
    });
    expect(modals.made[0]!.presented).toBe(true);
  });

  it('a marker tap opens the popup of that challenge', async () => {
    const map = withMap();
    const filled = service.fillMapChallengeDataReloadWithTrue(true);
    (await nextRequest('map-challenges')).flush([challenge(1), challenge(2)]);
    await filled;
    map.tap!(map.drawn[1]!);
    // The tap callback discards the promise of openMappopup, which also loads the popup's code
    // first, so the test has to poll until the sheet has been created.
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    expect(modals.made[0]!.options.componentProps).toEqual({ mapchallenge_entity: map.drawn[1] });
  });

  it('releases every wait for the map when it is ready, in order, and later waits at once', async () => {
    const released: string[] = [];
    const first = service.isMapReady().then(() => released.push('home tab'));
    const second = service.isMapReady().then(() => released.push('map tab'));
    // Gives already settled promises a turn to run their callbacks; otherwise a wait released too
    // early would not show in the next check.
    await Promise.resolve();
    expect(released).toEqual([]);
    service.setMapReady();
    await Promise.all([first, second]);
    expect(released).toEqual(['home tab', 'map tab']);
    // A second call returns early, so the released list is not run again, and a wait that starts
    // now resolves without being queued.
    service.setMapReady();
    await service.isMapReady();
    expect(service.isInitialized).toBe(true);
  });

  it.each([
    ['a fix', (d: FakeDevicePosition) => d.give(51.91, 4.48), { latitude: 51.91, longitude: 4.48 }, false, 'true'],
    ['a refusal', (d: FakeDevicePosition) => d.fail(), { latitude: 55.6761, longitude: 12.5683 }, true, 'false'],
  ])('keeps the position after %s', async (_case, answer, coords, isDefault, stored) => {
    // Starts from a stored refusal, so 'true' can only come from the fix. The failure branch
    // writes nothing and leaves 'false' as it was.
    await preferences.set('allowedLocation', 'false');
    const position = service.getUserLocation();
    // getUserLocation asks the device before its first await, so a request is already pending when
    // the fake answers it.
    answer(device);
    expect(await position).toEqual({ coords, isDefault });
    // The kept position is the same one that was returned, including the fallback after a refusal.
    expect(await service.getUserPostiion()).toEqual({ coords, isDefault });
    expect(await preferences.get('allowedLocation')).toBe(stored);
  });

  it('a closed popup takes the query off the address, and leaves an address without one alone', async () => {
    const router = TestBed.inject(Router);
    // Stubbed so that no real navigation runs and the target can be inspected.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const clear = (service as unknown as { clearQuery(): void }).clearQuery.bind(service);
    vi.spyOn(router, 'url', 'get').mockReturnValue('/tabs/map?wantsMap=true&challengeId=12');
    clear();
    // The service passes a parsed URL tree rather than text, so it is turned into a string before
    // comparing.
    expect(String(navigate.mock.calls[0]![0])).toBe('/tabs/map');
    vi.spyOn(router, 'url', 'get').mockReturnValue('/tabs/map');
    clear();
    // Still the one call from the first address: without query parameters clearQuery returns
    // before it navigates.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
