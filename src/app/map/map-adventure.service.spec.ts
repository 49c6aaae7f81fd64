/*
 * Runs the map adventure service against Angular's HTTP testing backend. The tables feed each read
 * method through the same checks: the exact path it requests, and the refusal of malformed ids and
 * pages before anything is sent. Two single tests cover an HTTP error, which reaches the
 * subscriber, and a missing sign-in, which rejects earlier.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { expectDeferredGet, nextRequest, provideRestTesting } from '../../testing/rest-testing';
import { FakeAuth } from '../../testing/fake-auth';
import { InvalidIdError } from '../core/path-segment';
import { MapAdventureService } from './map-adventure.service';

describe('MapAdventureService', () => {
  // Fails a test that leaves a request unanswered, so an unexpected extra GET shows up even where
  // no test looks for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Call it once per test and before any inject, because a TestBed can't be configured again once
  // it has created a service.
  function service(auth?: FakeAuth): MapAdventureService {
    TestBed.configureTestingModule({ providers: provideRestTesting(auth) });
    return TestBed.inject(MapAdventureService);
  }

  it.each([
    ['getMapAdventureById', (s: MapAdventureService) => s.getMapAdventureById(7), 'map-adventures/7'],
    [
      'getMapAdventureCommunityGallery',
      (s: MapAdventureService) => s.getMapAdventureCommunityGallery(7, 2),
      'map-adventures/community-gallery/7?page_number=2',
    ],
    [
      'getMapAdventureMyMemoriesGallery',
      (s: MapAdventureService) => s.getMapAdventureMyMemoriesGallery(7, 1),
      'map-adventures/my-memories-gallery/7?page_number=1',
    ],
  ] as [string, (s: MapAdventureService) => Promise<Observable<unknown>>, string][])(
    '%s sends GET %s with the bearer token only when subscribed, once per subscription',
    async (_name, read, path) => {
      const adventures = service();
      await expectDeferredGet(() => read(adventures), path);
    },
  );

  it('hands an HTTP failure to the subscriber with its status and body', async () => {
    // The inner await only yields the Observable; firstValueFrom subscribes and so starts the
    // request. The answer stays unawaited here because it settles only after the flush below.
    const answer = firstValueFrom(await service().getMapAdventureById(7));
    (await nextRequest('map-adventures/7')).flush({ message: 'No map adventure 7' }, { status: 404, statusText: '' });
    await expect(answer).rejects.toMatchObject({ status: 404, error: { message: 'No map adventure 7' } });
  });

  // The casts push strings past the number type, as a route parameter could at run time.
  it.each([
    ['an id with a path in it', (s: MapAdventureService) => s.getMapAdventureById('7/../profile' as unknown as number)],
    ['a fractional id', (s: MapAdventureService) => s.getMapAdventureById(7.5)],
    ['a negative id', (s: MapAdventureService) => s.getMapAdventureById(-7)],
    ['NaN', (s: MapAdventureService) => s.getMapAdventureById(NaN)],
    ['a fractional page', (s: MapAdventureService) => s.getMapAdventureCommunityGallery(7, 1.5)],
    ['a page with a query in it', (s: MapAdventureService) => s.getMapAdventureMyMemoriesGallery(7, '1&x=2' as never)],
  ] as [string, (s: MapAdventureService) => Promise<unknown>][])(
    'refuses %s and sends nothing',
    async (_case, read) => {
      // The read methods are async, so the error thrown while the path is built arrives as a
      // rejected promise, before there is an Observable to subscribe to.
      await expect(read(service())).rejects.toBeInstanceOf(InvalidIdError);
      TestBed.inject(HttpTestingController).expectNone(() => true);
    },
  );

  it('fails before sending anything when nobody is signed in', async () => {
    // Nothing subscribes here: the outer promise itself rejects, so a caller has to handle failure
    // at the await as well as in the subscription.
    await expect(service(new FakeAuth()).getMapAdventureById(7)).rejects.toBeTruthy();
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });
});
