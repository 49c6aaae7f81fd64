import { MapPlace, UserPosition } from './map.models';

const EARTH_RADIUS_KM = 6371;

/** From the popup the user may start within 0.2 km of the place. */
export const POPUP_START_KM = 0.2;
/** The detail page takes the proof within 100 m of the place. */
export const PROOF_REACH_M = 100;

/** Great-circle distance in kilometres, by the haversine formula. */
export function haversineKm(fromLat: number, fromLong: number, toLat: number, toLong: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(toLat - fromLat);
  const dLong = rad(toLong - fromLong);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(fromLat)) * Math.cos(rad(toLat)) * Math.sin(dLong / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
}

/**
 * Whether the user stands within `limitKm` of the place (inclusive). No position, the fallback position that stands
 * in when the device gives none, or a place without finite coordinates is never near.
 */
export function isWithinKm(
  position: UserPosition | null,
  place: MapPlace | null | undefined,
  limitKm: number,
): boolean {
  if (!position || position.isDefault || !hasFiniteCoordinates(place)) return false;
  const { latitude, longitude } = position.coords;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  return haversineKm(latitude, longitude, place.lat, place.long) <= limitKm;
}

export function hasFiniteCoordinates(place: MapPlace | null | undefined): place is MapPlace {
  return (
    !!place &&
    typeof place.lat === 'number' &&
    typeof place.long === 'number' &&
    Number.isFinite(place.lat) &&
    Number.isFinite(place.long)
  );
}

/** A device fix as a position the rule above reads. */
export function positionOfFix(fix: { coords: { latitude: number; longitude: number } }): UserPosition {
  return { coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude }, isDefault: false };
}

/** How far south of a challenge the map centres, so the challenge shows above the popup sheet. */
export function popupCentreOffset(zoom: number): number {
  return 0.2 / 2 ** (zoom - 10);
}
