import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpService } from '../core/http.service';
import { integerSegment } from '../core/path-segment';
import { MapAdventure, MapAdventureGalleryPage } from './map-adventure.models';

/**
 * The map adventures' endpoints: one map adventure with the signed-in user's progress, and its two memory albums by
 * page. Each read is a GET that goes out when subscribed to, once per subscription. Ids and page numbers go into the
 * path only as whole numbers: anything else throws before a request could be aimed elsewhere.
 */
@Injectable({ providedIn: 'root' })
export class MapAdventureService extends HttpService {
  readonly map_adventureUrl = 'map-adventures/';
  readonly mc_adventure_community_galleryUrl = `${this.map_adventureUrl}community-gallery/`;
  readonly mc_adventure_my_memories_galleryUrl = `${this.map_adventureUrl}my-memories-gallery/`;

  async getMapAdventureById(id: number): Promise<Observable<MapAdventure>> {
    return this.getRequestJWT(this.map_adventureUrl + integerSegment(id));
  }

  async getMapAdventureMyMemoriesGallery(id: number, page: number): Promise<Observable<MapAdventureGalleryPage>> {
    return this.getRequestJWT(this.galleryPath(this.mc_adventure_my_memories_galleryUrl, id, page));
  }

  async getMapAdventureCommunityGallery(id: number, page: number): Promise<Observable<MapAdventureGalleryPage>> {
    return this.getRequestJWT(this.galleryPath(this.mc_adventure_community_galleryUrl, id, page));
  }

  private galleryPath(gallery: string, id: number, page: number): string {
    return `${gallery}${integerSegment(id)}?page_number=${integerSegment(page)}`;
  }
}
