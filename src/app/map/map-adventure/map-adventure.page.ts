import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  OnInit,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ViewDidEnter } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { ENVIRONMENT } from '../../core/environment.token';
import { httpFailureText } from '../../core/failure-text';
import { integerId } from '../../core/path-segment';
import { Album } from '../../shared/album-gallery/album.models';
import { FirstLoad } from '../../shared/load-failure/first-load';
import { OneShotTimers, PULL_TO_REFRESH_MS } from '../../shared/one-shot-timers';
import { AdventureArea, adventureArea, sameArea } from '../area-map';
import { AreaMapHandle, AreaMaps } from '../area-maps';
import { MapAdventure } from '../map-adventure.models';
import { MapAdventureService } from '../map-adventure.service';
import {
  albumsOf,
  ChallengeTile,
  estimatedTime,
  isLongDescription,
  PIN_COMPLETED,
  PIN_NOT_COMPLETED,
  progressOf,
  shortDescription,
  StatusMark,
  tiersOf,
} from './map-adventure-rules';

type Segment = 'Adventure' | 'Gallery';

/** After an enter, the area map is built (or measured again) once the page has settled into place. */
const MAP_STEP_MS = 500;
const REMEASURE_MS = 250;

/**
 * One map adventure: its header carousel with progress, facts and rewards, its description, a small map of its
 * area, its tiers of map challenges, and its two memory albums.
 */
@Component({
  selector: 'app-map-adventure',
  templateUrl: './map-adventure.page.html',
  styleUrl: './map-adventure.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Leaflet draws the area map's elements itself; the page's styles reach them unscoped.
  encapsulation: ViewEncapsulation.None,
})
export class MapAdventurePage implements OnInit, ViewDidEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly mapAdventureService = inject(MapAdventureService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly areaMaps = inject(AreaMaps);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new OneShotTimers(this.destroyRef);
  private readonly mapBox = viewChild<ElementRef<HTMLElement>>('mapBox');

  readonly mapAdventureId = signal(0);
  readonly mapAdventure = signal<Partial<MapAdventure>>({});
  readonly activeTab = signal<Segment>('Adventure');
  readonly showFullDescription = signal(false);
  /** The route's id is no whole number: nothing is asked for, and the page says it cannot be opened. */
  readonly invalidId = signal(false);
  readonly firstLoad = new FirstLoad();

  readonly tiers = computed(() => tiersOf(this.mapAdventure()));
  private readonly counts = computed(() => progressOf(this.tiers()));
  readonly completedActivities = computed(() => this.counts().completed);
  readonly totalActivities = computed(() => this.counts().total);
  readonly progress = computed(() => this.counts().progress);
  readonly albums = computed<Album[]>(() => albumsOf(this.mapAdventure(), this.mapAdventureId()));
  readonly shownAlbums = computed(() => this.albums().filter((album) => album.previewImages.length > 0));
  readonly themes = computed(() => {
    const categories = this.mapAdventure().mcAdventure_categories;
    return (Array.isArray(categories) ? categories : []).filter((name) => typeof name === 'string').slice(0, 3);
  });
  readonly description = computed(() =>
    shortDescription(this.mapAdventure().mcAdventure_description, this.showFullDescription()),
  );
  readonly showsMore = computed(
    () => isLongDescription(this.mapAdventure().mcAdventure_description) && !this.showFullDescription(),
  );
  readonly estimatedTime = computed(() => estimatedTime(this.mapAdventure().mcAdventure_duration_minutes));

  /** The page's own area map, built on the first map step that finds its element. */
  map: AreaMapHandle | null = null;
  mapInitialized = false;
  private mapBuilding = false;
  /** An enter's map step has run: from then on an answer that finds no map builds it. */
  private mapStepRan = false;
  private shownArea: AdventureArea | null = null;
  private destroyed = false;

  readonly pinCompleted = PIN_COMPLETED;
  readonly pinNotCompleted = PIN_NOT_COMPLETED;
  readonly markSymbol: Readonly<Record<NonNullable<StatusMark>, string>> = {
    'not-started': 'radio_button_unchecked',
    'in-progress': 'timelapse',
    completed: 'check_circle',
  };

  constructor() {
    addIcons({ chevronBack });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.removeMap();
    });
  }

  ngOnInit(): void {
    void this.loadMapAdventureData(this.readId());
  }

  ionViewDidEnter(): void {
    this.timers.later(MAP_STEP_MS, () => void this.mapStep());
  }

  /** The route's id as a whole number, or null (the page then says it cannot be opened). */
  private readId(): number | null {
    const id = integerId(this.route.snapshot.paramMap.get('id'));
    this.invalidId.set(id === null);
    if (id !== null) this.mapAdventureId.set(id);
    return id;
  }

  async loadMapAdventureData(id: number | null): Promise<void> {
    if (id === null) {
      console.error('The map adventure cannot be opened: the route holds no map adventure id');
      return;
    }
    const end = this.firstLoad.start();
    try {
      const answer$ = await this.mapAdventureService.getMapAdventureById(id);
      answer$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (answer) => {
          if (!answer || typeof answer !== 'object') {
            console.error('The map adventure came back empty');
            end('failed');
            return;
          }
          end('answered');
          this.mapAdventure.set(answer);
          this.afterAnswer();
        },
        error: (error: unknown) => {
          console.error('The map adventure failed to load:', httpFailureText(error));
          end('failed');
        },
        complete: () => end('ended'),
      });
    } catch (error: unknown) {
      console.error('The map adventure could not be asked for:', httpFailureText(error));
      end('failed');
    }
  }

  /** The failure notice's button: the same load as on opening, unless one is still out. */
  retryLoad(): void {
    this.firstLoad.retry(() => this.loadMapAdventureData(this.readId()));
  }

  handleRefresh(event: RefresherCustomEvent): void {
    this.timers.later(PULL_TO_REFRESH_MS, () => {
      void this.loadMapAdventureData(this.readId());
      void event.target.complete();
    });
  }

  selectTab(tab: unknown): void {
    if (tab !== 'Adventure' && tab !== 'Gallery') return;
    this.activeTab.set(tab);
    // The map may have been built, or left, in a hidden box: measure it again once it shows.
    if (tab === 'Adventure') this.afterRender(() => this.map?.remeasure());
  }

  toggleDescription(): void {
    this.showFullDescription.update((shown) => !shown);
  }

  goBack(): void {
    void this.nav.navigateBack('/tabs/explore');
  }

  openChallenge(tile: ChallengeTile): void {
    if (tile.opens) void this.router.navigateByUrl(tile.opens);
  }

  /** Builds the area map the first time its element is there; later only measures it again. */
  async mapStep(): Promise<void> {
    this.mapStepRan = true;
    if (this.mapInitialized) {
      this.map?.remeasure();
      return;
    }
    await this.initMap();
  }

  async initMap(): Promise<void> {
    const element = this.mapBox()?.nativeElement;
    if (!element || this.invalidId() || this.mapBuilding || this.destroyed) {
      if (!element) console.log('No element for the area map yet');
      return;
    }
    this.mapBuilding = true;
    try {
      const area = adventureArea(this.mapAdventure());
      const map = await this.areaMaps.create(element, area, this.environment.areaMapTileUrl);
      if (this.destroyed) {
        map.remove();
        return;
      }
      this.map = map;
      this.shownArea = area;
      this.mapInitialized = true;
      // An answer may have come in while Leaflet loaded.
      this.showArea();
      this.timers.later(REMEASURE_MS, () => this.map?.remeasure());
    } catch (error: unknown) {
      console.error('The area map could not be built', error);
    } finally {
      this.mapBuilding = false;
    }
  }

  /** An answer that changes the adventure's area moves the map there, also when it came after the map was built. */
  private afterAnswer(): void {
    if (this.mapInitialized) {
      this.showArea();
      // The content may just have shown after a failed first load.
      this.afterRender(() => this.map?.remeasure());
    } else if (this.mapStepRan && !this.mapBuilding) {
      // The map step found no box to build in (it was hidden behind a failed first load).
      this.afterRender(() => void this.initMap());
    }
  }

  private showArea(): void {
    if (!this.map) return;
    const area = adventureArea(this.mapAdventure());
    if (this.shownArea && sameArea(area, this.shownArea)) return;
    this.map.show(area);
    this.shownArea = area;
  }

  private afterRender(action: () => void): void {
    afterNextRender({ read: action }, { injector: this.injector });
  }

  private removeMap(): void {
    if (!this.map) return;
    try {
      this.map.remove();
    } catch (error: unknown) {
      console.error('The area map could not be removed', error);
    }
    this.map = null;
    this.mapInitialized = false;
  }
}
