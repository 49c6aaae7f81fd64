/*
 * Turns a fixed list of challenges into Leaflet markers, merging those that lie close together
 * into one marker with a count. The constructor indexes the coordinates; once addTo has run, each
 * moveend queries that index for the padded view and refills one layer group. Only a challenge's
 * list position travels through the index, and it leads a drawn point back to its challenge for
 * the icon and the tap.
 */
import L from 'leaflet';
import Supercluster, { ClusterProperties } from 'supercluster';

import { challengeIconElement, clusterIconElement } from './marker-icon';
import { MapChallenge } from './map.models';

interface ChallengeProps {
  index: number;
}

/** Past this zoom every challenge stands alone. */
const CLUSTER_MAX_ZOOM = 17;

/**
 * The challenges' markers, clustered. The clusters are computed once per list (an index), and only those in view
 * are drawn, again after each move or zoom has ended: the map never holds ten thousand markers, and nothing runs
 * while a finger pans.
 */
export class ChallengeClusterLayer {
  private readonly index = new Supercluster<ChallengeProps, Record<string, never>>({
    radius: 60,
    maxZoom: CLUSTER_MAX_ZOOM,
  });
  private readonly layer = L.layerGroup();
  private map: L.Map | null = null;
  /**
   * Kept as one stored function because off in remove must get the same reference that on got in
   * addTo; a fresh arrow function there would leave the listener attached.
   */
  private readonly redraw = () => this.draw();

  constructor(
    private readonly challenges: readonly MapChallenge[],
    private readonly onTap: (challenge: MapChallenge) => void,
    private readonly document: Document,
  ) {
    // GeoJSON puts longitude first, Leaflet latitude first, so draw swaps the pair back. The
    // stored index is a position in challenges, so that array must keep its order afterwards.
    this.index.load(
      challenges.map((challenge, index) => ({
        type: 'Feature',
        properties: { index },
        geometry: { type: 'Point', coordinates: [challenge.location.long, challenge.location.lat] },
      })),
    );
  }

  /**
   * The map is set before draw, which returns at once without it. The direct draw is needed
   * because markers would otherwise appear only after the first move.
   */
  addTo(map: L.Map): this {
    this.map = map;
    this.layer.addTo(map);
    map.on('moveend', this.redraw);
    this.draw();
    return this;
  }

  /**
   * Setting map to null also makes a later draw do nothing, and a second call finds no map to
   * detach from.
   */
  remove(): void {
    this.map?.off('moveend', this.redraw);
    this.layer.remove();
    this.map = null;
  }

  get isOnMap(): boolean {
    return this.map !== null;
  }

  /** The markers drawn now, clusters and single challenges. */
  get drawnCount(): number {
    return this.layer.getLayers().length;
  }

  private draw(): void {
    const map = this.map;
    if (!map) return;
    // Adds a quarter of the view on each side, so a short pan uncovers markers already drawn: a
    // view 4 degrees wide is queried 6 degrees wide.
    const bounds = map.getBounds().pad(0.25);
    // The index holds clusters per whole zoom level, so a map at 13.6 is looked up at 14.
    const zoom = Math.round(map.getZoom());
    const features = this.index.getClusters(
      [
        Math.max(-180, bounds.getWest()),
        Math.max(-85, bounds.getSouth()),
        Math.min(180, bounds.getEast()),
        Math.min(85, bounds.getNorth()),
      ],
      zoom,
    );
    const markers: L.Marker[] = [];
    for (const feature of features) {
      const [long, lat] = feature.geometry.coordinates;
      const props = feature.properties as Partial<ClusterProperties> & Partial<ChallengeProps>;
      if (props.cluster) {
        const clusterId = props.cluster_id!;
        const count = props.point_count!;
        const marker = L.marker([lat, long], {
          icon: L.divIcon({
            className: 'challenge-cluster-icon',
            html: clusterIconElement(this.document, count),
            iconSize: [44, 44],
            iconAnchor: [22, 22],
          }),
          title: `${count} challenges`,
        });
        marker.on('click', () => {
          // The expansion zoom is where this cluster splits. It can reach 18, one past
          // CLUSTER_MAX_ZOOM, so a map whose maximum is 16 stops at 16.
          const next = Math.min(this.index.getClusterExpansionZoom(clusterId), map.getMaxZoom());
          map.setView([lat, long], next);
        });
        markers.push(marker);
      } else {
        const challenge = this.challenges[props.index!];
        const marker = L.marker([lat, long], {
          icon: L.divIcon({
            className: 'custom-marker-icon',
            html: challengeIconElement(this.document, challenge.thumbnailImage),
            iconSize: [40, 40],
            iconAnchor: [20, 40],
          }),
        });
        marker.on('click', () => this.onTap(challenge));
        markers.push(marker);
      }
    }
    // Every redraw replaces all markers, even those still in view, so no state may be kept on a
    // marker.
    this.layer.clearLayers();
    for (const marker of markers) this.layer.addLayer(marker);
  }
}
