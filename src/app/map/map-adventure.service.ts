import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from '../core/http.service';
import { integerSegment } from '../core/path-segment';
import { MapAdventureGalleryAnswer } from './map.models';

/** The map adventures' endpoints; the album galleries for now. */
@Injectable({ providedIn: 'root' })
export class MapAdventureService extends HttpService {
  readonly mapAdventuresUrl = 'map-adventures';

  async getMapAdventureMyMemoriesGallery(id: number, page: number): Promise<Observable<MapAdventureGalleryAnswer>> {
    return this.getRequestJWT(this.galleryPath('my-memories-gallery', id, page));
  }

  async getMapAdventureCommunityGallery(id: number, page: number): Promise<Observable<MapAdventureGalleryAnswer>> {
    return this.getRequestJWT(this.galleryPath('community-gallery', id, page));
  }

  private galleryPath(gallery: string, id: number, page: number): string {
    return `${this.mapAdventuresUrl}/${gallery}/${integerSegment(id)}?page_number=${integerSegment(page)}`;
  }
}
