import { MapPlace } from './map.models';
import { hasFiniteCoordinates } from './distance';

/**
 * The directions address for a place, or null when the place has no finite coordinates or the directions service is
 * not configured. The query is built by the URL encoder, so nothing in it can add a parameter or change the path.
 */
export function directionsAddress(
  serviceUrl: string,
  place: MapPlace | null | undefined,
  travelMode?: 'driving',
): string | null {
  if (!serviceUrl || !hasFiniteCoordinates(place)) return null;
  let url: URL;
  try {
    url = new URL('maps/dir/', serviceUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const query = new URLSearchParams({ api: '1', destination: `${place.lat},${place.long}` });
  if (travelMode) query.set('travelmode', travelMode);
  url.search = query.toString();
  return url.toString();
}
