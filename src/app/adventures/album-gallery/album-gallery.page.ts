import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { firstValueFrom, Observable } from 'rxjs';

import { integerId } from '../../core/path-segment';
import { isVideoAddress } from '../../core/media-address';
import { MapAdventureService } from '../../map/map-adventure.service';
import { MapChallengesService } from '../../map/map-challenges.service';
import { OneShotTimers } from '../../shared/one-shot-timers';
import { AdventureDataService } from '../adventure-data.service';
import { AlbumAnswer, AlbumQuery, AlbumSource, GalleryPost, pageOf, sourceOf } from './album-sources';

/** The wait after a scroll to the end before the next page is asked for. */
export const NEXT_PAGE_DELAY_MS = 500;

/**
 * One album of proof posts as a grid, a page at a time: the memories of an adventure or of a map adventure, or the
 * map-challenge posts of a country.
 */
@Component({
  selector: 'app-album-gallery',
  templateUrl: './album-gallery.page.html',
  styleUrl: './album-gallery.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlbumGalleryPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly adventures = inject(AdventureDataService);
  private readonly mapChallenges = inject(MapChallengesService);
  private readonly mapAdventures = inject(MapAdventureService);
  private readonly timers = new OneShotTimers(inject(DestroyRef));

  readonly title = signal('');
  id = 0;
  isMap = false;
  is_map_adventure = false;
  readonly galleryData = signal<{ posts: GalleryPost[] }>({ posts: [] });
  pageNumber = 1;
  lastPageNumber?: number;
  totalPages?: number;
  isLoading = false;
  /** The endless scroll is off once the last page has been asked for. */
  readonly pagingOff = signal(false);
  /** A page whose request failed: the next scroll to the end asks for it again. */
  failedPage: number | null = null;
  /** The album's first page got no answer: the failure notice with its retry stands in for the empty grid. */
  readonly loadFailed = signal(false);

  /** Which album the answers belong to: an answer for an album the query has since left is dropped. */
  private album = 0;
  private albumKey = '';

  constructor() {
    addIcons({ chevronBack });
    // The route stays when only the query changes (another album opened from this one): every delivery is read.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => this.readQuery(query));
  }

  async loadGalleryData(event?: InfiniteScrollCustomEvent): Promise<void> {
    if (this.isLoading || this.pageNumber === this.lastPageNumber) {
      void event?.target.complete();
      return;
    }
    const album = this.album;
    const page = this.pageNumber;
    const query: AlbumQuery = {
      title: this.title(),
      id: this.id,
      isMap: this.isMap,
      is_map_adventure: this.is_map_adventure,
    };
    const source = sourceOf(query);
    this.isLoading = true;
    this.loadFailed.set(false);
    this.lastPageNumber = page;
    try {
      if (source === null) return;
      const answer = await firstValueFrom(await this.read(source, query, page));
      if (album === this.album) this.take(source, answer);
    } catch (error) {
      console.error(`Page ${page} of the album "${query.title}" failed to load`, error);
      if (album === this.album) {
        this.failedPage = page;
        this.lastPageNumber = undefined;
        // A later page's failure keeps the posts shown: the next scroll to the end asks for it again.
        if (page === 1) this.loadFailed.set(true);
      }
    } finally {
      if (album === this.album) this.isLoading = false;
      void event?.target.complete();
    }
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    if (this.isLoading) {
      void event.target.complete();
      return;
    }
    const retry = this.failedPage;
    if (retry === null && (this.totalPages === undefined || this.pageNumber >= this.totalPages)) {
      this.pagingOff.set(true);
      void event.target.complete();
      return;
    }
    const album = this.album;
    this.timers.later(NEXT_PAGE_DELAY_MS, () => {
      if (album !== this.album) return void event.target.complete();
      this.failedPage = null;
      this.pageNumber = retry ?? this.pageNumber + 1;
      void this.loadGalleryData(event);
    });
  }

  /** The failure notice's button: the first page again, unless a page is still out; the notice goes meanwhile. */
  retryLoad(): void {
    if (this.isLoading) return;
    this.loadFailed.set(false);
    this.failedPage = null;
    this.pageNumber = 1;
    void this.loadGalleryData();
  }

  openPost(post: GalleryPost): void {
    void this.router.navigate(['/tabs', this.isMap ? 'map' : 'explore', 'profile-post', String(post.id)]);
  }

  isVideo(post: GalleryPost): boolean {
    return isVideoAddress(post.imageUrl);
  }

  goBack(): void {
    this.nav.back();
  }

  private readQuery(query: ParamMap): void {
    const title = query.get('title') ?? '';
    const id = integerId(query.get('id')) ?? 0;
    const isMap = query.get('IsMap') === 'true';
    const isMapAdventure = query.get('is_map_adventure') === 'true';
    const key = JSON.stringify([title, id, isMap, isMapAdventure]);
    if (key !== this.albumKey) {
      // Another album: start it from its first page.
      this.albumKey = key;
      this.album += 1;
      this.galleryData.set({ posts: [] });
      this.pageNumber = 1;
      this.lastPageNumber = undefined;
      this.totalPages = undefined;
      this.isLoading = false;
      this.pagingOff.set(false);
      this.failedPage = null;
      this.loadFailed.set(false);
    }
    this.title.set(title);
    this.id = id;
    this.isMap = isMap;
    this.is_map_adventure = isMapAdventure;
    if (this.pageNumber !== this.lastPageNumber) void this.loadGalleryData();
  }

  private read(source: AlbumSource, query: AlbumQuery, page: number): Promise<Observable<AlbumAnswer>> {
    switch (source) {
      case 'mapAdventureCommunity':
        return this.mapAdventures.getMapAdventureCommunityGallery(query.id, page);
      case 'mapAdventureMyMemories':
        return this.mapAdventures.getMapAdventureMyMemoriesGallery(query.id, page);
      case 'country':
        return this.mapChallenges.getCountryGallery(query.title, page);
      case 'community':
        return this.adventures.getSharedByCommunityGallery(page, query.id);
      case 'myMemories':
        return this.adventures.getMyMemoriesGallery(page, query.id);
    }
  }

  private take(source: AlbumSource, answer: AlbumAnswer): void {
    const page = pageOf(source, answer);
    if (!page) return;
    this.galleryData.update((shown) => ({ posts: page.replace ? page.posts : [...shown.posts, ...page.posts] }));
    if (page.totalPages !== undefined) this.totalPages = page.totalPages;
    if (page.title !== undefined) this.title.set(page.title);
  }
}
