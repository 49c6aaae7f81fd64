import { DOCUMENT, inject, Injectable } from '@angular/core';

import { AdventureArea } from './area-map';

/** What a page does with its area map. */
export interface AreaMapHandle {
  show(area: AdventureArea): void;
  remeasure(): void;
  remove(): void;
}

/** Builds area maps; Leaflet and its style sheet load with the first one, never before. */
@Injectable({ providedIn: 'root' })
export class AreaMaps {
  private readonly document = inject(DOCUMENT);

  async create(element: HTMLElement, area: AdventureArea, tileUrl: string): Promise<AreaMapHandle> {
    const { AreaMapView, loadLeafletStyles } = await import('./area-map-view');
    await loadLeafletStyles(this.document);
    return new AreaMapView(element, area, tileUrl);
  }
}
