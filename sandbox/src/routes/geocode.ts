import { coordinateOf, locationOf } from '../data/places.js';
import type { Family } from '../family.js';

/** Stands in for the public reverse-geocoding service: a position near a town of the fixtures' `places` names it. */
export const geocode: Family = async (app, { store }) => {
  // No token: the real service is called without one.
  app.get<{ Querystring: { lat?: string; lon?: string } }>(
    '/geocode/nominatim/reverse',
    { config: { public: true } },
    async (request) => {
      const lat = coordinateOf(request.query.lat, 'lat', 90);
      const long = coordinateOf(request.query.lon, 'lon', 180);
      const place = locationOf(store.get('challenges').places, lat, long);
      if (!place) {
        return { error: 'Unable to geocode' };
      }
      return { address: { city: place.addressName, country: place.country } };
    },
  );
  // LocationIQ's reverse geocoding, in its JSON form; like the real service it refuses a request without a key.
  app.get<{ Querystring: { key?: string; lat?: string; lon?: string; format?: string } }>(
    '/geocode/locationiq/v1/reverse.php',
    { config: { public: true } },
    async (request, reply) => {
      if (!request.query.key || !LOCATIONIQ_KEY.test(request.query.key)) {
        return reply.code(401).send({ error: 'Invalid key' });
      }
      const lat = coordinateOf(request.query.lat, 'lat', 90);
      const long = coordinateOf(request.query.lon, 'lon', 180);
      const place = locationOf(store.get('challenges').places, lat, long);
      if (!place) {
        return reply.code(404).send({ error: 'Unable to geocode' });
      }
      return {
        place_id: '0',
        lat: String(lat),
        lon: String(long),
        display_name: `${place.addressName}, ${place.country}`,
        address: { city: place.addressName, country: place.country },
      };
    },
  );
};

// A vendor prefix, a dot and 32 lower-case hexadecimal digits.
const LOCATIONIQ_KEY = /^[a-z]+\.[0-9a-f]{32}$/;
