import L from 'leaflet';

import { AdventureArea } from './area-map';

export { loadLeafletStyles } from './map-view';

const CIRCLE_STYLE: L.CircleMarkerOptions = {
  color: '#00A2AD',
  fillColor: '#06A2AD',
  fillOpacity: 0.3,
  weight: 2,
  // The circle only shows the area: it answers no tap.
  interactive: false,
};

/**
 * A map adventure's own small map: raster tiles and one circle over the adventure's area, without markers, zoom
 * buttons or the user's position. Each page builds one and removes it when it goes; it is not the map of the run.
 */
export class AreaMapView {
  readonly map: L.Map;
  private readonly circle: L.Circle;

  constructor(element: HTMLElement, area: AdventureArea, tileUrl: string) {
    this.map = L.map(element, { zoomControl: false }).setView([area.centre.lat, area.centre.long], area.zoom);
    if (tileUrl) {
      L.tileLayer(tileUrl, { attribution: '© OpenStreetMap contributors', maxZoom: 19 }).addTo(this.map);
    }
    this.map.attributionControl.setPrefix(false);
    this.circle = L.circle([area.centre.lat, area.centre.long], { ...CIRCLE_STYLE, radius: area.radius }).addTo(
      this.map,
    );
  }

  /** Moves the map and its circle to another area (a later answer of the adventure). */
  show(area: AdventureArea): void {
    this.circle.setLatLng([area.centre.lat, area.centre.long]);
    this.circle.setRadius(area.radius);
    this.map.setView([area.centre.lat, area.centre.long], area.zoom, { animate: false });
  }

  /** Fits the map to its box again (after the box was hidden or resized). */
  remeasure(): void {
    this.map.invalidateSize();
  }

  remove(): void {
    this.map.off();
    this.map.remove();
  }
}
