import { HttpError } from '../errors.js';

/** A town the sandbox "reverse-geocodes" a position to, when the position lies within reach of it. */
export interface Place {
  addressName: string;
  country: string;
  lat: number;
  long: number;
}

export interface PostLocation {
  addressName: string | null;
  country: string | null;
}

// Farther than this from every known town, a position keeps no place name.
const PLACE_REACH_KM = 30;

function haversineKm(aLat: number, aLong: number, bLat: number, bLong: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(bLat - aLat);
  const dLong = rad(bLong - aLong);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLong / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export function locationOf(places: Place[], lat: number | null, long: number | null): PostLocation | null {
  if (lat === null || long === null) {
    return null;
  }
  const nearest = places
    .map((place) => ({ place, km: haversineKm(lat, long, place.lat, place.long) }))
    .sort((a, b) => a.km - b.km)[0];
  return nearest && nearest.km <= PLACE_REACH_KM
    ? { addressName: nearest.place.addressName, country: nearest.place.country }
    : null;
}

/** A coordinate field: empty means none; anything else must be a number within `limit`. */
export function coordinateOf(text: string | undefined, name: string, limit: number): number | null {
  if (text === undefined || text.trim() === '') {
    return null;
  }
  const value = Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `"${name}" must be empty or a number from -${limit} to ${limit}`);
  }
  return value;
}
