/*
 * Shows the shared map with the user's marker on one tab and a paged gallery on the other.
 * `create` hands the page's element to the service and reports the map ready; `loadMap`, started
 * at each entry, waits for that before it takes the map view and places the marker. The gallery
 * runs on `currentPage` and `totalPages`: callers set the page first, then call `fillGalleryPage`,
 * which reads it. A position equal to the fallback is treated as no position, so it is neither
 * drawn nor centred on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ViewWillEnter } from '@ionic/angular/common';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { InfiniteScrollCustomEvent, SegmentCustomEvent } from '@ionic/core/components';
import type { Marker } from 'leaflet';
import { firstValueFrom } from 'rxjs';

import { httpFailureText } from '../../core/failure-text';
import { Album } from '../../shared/album-gallery/album.models';
import { FALLBACK_POSITION, MapChallengesService } from '../map-challenges.service';
import type { MapView } from '../map-view';
import { CountryAlbumsAnswer, UserPosition } from '../map.models';

type Segment = 'Map' | 'Gallery';

const CENTRE_ZOOM = 15;
const SCROLL_DEBOUNCE_MS = 400;

/**
 * The coordinates are compared as well as the flag, so a position with the fallback's numbers
 * counts even when `isDefault` is false. Both must match exactly; one equal coordinate is not
 * enough.
 */
function isFallback(position: UserPosition | null): boolean {
  return (
    !position ||
    position.isDefault ||
    (position.coords.latitude === FALLBACK_POSITION.coords.latitude &&
      position.coords.longitude === FALLBACK_POSITION.coords.longitude)
  );
}

/** The albums of one gallery answer: each country's posts, addressed by their negated ids. */
export function albumsOf(answer: CountryAlbumsAnswer): Album[] {
  // A missing or null list becomes an empty one, here and for the posts below; a country without
  // posts still yields an album, with empty `previewImages` and `postData`.
  const countries = Array.isArray(answer.country_codes) ? answer.country_codes : [];
  return countries.map((country) => {
    const posts = Array.isArray(country.posts) ? country.posts : [];
    return {
      title: country.title,
      previewImages: posts.map((post) => post.imageUrl),
      postData: posts.map((post) => -post.id),
      IsMap: true,
    };
  });
}

/**
 * The Venture tab: the one map of the run with the user's own marker, and the country albums of map-challenge
 * posts. The map is built by the first instance of this page and handed on to later ones.
 */
@Component({
  selector: 'app-map',
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Leaflet draws its elements itself; the page's styles reach them unscoped.
  encapsulation: ViewEncapsulation.None,
})
export class MapPage implements OnInit, ViewWillEnter, OnDestroy {
  readonly mapChallengesService = inject(MapChallengesService);
  private readonly route = inject(ActivatedRoute);
  private readonly loadings = inject(LoadingController);
  private readonly destroyRef = inject(DestroyRef);

  private readonly mapHost = viewChild.required<ElementRef<HTMLElement>>('mapHost');

  readonly activeTab = signal<Segment>('Map');
  readonly albums = signal<Album[]>([]);
  /**
   * Counted from 1 and raised before the request for that page; put back by one when an appended
   * page fails.
   */
  readonly currentPage = signal(1);
  readonly totalPages = signal(0);
  readonly galleryLoading = signal(false);
  readonly galleryFailed = signal(false);
  map: MapView | null = null;
  position: UserPosition | null = null;
  userMarker: Marker | null = null;
  hasInitialized = false;
  private created: Promise<void> | null = null;
  private scrollTimer = 0;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.scrollTimer));
  }

  ngOnInit(): void {
    this.created = this.create();
  }

  private async create(): Promise<void> {
    await this.mapChallengesService.initMap(this.mapHost().nativeElement);
    this.mapChallengesService.setMapReady();
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const tab = query.get('activeTab');
      if (tab === 'Map' || tab === 'Gallery') this.activeTab.set(tab);
    });
  }

  async ionViewWillEnter(): Promise<void> {
    // Not awaited, so a challenge asked for by the query needs only the map to be ready, not the
    // position lookup. `wantsMap` counts with any non-empty value.
    void this.loadMap();
    const query = this.route.snapshot.queryParamMap;
    if (query.get('wantsMap')) {
      this.activeTab.set('Map');
      const digits = /^\d+/.exec(query.get('challengeId') ?? '');
      const challenge = digits ? this.mapChallengesService.getLocalMapChallengeEntity(Number(digits[0])) : undefined;
      if (challenge) {
        await this.mapChallengesService.isMapReady();
        await this.mapChallengesService.openMappopup(challenge);
      }
    }
  }

  ngOnDestroy(): void {
    this.mapChallengesService.setDestructionStatus(true);
    // The map outlives this page, so the marker has to be taken off it; a later page starts
    // without one and draws its own, and the old one would stay beside it.
    this.userMarker?.remove();
    // Only this page's own element: during a transition the next page's element may already be in the document.
    this.mapHost().nativeElement.remove();
  }

  async loadMap(): Promise<void> {
    if (!this.map) {
      const overlay = await this.loadings.create({ message: 'Loading Map...' });
      await overlay.present();
      try {
        await this.mapChallengesService.isMapReady();
        // Waits for this instance's own `initMap` too; if that failed, the error surfaces here and
        // the overlay is still dismissed below.
        await this.created;
        this.map = await this.mapChallengesService.getMapInstance();
        if (this.map) {
          // A page made after another was destroyed takes the map's element over.
          this.map.adopt(this.mapHost().nativeElement);
          this.position = await this.mapChallengesService.getUserPostiion();
          if (this.position && !isFallback(this.position)) {
            this.addUserMarker(this.position.coords.latitude, this.position.coords.longitude);
          }
        }
      } finally {
        await overlay.dismiss();
      }
    }
    // On a first load this repeats the lookup above and, with a marker drawn, only moves it; on
    // later entries, where the block above is skipped, it brings the marker up to date.
    this.position = await this.mapChallengesService.getUserPostiion();
    if (this.position && !isFallback(this.position)) {
      this.addUserMarker(this.position.coords.latitude, this.position.coords.longitude);
    }
    if (!this.userMarker) {
      // With no position at all the device is asked at once; with the fallback only from the
      // second run on, since `hasInitialized` is still false during the first.
      if (!this.position || (isFallback(this.position) && this.hasInitialized)) {
        this.position = await this.mapChallengesService.getUserLocation();
      }
      if (!isFallback(this.position)) this.addUserMarker(this.position.coords.latitude, this.position.coords.longitude);
    }
    this.hasInitialized = true;
  }

  addUserMarker(latitude: number, longitude: number): void {
    if (!this.map) return;
    if (latitude === FALLBACK_POSITION.coords.latitude && longitude === FALLBACK_POSITION.coords.longitude) {
      return;
    }
    if (this.userMarker) {
      this.userMarker.setLatLng([latitude, longitude]);
      return;
    }
    this.userMarker = this.map.userMarker(latitude, longitude);
    // Centres only when the marker is first drawn, at the zoom in use; later moves of the marker
    // leave the view where the user put it.
    this.map.centre(latitude, longitude, this.map.zoom, true);
  }

  async centerMapOnUser(): Promise<void> {
    if (this.userMarker && this.map) {
      const { lat, lng } = this.userMarker.getLatLng();
      this.map.centre(lat, lng, CENTRE_ZOOM, true);
      return;
    }
    const position = await this.mapChallengesService.getUserLocation();
    if (isFallback(position)) {
      console.log('User has not granted location access');
      return;
    }
    this.addUserMarker(position.coords.latitude, position.coords.longitude);
    this.map?.centre(position.coords.latitude, position.coords.longitude, CENTRE_ZOOM, true);
  }

  segmentChanged(event: SegmentCustomEvent): void {
    const value = event.detail.value === 'Gallery' ? 'Gallery' : 'Map';
    this.activeTab.set(value);
    if (value === 'Gallery') {
      this.currentPage.set(1);
      void this.fillGalleryPage(false);
    } else {
      // The map was hidden while the gallery showed; its size may have changed meanwhile.
      this.map?.remeasure();
    }
  }

  /** One gallery page: the first replaces the albums shown, later ones are added after them. */
  async fillGalleryPage(append: boolean): Promise<void> {
    const page = this.currentPage();
    this.galleryLoading.set(true);
    this.galleryFailed.set(false);
    try {
      // Two awaits: one for the observable, one for its first value. An observable that ends
      // without a value rejects and lands in the catch as a failure.
      const answer = await firstValueFrom(await this.mapChallengesService.getMapGalleryCountryAlbumsYes(page));
      // An answer that comes after the page number changed is dropped: if page 2 is still loading
      // when a switch to the gallery resets to 1, its albums are not appended to the new list.
      if (page !== this.currentPage()) return;
      this.totalPages.set(typeof answer?.total_pages === 'number' ? answer.total_pages : 0);
      const albums = albumsOf(answer ?? {});
      this.albums.update((shown) => (append ? [...shown, ...albums] : albums));
    } catch (error: unknown) {
      console.log('Error fetching gallery:', httpFailureText(error));
      if (!append && this.albums().length === 0) this.galleryFailed.set(true);
      // The page that failed can be asked for again.
      if (append) this.currentPage.update((shown) => Math.max(1, shown - 1));
    } finally {
      this.galleryLoading.set(false);
    }
  }

  retryGallery(): void {
    this.currentPage.set(1);
    void this.fillGalleryPage(false);
  }

  onScroll(event: InfiniteScrollCustomEvent): void {
    // Without `complete()` the infinite scroll would stay in its loading state, so it is called
    // even when nothing is asked for, as at page 3 of 3.
    if (this.currentPage() >= this.totalPages()) {
      void event.target.complete();
      return;
    }
    clearTimeout(this.scrollTimer);
    this.scrollTimer = window.setTimeout(() => {
      // Checked again because the page and the total can change during the 400 ms wait, for
      // instance when a gallery answer arrives with a smaller total.
      if (this.currentPage() >= this.totalPages()) {
        console.log('No more pages to load');
        void event.target.complete();
        return;
      }
      this.currentPage.update((page) => page + 1);
      void this.fillGalleryPage(true).finally(() => void event.target.complete());
    }, SCROLL_DEBOUNCE_MS);
  }

  retryChallenges(): void {
    void this.mapChallengesService.fillMapChallengeDataReloadWithTrue(true);
  }
}
