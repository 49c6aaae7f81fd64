/*
 * Checks what a position lookup reports and in which order: first the coordinates, then the place
 * named for them. The device and the geocoder are both under the test's control, so each step can
 * be held back, refused or cut off by `stop()`. The reports go into one list, `heard`, which shows
 * their order as well as their content.
 */
import { FakeDevicePosition } from '../../testing/fake-position';
import { Coordinates, NamedPlace, PositionLookup } from './position-lookup';

describe('PositionLookup', () => {
  let device: FakeDevicePosition;
  let places: ((at: Coordinates) => Promise<NamedPlace | null>)[];
  let heard: string[];
  let lookup: PositionLookup;

  const report = {
    fix: ({ latitude, longitude }: Coordinates) => heard.push(`fix ${latitude},${longitude}`),
    place: (place: NamedPlace | null) => heard.push(place ? `place ${place.city}, ${place.country}` : 'no place'),
  };

  beforeEach(() => {
    device = new FakeDevicePosition();
    places = [];
    heard = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each geocoding takes the next answer queued in `places`; with the queue empty it names no
    // place, which is heard as `no place`.
    lookup = new PositionLookup(device, (at) => (places.shift() ?? (() => Promise.resolve(null)))(at));
  });

  afterEach(() => vi.restoreAllMocks());

  it('reports the fix as soon as it is in, then the place named for it', async () => {
    let name!: (place: NamedPlace) => void;
    places.push(() => new Promise((resolve) => (name = resolve)));
    const done = lookup.lookUp(report);
    device.give(52.1, 5.1);
    // The geocoder's promise is still open here, so the fix has to be reported without waiting for
    // the place.
    await vi.waitFor(() => expect(heard).toEqual(['fix 52.1,5.1']));
    name({ city: 'Utrecht', country: 'Netherlands' });
    await done;
    expect(heard).toEqual(['fix 52.1,5.1', 'place Utrecht, Netherlands']);
  });

  // The answers are functions, so the rejected promise is made only when the geocoder is called
  // and not while the table is built, where nothing would handle it.
  it.each([
    ['names no place', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new TypeError('offline'))],
  ])('a geocoding that %s reports no place, and never fails outward', async (_what, answer) => {
    places.push(answer);
    const done = lookup.lookUp(report);
    device.give(1, 2);
    await expect(done).resolves.toBeUndefined();
    expect(heard).toEqual(['fix 1,2', 'no place']);
  });

  it('a refused fix reports nothing and never fails outward', async () => {
    const done = lookup.lookUp(report);
    device.fail();
    await expect(done).resolves.toBeUndefined();
    expect(heard).toEqual([]);
    // The reason for the refusal goes to the log only; `report` hears nothing of it.
    expect(console.log).toHaveBeenCalledWith('Error getting current position:', 'User denied Geolocation');
  });

  it.each([
    ['before the fix', true],
    ['before the place', false],
  ])('"Location off" %s silences the lookup begun before it, not the next one', async (_when, early) => {
    // May stay unset when the lookup is stopped before its fix, hence the optional call further
    // down.
    let name: ((place: NamedPlace) => void) | undefined;
    places.push(() => new Promise((resolve) => (name = resolve)));
    const first = lookup.lookUp(report);
    if (early) lookup.stop();
    device.give(1, 2);
    if (!early) {
      await vi.waitFor(() => expect(heard).toEqual(['fix 1,2']));
      lookup.stop();
    }
    name?.({ city: 'Late', country: 'Land' });
    await first;
    expect(heard).toEqual(early ? [] : ['fix 1,2']);

    // If the stopped lookup never asked for its place, its answer is still queued. The second
    // lookup would take it and wait forever on a promise nobody resolves.
    places.length = 0;
    const second = lookup.lookUp(report);
    device.give(3, 4);
    await second;
    // Only the last entry is compared, since the list still holds the reports of the first lookup.
    expect(heard.at(-1)).toBe('no place');
  });
});
