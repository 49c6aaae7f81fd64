import { haversineKm } from './distance';
import { MapAdventure, MapAdventureLocation } from './map-adventure.models';

/** A point in degrees. */
export interface AreaCentre {
  lat: number;
  long: number;
}

/** What the area map shows: a circle around the adventure's challenges, at a zoom that fits it. */
export interface AdventureArea {
  centre: AreaCentre;
  radius: number;
  zoom: number;
}

/** Where the map looks when the adventure tells nothing of its place. */
export const DEFAULT_CENTRE: AreaCentre = { lat: 55.676098, long: 12.568337 };
/** The circle of an adventure whose challenges are all at one spot, or have no place. */
export const DEFAULT_RADIUS_M = 500;
/** The circle reaches this much beyond the farthest challenge. */
export const RADIUS_FACTOR = 1.2;

export type AreaInput = Pick<MapAdventure, 'tiers' | 'mcAdventure_location'>;

/** Great-circle distance in metres (haversine, Earth radius 6371 km). */
export function calculateDistance(lat1: number, long1: number, lat2: number, long2: number): number {
  return haversineKm(lat1, long1, lat2, long2) * 1000;
}

/** A place with both coordinates finite, in range or not; anything else counts as no place. */
function placeOf(location: MapAdventureLocation | null | undefined): AreaCentre | null {
  if (!location || typeof location !== 'object') return null;
  const { location_lat: lat, location_long: long } = location;
  return typeof lat === 'number' && typeof long === 'number' && Number.isFinite(lat) && Number.isFinite(long)
    ? { lat, long }
    : null;
}

/** The places of every challenge of every tier that has one. */
export function challengePlaces(adventure: AreaInput): AreaCentre[] {
  const tiers = Array.isArray(adventure.tiers) ? adventure.tiers : [];
  return tiers.flatMap((tier) =>
    (Array.isArray(tier?.map_challenges) ? tier.map_challenges : [])
      .map((challenge) => placeOf(challenge?.map_challenge_location))
      .filter((place): place is AreaCentre => place !== null),
  );
}

/**
 * The plain mean of the located challenges' degrees; without any, the adventure's own place; without that, the
 * default centre. (An adventure without a place of its own still centres on its challenges, rather than on the
 * default centre with a radius reaching them from there.)
 */
export function getAdventureCenter(adventure: AreaInput): AreaCentre {
  const places = challengePlaces(adventure);
  if (places.length > 0) {
    const sum = places.reduce((total, place) => ({ lat: total.lat + place.lat, long: total.long + place.long }), {
      lat: 0,
      long: 0,
    });
    return { lat: sum.lat / places.length, long: sum.long / places.length };
  }
  return placeOf(adventure.mcAdventure_location) ?? DEFAULT_CENTRE;
}

/** 1.2 times the farthest located challenge from the centre, in metres; 500 when that is 0 or there is none. */
export function calculateAdventureRadius(adventure: AreaInput, centre: AreaCentre): number {
  const farthest = Math.max(
    0,
    ...challengePlaces(adventure).map((place) => calculateDistance(centre.lat, centre.long, place.lat, place.long)),
  );
  return farthest > 0 ? farthest * RADIUS_FACTOR : DEFAULT_RADIUS_M;
}

/** Upper radius bounds (inclusive) of each zoom level; anything wider than the last is zoom 10. */
const ZOOM_BY_RADIUS: readonly (readonly [maxRadius: number, zoom: number])[] = [
  [500, 15],
  [1000, 14],
  [2000, 13],
  [5000, 12],
  [10000, 11],
];

/** The zoom level, 10 to 15, at which a circle of this radius in metres fits the small map. */
export function getZoomLevelForRadius(radius: number): number {
  return ZOOM_BY_RADIUS.find(([maxRadius]) => radius <= maxRadius)?.[1] ?? 10;
}

export function adventureArea(adventure: AreaInput): AdventureArea {
  const centre = getAdventureCenter(adventure);
  const radius = calculateAdventureRadius(adventure, centre);
  return { centre, radius, zoom: getZoomLevelForRadius(radius) };
}

export function sameArea(a: AdventureArea, b: AdventureArea): boolean {
  return a.centre.lat === b.centre.lat && a.centre.long === b.centre.long && a.radius === b.radius;
}
