/*
 * Tests ExploreManager with a mocked HTTP backend, a map of stored preferences and a position
 * supplied by a spy. A fill is started without being awaited, its request is answered, and only
 * then is its result awaited; awaiting it first would block, since nothing else answers the
 * request. The time-left text and the distance rule are also called directly, at their exact
 * limits. The last group covers the survey status, which a separate user-info request delivers and
 * a fill has to wait for.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FakeDevicePosition } from '../../testing/fake-position';
import { nextRequest, provideRestTesting } from '../../testing/rest-testing';
import { DevicePosition } from '../core/device-position';
import { PreferencesService } from '../core/preferences.service';
import { MapChallengesService } from '../map/map-challenges.service';
import { ExploreManager, nearestTo } from './explore-manager.service';
import { ExploreData } from './explore.models';

const COPENHAGEN = { lat: 55.6761, long: 12.5683 };

/**
 * Starts from a complete but empty answer; the overrides are spread last, so a test names only the
 * lists it cares about.
 */
function homeData(overrides: Partial<ExploreData> = {}): ExploreData {
  return { activities: [], adventures: [], articles: [], streak: {}, mc: [], ...overrides };
}

describe('ExploreManager', () => {
  let manager: ExploreManager;
  let backend: HttpTestingController;
  let stored: Record<string, string>;

  beforeEach(() => {
    stored = {};
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        { provide: DevicePosition, useValue: new FakeDevicePosition() },
        { provide: PreferencesService, useValue: { get: (key: string) => Promise.resolve(stored[key] ?? null) } },
      ],
    });
    manager = TestBed.inject(ExploreManager);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    // Also runs after tests that faked nothing, so a frozen clock cannot leak into the next test.
    vi.useRealTimers();
  });

  it('fills the store from GET adventures-activities and keeps the map challenges within 100 km, nearest first', async () => {
    // The permission is the text 'true', not a boolean, and it is needed as well as a position.
    stored['allowedLocation'] = 'true';
    vi.spyOn(TestBed.inject(MapChallengesService), 'getUserPostiion').mockResolvedValue({
      coords: { latitude: COPENHAGEN.lat, longitude: COPENHAGEN.long },
      isDefault: false,
    });
    const place = (id: number, lat: number, long: number) => ({
      id,
      name: `mc ${id}`,
      imagePath: '',
      completionStatus: 0,
      location: { lat, long },
    });
    const fill = manager.fillExplorePage();
    (await nextRequest('adventures-activities')).flush({
      adventures_activities: homeData({
        // Malmö (about 28 km), Aarhus (about 157 km), the spot itself.
        mc: [place(1, 55.605, 13.0038), place(2, 56.1629, 10.2039), place(3, COPENHAGEN.lat, COPENHAGEN.long)],
      }),
    });
    const answer = await fill;
    // The spot itself comes first at distance 0, Malmö second, and Aarhus lies beyond the limit.
    expect(answer.nearestChallenges?.map((entry) => entry.id)).toEqual([3, 1]);
    expect(answer.nearestChallenges?.[1]?.distance).toBeGreaterThan(25_000);
    // The limit shapes only the nearest list; the store keeps all three challenges.
    expect(manager.exploredata.mc).toHaveLength(3);
  });

  it('turns each adventure’s end into a remaining-time text', async () => {
    // Only Date is frozen. Real timers and promises go on, which the mocked request needs.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T12:00:00Z') });
    // From noon on the 28th these are 36 hours, 90 minutes and 59.5 minutes ahead, then no date,
    // an hour past and unreadable text. Parts of a unit are cut off, so 36 hours reads "1 day".
    const ends = [
      '2026-12-30T00:00:00Z',
      '2026-12-28T13:30:00Z',
      '2026-12-28T12:59:30Z',
      null,
      '2026-12-28T11:00:00Z',
      'soon',
    ];
    const fill = manager.fillExplorePage();
    (await nextRequest('adventures-activities')).flush({
      adventures_activities: homeData({
        adventures: ends.map((time_left, id) => ({ id, time_left }) as never),
      }),
    });
    const { exploredata } = await fill;
    expect(exploredata.adventures.map((adventure) => adventure.time_left)).toEqual([
      '1 day',
      '1 hour',
      '59 minutes',
      null,
      'Ended',
      null,
    ]);
    // No permission was stored, so the list stays unset although the fill succeeded.
    expect(manager.nearestChallenges).toBeUndefined();
  });

  it('fails with the request’s error and keeps its earlier data', async () => {
    const fill = manager.fillExplorePage();
    (await nextRequest('adventures-activities')).flush(null, { status: 500, statusText: 'Server Error' });
    // The HTTP error reaches the caller unchanged, so its status can still be read.
    await expect(fill).rejects.toMatchObject({ status: 500 });
    expect(manager.exploredata.activities).toEqual([]);
  });

  describe('the time left until an adventure ends', () => {
    const NOW = Date.parse('2026-12-28T12:00:00Z');
    const at = (ms: number) => new Date(NOW + ms).toISOString();
    // The largest unit that fits is used and rounded down: 49 hours gives 2 days, 61 seconds give
    // 1 minute. Under a minute still reads "0 minutes", while exactly now is already "Ended".
    // Missing or unreadable dates give null, which differs from an end that has passed.
    it.each([
      ['36 hours ahead', at(36 * 3_600_000), '1 day'],
      ['49 hours ahead', at(49 * 3_600_000), '2 days'],
      ['90 minutes ahead', at(90 * 60_000), '1 hour'],
      ['5 hours ahead', at(5 * 3_600_000), '5 hours'],
      ['59.5 minutes ahead', at(59.5 * 60_000), '59 minutes'],
      ['61 seconds ahead', at(61_000), '1 minute'],
      ['30 seconds ahead', at(30_000), '0 minutes'],
      ['now', at(0), 'Ended'],
      ['a minute ago', at(-60_000), 'Ended'],
      ['three days ago', at(-3 * 86_400_000), 'Ended'],
      ['no date', null, null],
      ['an empty text', '', null],
      ['a text that is no date', 'next week', null],
    ])('%s gives %s', (_case, end, text) => {
      vi.useFakeTimers({ toFake: ['Date'], now: NOW });
      expect(manager.getTimeLeft(end)).toBe(text);
    });
  });

  describe('the nearest rule', () => {
    const here = { coords: { latitude: 0, longitude: 0 }, isDefault: false };
    // One degree of longitude on the equator is 2π·6371 km / 360 ≈ 111194.93 m.
    const METRES_PER_DEGREE = (2 * Math.PI * 6371e3) / 360;
    // Places an entry due east on the equator, where distance is simply longitude times metres per
    // degree: 100000 m is about 0.8993 degrees. The limit can so be tested to half a metre.
    const east = (id: number, metres: number) => ({
      id,
      name: `mc ${id}`,
      imagePath: '',
      completionStatus: 0,
      location: { lat: 0, long: metres / METRES_PER_DEGREE },
    });

    // The limit of 100 km is inclusive.
    it.each([
      ['exactly 100000 m away stays', 100_000, true],
      ['100000.5 m away is dropped', 100_000.5, false],
      ['on the spot stays', 0, true],
    ])('an entry %s', (_case, metres, kept) => {
      const ranked = nearestTo(here, [east(1, metres)]);
      expect(ranked.map((entry) => entry.id)).toEqual(kept ? [1] : []);
      if (kept) expect(ranked[0]!.distance).toBeCloseTo(metres, 3);
    });

    it('sorts nearest first and keeps the answer order of equal distances, on copies', () => {
      // Entries 1 and 3 tie at 5000 m and keep their given order; entry 4 is dropped at 200 km.
      const list = [east(1, 5000), east(2, 300), east(3, 5000), east(4, 200_000), east(5, 0)];
      const ranked = nearestTo(here, list);
      expect(ranked.map((entry) => entry.id)).toEqual([5, 2, 1, 3]);
      // The distance is added to copies, so the list from the back end stays as it was.
      expect(list[0]).not.toHaveProperty('distance');
    });

    // The challenge is 10 m away and the location is allowed, so nothing but the missing or
    // default position can keep the list unset.
    it.each([
      ['no position is known yet', null],
      ['only the stand-in position is known', { coords: { latitude: 0, longitude: 0 }, isDefault: true }],
    ])('lists nothing nearby while %s, so the home tab keeps asking for the location', async (_case, position) => {
      stored['allowedLocation'] = 'true';
      vi.spyOn(TestBed.inject(MapChallengesService), 'getUserPostiion').mockResolvedValue(position);
      const fill = manager.fillExplorePage();
      (await nextRequest('adventures-activities')).flush({ adventures_activities: homeData({ mc: [east(1, 10)] }) });
      expect((await fill).nearestChallenges).toBeUndefined();
    });

    it('leaves the list unset while the location is not allowed, even with a position', async () => {
      vi.spyOn(TestBed.inject(MapChallengesService), 'getUserPostiion').mockResolvedValue(here);
      const fill = manager.fillExplorePage();
      (await nextRequest('adventures-activities')).flush({ adventures_activities: homeData({ mc: [east(1, 10)] }) });
      expect((await fill).nearestChallenges).toBeUndefined();
    });

    // An empty list means the position is known and nothing is near; undefined means that nearness
    // could not be judged.
    it('gives an empty list when no challenge is within 100 km', async () => {
      stored['allowedLocation'] = 'true';
      vi.spyOn(TestBed.inject(MapChallengesService), 'getUserPostiion').mockResolvedValue(here);
      const fill = manager.fillExplorePage();
      (await nextRequest('adventures-activities')).flush({
        adventures_activities: homeData({ mc: [east(1, 150_000)] }),
      });
      expect((await fill).nearestChallenges).toEqual([]);
    });
  });

  describe('the survey status', () => {
    it('answers a fill only once the user-info request under way has ended, with its status', async () => {
      // Started before the fill, so that the request is already under way when the fill looks for
      // it.
      manager.updateuserInfo();
      const fill = manager.fillExplorePage();
      let answered = false;
      void fill.then(() => (answered = true));
      (await nextRequest('adventures-activities')).flush({ adventures_activities: homeData() });
      // A timer fires after all pending promise callbacks have run. If the fill were not waiting
      // for the user info, `answered` would be true by now.
      await new Promise((done) => setTimeout(done, 0));
      expect(answered).toBe(false);

      const info = await nextRequest('profile/userProfile');
      expect(info.request.method).toBe('GET');
      // The profile arrives as an array with one row, and its isRecommended becomes the status.
      info.flush([{ isRecommended: 0 }]);
      expect((await fill).isRecDone).toBe(0);
      expect(manager.getUserInfo()).toBe(0);
    });

    it('keeps the status when the user-info request fails, and the fill goes on', async () => {
      // Sets the status to 1 first, so a failure that cleared it would be noticed.
      manager.toggleRecommendationDone();
      manager.updateuserInfo();
      const fill = manager.fillExplorePage();
      (await nextRequest('profile/userProfile')).flush(null, { status: 500, statusText: 'Server Error' });
      (await nextRequest('adventures-activities')).flush({ adventures_activities: homeData() });
      expect((await fill).isRecDone).toBe(1);
    });

    // Despite its name the method does not switch back: a status that is already 1 stays 1.
    it.each([
      ['unset', undefined],
      ['not done', 0],
      ['done', 1],
    ])('toggleRecommendationDone on a status %s leaves 1', async (_case, before) => {
      manager.recommendationDone = before;
      manager.toggleRecommendationDone();
      expect(manager.getUserInfo()).toBe(1);
    });
  });
});
