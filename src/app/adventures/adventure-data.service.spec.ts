/*
 * Checks which address each gallery and adventure read asks for, and that ids and country codes
 * which do not fit are refused before a request exists. The reads resolve to an observable, and
 * the request goes out only once that is subscribed to, so the tests start a read first and then
 * look for it in the testing backend. The services of the adventures and the map are covered
 * together, and `verify` after each test catches requests nobody expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { expectDeferredGet, nextRequest, provideRestTesting, TEST_API } from '../../testing/rest-testing';
import { InvalidIdError } from '../core/path-segment';
import { RefreshInterceptorService } from '../core/refresh-interceptor.service';
import { InvalidCountryCodeError, MapChallengesService } from '../map/map-challenges.service';
import { MapAdventureService } from '../map/map-adventure.service';
import { AdventureDataService } from './adventure-data.service';

describe('AdventureDataService and the gallery reads of the map services', () => {
  let service: AdventureDataService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRestTesting() });
    service = TestBed.inject(AdventureDataService);
    backend = TestBed.inject(HttpTestingController);
  });

  // `verify` fails the test when a request is left unanswered. `includeRefresh` is a static field,
  // which a new TestBed does not reset, so it is cleared by hand to keep it out of the next test.
  afterEach(() => {
    backend.verify();
    RefreshInterceptorService.includeRefresh = false;
  });

  // Resolved on call, so a map service is created only in the rows that use it and from the
  // current test's injector.
  const map = () => TestBed.inject(MapChallengesService);
  const mapAdventures = () => TestBed.inject(MapAdventureService);

  // The reads are wrapped in functions because the table is built before `beforeEach` has assigned
  // `service`. The swapped row pins the argument order of the gallery reads: `(42, 1)` is page 42
  // of album 1. The reserved characters row shows that a name stays one path segment, `a/b?c#d`
  // becoming `a%2Fb%3Fc%23d`.
  it.each([
    ['getAdventures', () => service.getAdventures(), 'adventures'],
    ['getAdventure', () => service.getAdventure(7), 'adventures/7/tiers'],
    [
      'getMyMemoriesGallery',
      () => service.getMyMemoriesGallery(1, 42),
      'adventure/gallery/albums/42/my-memories?page_number=1',
    ],
    [
      'getMyMemoriesGallery, arguments swapped',
      () => service.getMyMemoriesGallery(42, 1),
      'adventure/gallery/albums/1/my-memories?page_number=42',
    ],
    [
      'getSharedByCommunityGallery',
      () => service.getSharedByCommunityGallery(2, 42),
      'adventure/gallery/albums/42/community-memories?page_number=2',
    ],
    ['getSingleCollection', () => service.getSingleCollection('Summer Vibes'), 'adventures/collections/Summer%20Vibes'],
    [
      'getSingleCollection, reserved characters',
      () => service.getSingleCollection('a/b?c#d'),
      'adventures/collections/a%2Fb%3Fc%23d',
    ],
    ['getLockedAdventures', () => service.getLockedAdventures(9), 'adventures/9/not-owned'],
    ['adventureActivities', () => service.adventureActivities(), 'adventures-activities'],
    [
      'getCountryGallery',
      () => map().getCountryGallery('DK', 3),
      'map-challenges/get-posts-by-country-code/DK?page_number=3',
    ],
    [
      'getMapAdventureMyMemoriesGallery',
      () => mapAdventures().getMapAdventureMyMemoriesGallery(5, 2),
      'map-adventures/my-memories-gallery/5?page_number=2',
    ],
    [
      'getMapAdventureCommunityGallery',
      () => mapAdventures().getMapAdventureCommunityGallery(5, 1),
      'map-adventures/community-gallery/5?page_number=1',
    ],
  ] as [string, () => Promise<Observable<unknown>>, string][])(
    '%s reads GET %s with the bearer token, only when started, once per start',
    (_name, read, path) => expectDeferredGet(read, path),
  );

  it('carries the refresh flag once, on the read that goes out next', async () => {
    TestBed.inject(RefreshInterceptorService).toggleRefresh(true);
    const read$ = await service.getAdventures();
    // `firstValueFrom` subscribes, which is what sends the request; awaiting it here would hang,
    // as the answer is only flushed further down.
    const first = firstValueFrom(read$);
    // The request may reach the backend some ticks after the subscription, hence the wait.
    // Matching on `url` leaves the query out, so the `refresh` parameter does not spoil the
    // comparison.
    const request = await vi.waitFor(() => backend.expectOne((r) => r.url === TEST_API + 'adventures'));
    expect(request.request.params.get('refresh')).toBe('True');
    request.flush({ adventures: {} });
    await first;
  });

  it('hands an HTTP failure to the reader unchanged', async () => {
    // The outer `await` only obtains the observable; `answer` is the promise that will reject once
    // the 404 is flushed.
    const answer = firstValueFrom(await service.getAdventure(7));
    (await nextRequest('adventures/7/tiers')).flush(
      { message: 'No adventure' },
      { status: 404, statusText: 'Not Found' },
    );
    await expect(answer).rejects.toMatchObject({ status: 404, error: { message: 'No adventure' } });
  });

  // Each row holds a value that would change the path or name no record. The cast in the first row
  // imitates a route parameter, which is a string at run time whatever the declared type says.
  it.each([
    [
      'an adventure id with a path in it',
      () => service.getAdventure('1/../profile' as unknown as number),
      InvalidIdError,
    ],
    ['a fractional adventure id', () => service.getLockedAdventures(1.5), InvalidIdError],
    ['a NaN album id', () => service.getMyMemoriesGallery(1, NaN), InvalidIdError],
    ['a country code with a slash', () => map().getCountryGallery('DK/../x', 1), InvalidCountryCodeError],
    ['an empty country code', () => map().getCountryGallery('', 1), InvalidCountryCodeError],
    ['a negative map adventure id', () => mapAdventures().getMapAdventureCommunityGallery(-3, 1), InvalidIdError],
  ] as [string, () => Promise<unknown>, new (...args: never[]) => Error][])(
    'refuses %s and sends nothing',
    async (_case, read, error) => {
      // The refusal has to arrive as a rejected promise; an error thrown synchronously by `read()`
      // would escape this assertion.
      await expect(read()).rejects.toBeInstanceOf(error);
      // A matcher that accepts everything makes this fail for a request to whatever address.
      backend.expectNone(() => true);
    },
  );
});
