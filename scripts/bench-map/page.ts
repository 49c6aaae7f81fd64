// The page `npm run bench:map` loads: the app's own map view and clustering code, drawing generated challenges.
import L from 'leaflet';
import 'leaflet.markercluster';

import { MapView } from '../../src/app/map/map-view';
import type { MapChallenge } from '../../src/app/map/map.models';
import { challengeIconElement } from '../../src/app/map/marker-icon';

const CENTRE = { latitude: 51.9225, longitude: 4.47917 };

/** A seeded random source, so every run draws the same challenges. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function challenges(count: number): MapChallenge[] {
  const next = random(count);
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `bench-${index + 1}`,
    title: `Challenge ${index + 1}`,
    teaserText: '',
    thumbnailImage: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
    // Spread over a region of about 60 × 60 km around the centre, denser near it.
    location: {
      lat: CENTRE.latitude + (next() - 0.5) * 0.6 * next(),
      long: CENTRE.longitude + (next() - 0.5) * 0.9 * next(),
    },
    completionStatus: 0,
    difficulty: 1,
    rating: 4,
    duration_minutes: 30,
    points: 40,
  }));
}

/** Resolves once the browser has painted what was drawn. */
function painted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

function freshHost(): HTMLElement {
  document.body.replaceChildren();
  const host = document.createElement('div');
  host.style.cssText = 'width:390px;height:844px';
  document.body.append(host);
  return host;
}

const TILES = { url: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' };

/** The app's road: an index of all challenges, then only the clusters in view drawn. */
async function appClusters(count: number): Promise<{ ms: number; drawn: number }> {
  const view = new MapView(freshHost(), CENTRE, TILES, document);
  const list = challenges(count);
  await painted();
  const start = performance.now();
  view.setMarkers(list, () => undefined);
  await painted();
  const ms = performance.now() - start;
  const drawn = document.querySelectorAll('.leaflet-marker-icon').length;
  view.map.remove();
  return { ms, drawn };
}

/** Leaflet's marker clustering plugin, with the same icons, for comparison. */
async function markerCluster(count: number): Promise<{ ms: number; drawn: number }> {
  const view = new MapView(freshHost(), CENTRE, TILES, document);
  const list = challenges(count);
  await painted();
  const start = performance.now();
  const group = L.markerClusterGroup();
  group.addLayers(
    list.map((challenge) =>
      L.marker([challenge.location.lat, challenge.location.long], {
        icon: L.divIcon({
          className: 'custom-marker-icon',
          html: challengeIconElement(document, challenge.thumbnailImage),
          iconSize: [40, 40],
          iconAnchor: [20, 40],
        }),
      }),
    ),
  );
  view.map.addLayer(group);
  await painted();
  const ms = performance.now() - start;
  const drawn = document.querySelectorAll('.leaflet-marker-icon').length;
  view.map.remove();
  return { ms, drawn };
}

declare global {
  interface Window {
    benchMap(road: 'app' | 'markercluster', count: number): Promise<{ ms: number; drawn: number }>;
  }
}

window.benchMap = (road, count) => (road === 'app' ? appClusters(count) : markerCluster(count));
