import L from 'leaflet';

import { ChallengeClusterLayer } from './challenge-clusters';
import { userIconElement } from './marker-icon';
import { MapChallenge } from './map.models';

/** The map's start and re-centre zoom. */
export const START_ZOOM = 13;
const MIN_ZOOM = 10;
const MAX_ZOOM = 20;
const TINT = 'rgba(77, 215, 240, 0.5)';

let styles: Promise<void> | null = null;

/** Leaflet's own style sheet, an asset of the build, linked once when the map is first built. */
export function loadLeafletStyles(document: Document): Promise<void> {
  styles ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = 'assets/leaflet/leaflet.css';
    // A sheet that fails to load leaves the map unstyled, not missing.
    link.onload = link.onerror = () => resolve();
    document.head.append(link);
  });
  return styles;
}

/** Where the raster tiles come from: the tile host's address (ending with "/") and its key, both build settings. */
export function tileTemplate(host: string, key: string): string {
  const base = `${host}maps/basic-v2/{z}/{x}/{y}.png`;
  return key ? `${base}?key=${encodeURIComponent(key)}` : base;
}

/**
 * The one map of the run: Leaflet in a container element of its own, which a map tab page holds while it shows.
 * Loaded with the map tab, never at start.
 */
export class MapView {
  readonly container: HTMLElement;
  readonly map: L.Map;
  private clusters: ChallengeClusterLayer | null = null;
  private readonly canvas: HTMLCanvasElement;

  constructor(
    host: HTMLElement,
    centre: { latitude: number; longitude: number },
    tiles: { url: string },
    private readonly document: Document,
  ) {
    this.container = document.createElement('div');
    this.container.className = 'map-view';
    host.replaceChildren(this.container);
    this.map = L.map(this.container, { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM, zoomControl: false }).setView(
      [centre.latitude, centre.longitude],
      START_ZOOM,
    );
    L.tileLayer(tiles.url, {
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      attribution: '© OpenStreetMap contributors',
    }).addTo(this.map);
    this.map.attributionControl.setPrefix(false);

    const pane = this.map.createPane('tintPane');
    pane.style.zIndex = '250';
    pane.style.pointerEvents = 'none';
    this.canvas = document.createElement('canvas');
    this.canvas.setAttribute('aria-hidden', 'true');
    pane.append(this.canvas);
    this.drawTint();
    this.map.on('move zoom', () => this.drawTint());
  }

  /** Moves the map into another page's element and measures it again on the next turn. */
  adopt(host: HTMLElement): void {
    if (this.container.parentElement !== host) host.replaceChildren(this.container);
    this.remeasure();
  }

  remeasure(): void {
    setTimeout(() => this.map.invalidateSize(), 0);
  }

  get zoom(): number {
    return this.map.getZoom();
  }

  centre(lat: number, long: number, zoom: number, animate?: boolean): void {
    this.map.setView([lat, long], zoom, animate === undefined ? undefined : { animate });
  }

  /** Replaces the challenge markers, clustered. */
  setMarkers(challenges: readonly MapChallenge[], onTap: (challenge: MapChallenge) => void): void {
    if (this.clusters?.isOnMap) this.clusters.remove();
    this.clusters = new ChallengeClusterLayer(challenges, onTap, this.document).addTo(this.map);
  }

  get markerCount(): number {
    return this.clusters?.drawnCount ?? 0;
  }

  /** A marker of the user's own position, 40 × 40 px around its centre. */
  userMarker(lat: number, long: number): L.Marker {
    return L.marker([lat, long], {
      icon: L.divIcon({
        className: 'user-marker-icon',
        html: userIconElement(this.document),
        iconSize: [40, 40],
        iconAnchor: [20, 20],
      }),
      keyboard: false,
      interactive: false,
    }).addTo(this.map);
  }

  /** An even, half-transparent cyan wash over the tiles, below the markers. */
  private drawTint(): void {
    const size = this.map.getSize();
    const corner = this.map.containerPointToLayerPoint([0, 0]);
    this.canvas.width = size.x;
    this.canvas.height = size.y;
    L.DomUtil.setPosition(this.canvas, corner);
    const context = this.canvas.getContext('2d');
    if (!context) return;
    context.clearRect(0, 0, size.x, size.y);
    context.globalCompositeOperation = 'hue';
    context.fillStyle = TINT;
    context.fillRect(0, 0, size.x, size.y);
  }
}
