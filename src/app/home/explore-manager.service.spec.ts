import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FakeDevicePosition } from '../../testing/fake-position';
import { nextRequest, provideRestTesting } from '../../testing/rest-testing';
import { DevicePosition } from '../core/device-position';
import { PreferencesService } from '../core/preferences.service';
import { MapChallengesService } from '../map/map-challenges.service';
import { ExploreManager } from './explore-manager.service';
import { ExploreData } from './explore.models';

const COPENHAGEN = { lat: 55.6761, long: 12.5683 };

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
    vi.useRealTimers();
  });

  it('fills the store from GET adventures-activities and keeps the map challenges within 100 km, nearest first', async () => {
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
    expect(answer.nearestChallenges?.map((entry) => entry.id)).toEqual([3, 1]);
    expect(answer.nearestChallenges?.[1]?.distance).toBeGreaterThan(25_000);
    expect(manager.exploredata.mc).toHaveLength(3);
  });

  it('turns each adventure’s end into a remaining-time text', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T12:00:00Z') });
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
    expect(manager.nearestChallenges).toBeUndefined();
  });

  it('fails with the request’s error and keeps its earlier data', async () => {
    const fill = manager.fillExplorePage();
    (await nextRequest('adventures-activities')).flush(null, { status: 500, statusText: 'Server Error' });
    await expect(fill).rejects.toMatchObject({ status: 500 });
    expect(manager.exploredata.activities).toEqual([]);
  });
});
