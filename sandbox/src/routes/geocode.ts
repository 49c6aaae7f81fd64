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
};
