/*
 * Checks how a map adventure's centre, circle radius and zoom follow from the places of its
 * challenges. The zoom steps and the distance formula are tested first, since the later cases
 * build on both. Test places are laid out along a meridian where possible, because metres then
 * convert to degrees by one constant. The remaining cases walk through the fallbacks when places
 * are missing or unusable.
 */
import {
  adventureArea,
  calculateDistance,
  DEFAULT_CENTRE,
  getAdventureCenter,
  getZoomLevelForRadius,
} from './area-map';
import { MapAdventureTier } from './map-adventure.models';

/** Metres per degree of latitude on the formula's sphere. */
const M_PER_DEGREE = (6371000 * Math.PI) / 180;

/**
 * Each argument is one challenge, and null makes a challenge without a place: `place && …` passes
 * the null through instead of building a location.
 */
function tier(...places: ([number, number] | null)[]): MapAdventureTier {
  return {
    tier_title: 'Tier',
    tier_unlocked: 1,
    map_challenges: places.map((place, index) => ({
      map_challenge_name: `Challenge ${index}`,
      map_challenge_userStatus: 'New',
      map_challenge_thumbnailImagePath: '',
      map_challenge_activity_id: index,
      map_challenge_location: place && { location_lat: place[0], location_long: place[1] },
    })),
  };
}

/**
 * Lies well away from the challenges used below, so a result shows whether the own place or the
 * challenges were used.
 */
const OWN_PLACE = { location_lat: 52.09, location_long: 5.12 };

describe('the area map', () => {
  // The rows sit on both sides of each step. A limit itself belongs to the closer zoom: 2000 m
  // gives 13, and 2000.01 m already gives 12.
  it.each([
    [20000, 10],
    [10000.01, 10],
    [10000, 11],
    [5000.01, 11],
    [5000, 12],
    [2000.01, 12],
    [2000, 13],
    [1800, 13],
    [1000.01, 13],
    [1000, 14],
    [600, 14],
    [500.01, 14],
    [500, 15],
    [499.2, 15],
    [0, 15],
  ])('a radius of %s m gives zoom %s', (radius, zoom) => {
    expect(getZoomLevelForRadius(radius)).toBe(zoom);
  });

  it('measures great-circle distances in metres', () => {
    expect(calculateDistance(51.9, 4.48, 51.9, 4.48)).toBe(0);
    // Along a meridian one degree is the same length everywhere on the sphere, about 111,195 m, so
    // the expected value needs no second formula.
    expect(calculateDistance(51, 4, 52, 4)).toBeCloseTo(M_PER_DEGREE, 3);
  });

  describe('centre and radius', () => {
    it('centres on the mean of the located challenges, over every tier, and skips those without a place', () => {
      // The located challenges lie in different tiers, so averaging the first tier alone would
      // fail. The mean latitude is (51.92 + 51.9095) / 2 = 51.91475; counting the null as a place
      // would shift it.
      const adventure = {
        tiers: [tier([51.92, 4.487], null), tier([51.9095, 4.4868])],
        mcAdventure_location: OWN_PLACE,
      };
      const area = adventureArea(adventure);
      expect(area.centre.lat).toBeCloseTo(51.91475, 9);
      expect(area.centre.long).toBeCloseTo(4.4869, 9);
      const half = calculateDistance(51.92, 4.487, 51.91475, 4.4869);
      // The radius is the distance from the centre to the farthest challenge plus a fifth. Here
      // that is about 584 m times 1.2, roughly 701 m, which falls in the step for zoom 14.
      expect(area.radius).toBeCloseTo(1.2 * half, 3);
      expect(area.zoom).toBe(14);
    });

    it('two challenges 3 km apart on one meridian: their midpoint, about 1800 m, zoom 13', () => {
      // Turns 3000 m into degrees of latitude. The midpoint is then 1500 m from both challenges,
      // and 1.2 times 1500 gives the 1800 m expected below.
      const north = 51 + 3000 / M_PER_DEGREE;
      const area = adventureArea({ tiers: [tier([51, 4], [north, 4])], mcAdventure_location: OWN_PLACE });
      expect(area.centre).toEqual({ lat: (51 + north) / 2, long: 4 });
      expect(area.radius).toBeCloseTo(1800, 3);
      expect(area.zoom).toBe(13);
    });

    it.each([
      ['500 m gives 600 m and zoom 14', 500, 14],
      ['416 m gives 499.2 m and zoom 15', 416, 15],
    ])('a farthest challenge at %s', (_case, metres, zoom) => {
      const area = adventureArea({ tiers: [tier([51 + metres / M_PER_DEGREE, 4])], mcAdventure_location: null });
      // One challenge: the centre is on it, so the farthest distance is 0.
      expect(area.radius).toBe(500);
      // Mirrored places put the centre at latitude 51 with each challenge `metres` away. The 416 m
      // row gives 499.2 m and is not raised to 500, so 500 m replaces a distance of zero and is no
      // general minimum.
      const spread = adventureArea({
        tiers: [tier([51 + metres / M_PER_DEGREE, 4], [51 - metres / M_PER_DEGREE, 4])],
        mcAdventure_location: null,
      });
      expect(spread.radius).toBeCloseTo(1.2 * metres, 3);
      expect(spread.zoom).toBe(zoom);
    });

    // The order of preference is the mean of the located challenges, then the adventure's own
    // place, then the default centre. In the last row NaN, a null challenge list and a number
    // given as text all count as no place.
    it.each([
      [
        'one located challenge, the own place elsewhere',
        { tiers: [tier([51.92, 4.487])], mcAdventure_location: OWN_PLACE },
        { lat: 51.92, long: 4.487 },
      ],
      [
        'no challenge located: the own place',
        { tiers: [tier(null, null)], mcAdventure_location: OWN_PLACE },
        { lat: 52.09, long: 5.12 },
      ],
      ['an empty tier list: the own place', { tiers: [], mcAdventure_location: OWN_PLACE }, { lat: 52.09, long: 5.12 }],
      ['no tiers at all: the own place', { mcAdventure_location: OWN_PLACE }, { lat: 52.09, long: 5.12 }],
      [
        'located challenges and no own place: the challenges',
        { tiers: [tier([51.92, 4.487], [51.9, 4.487])] },
        { lat: 51.91, long: 4.487 },
      ],
      [
        'nothing located and no own place: the default centre',
        { tiers: [tier(null)], mcAdventure_location: null },
        DEFAULT_CENTRE,
      ],
      ['an empty adventure (before its answer): the default centre', {}, DEFAULT_CENTRE],
      [
        'places that are not numbers count as none',
        {
          tiers: [tier([NaN, 4]), { tier_title: 'x', tier_unlocked: 1, map_challenges: null }],
          mcAdventure_location: { location_lat: '52' as unknown as number, location_long: 5 },
        },
        DEFAULT_CENTRE,
      ],
    ])('%s', (_case, adventure, centre) => {
      // A mean of decimal degrees can differ in its last digits, so the centre is compared to nine
      // decimals and not exactly.
      const found = getAdventureCenter(adventure);
      expect(found.lat).toBeCloseTo(centre.lat, 9);
      expect(found.long).toBeCloseTo(centre.long, 9);
    });

    it.each([
      ['no challenge located', { tiers: [tier(null)], mcAdventure_location: OWN_PLACE }],
      ['no tiers', { mcAdventure_location: OWN_PLACE }],
      ['nothing at all', {}],
    ])('%s: a 500 m circle at zoom 15', (_case, adventure) => {
      // With no located challenge there is no distance to measure, so the radius is the fixed 500
      // m, which is still zoom 15. `toMatchObject` leaves the centre out, as it differs between
      // these rows.
      expect(adventureArea(adventure)).toMatchObject({ radius: 500, zoom: 15 });
    });
  });
});
