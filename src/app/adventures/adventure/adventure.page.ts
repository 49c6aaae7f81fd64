/*
 * Loads one adventure by the id in its route, counts its completed activities and offers them
 * beside two memory albums. The first load starts from a timer after the view is ready and goes
 * through loadPage(), which fetches the adventure and then, once per page, the albums. Hub events
 * and the pull gesture call fillAdventurePage() directly and so renew the adventure alone. Results
 * land in signals, from which the computed values and the OnPush template follow. The enter and
 * leave hooks build and destroy the header carousel independently of loading.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { filter, firstValueFrom } from 'rxjs';

import { EventEmitterService } from '../../core/event-emitter.service';
import { integerId } from '../../core/path-segment';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { Album } from '../../shared/album-gallery/album.models';
import { FirstLoad } from '../../shared/load-failure/first-load';
import { OneShotTimers, refreshAfterPull } from '../../shared/one-shot-timers';
import { AdventureDataService } from '../adventure-data.service';
import { ActivitySummary, Adventure, MemoryPost } from '../adventure.models';
import { CardCarouselComponent } from '../adventure-widgets/card-carousel.component';
import { PictureWaiter } from '../adventure-widgets/picture-waiter';

/** Adventures for first-time players carry a "beginner" tab on their picture. */
const BEGINNER_IDS = new Set([56, 57, 58, 59]);
/**
 * Above this length a description is shortened, and then to CUT_DESCRIPTION, well below the limit.
 * The toggle thus always has something to reveal: a text of 201 characters hides 73.
 */
const SHORT_DESCRIPTION = 200;
const CUT_DESCRIPTION = 128;
const ALBUM_PREVIEWS = 6;

/** An adventure: its header carousel, description and tiers of activities, and its two memory albums. */
@Component({
  selector: 'app-adventure',
  templateUrl: './adventure.page.html',
  styleUrl: './adventure.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdventurePage implements AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly data = inject(AdventureDataService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly hub = inject(EventEmitterService);
  private readonly pictures = inject(PictureWaiter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new OneShotTimers(inject(DestroyRef));

  @ViewChild(CardCarouselComponent) carousel?: CardCarouselComponent;

  /**
   * Stays undefined until a route id has proved valid; loadPage() relies on that to skip the
   * albums.
   */
  id?: number;
  readonly adventure = signal<Partial<Adventure>>({});
  /**
   * undefined means not counted yet, while 0 is a real result or an answer without tiers.
   */
  readonly completedActivities = signal<number | undefined>(undefined);
  readonly totalActivities = signal<number | undefined>(undefined);
  /**
   * A fraction from 0 to 1, unlike the percent in AdventureSummary.
   */
  readonly progress = signal(0);
  readonly albums = signal<Album[]>([]);
  readonly activeTab = signal<'Adventure' | 'Gallery'>('Adventure');
  readonly loading = signal(true);
  readonly showFullDescription = signal(false);
  /** The first load of the adventure got no answer: the failure notice with its retry stands in for the empty page. */
  readonly firstLoad = new FirstLoad();
  /** The route's id is no adventure id: nothing is asked for, and the page says it cannot be opened. */
  readonly invalidId = signal(false);

  readonly placeholders = [0, 1, 2];
  readonly galleryPlaceholders = [0, 1, 2, 3, 4, 5];

  /** The album previews are asked for once, on the first load of the page. */
  private albumsAsked = false;

  /**
   * The subscriptions are made here because takeUntilDestroyed() without an argument works only in
   * an injection context.
   */
  constructor() {
    addIcons({ chevronBack });
    this.hub.updateAdventure
      .pipe(
        filter((value) => value === this.hub.UPDATE_ADVENTURE_PAGE),
        takeUntilDestroyed(),
      )
      .subscribe(() =>
        this.timers.later(100, () => {
          // Set before the load starts, so the flag is already in force when the request is made.
          this.refresh.toggleRefresh(true);
          void this.fillAdventurePage();
        }),
      );
    this.hub.updatePost
      .pipe(
        filter((value) => value === this.hub.UPDATE_POST),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.timers.later(100, () => this.refresh.toggleRefresh(true)));
  }

  /**
   * Without the check for more than 0, an adventure without activities would count as completed,
   * as 0 equals 0, and so would one not counted yet.
   */
  readonly allActivitiesCompleted = computed((): boolean => {
    return (this.totalActivities() ?? 0) > 0 && this.completedActivities() === this.totalActivities();
  });

  readonly beginner = computed((): boolean => {
    const id = this.adventure().id;
    return id !== undefined && BEGINNER_IDS.has(id);
  });

  readonly themes = computed((): string[] => {
    return (this.adventure().categories ?? []).slice(0, 3);
  });

  /**
   * Uses the same limit as getShortDescription(), so the toggle appears exactly when the text can
   * be cut.
   */
  readonly showToggle = computed((): boolean => {
    const description = this.adventure().description;
    return !!description && description.length > SHORT_DESCRIPTION;
  });

  ngAfterViewInit(): void {
    // The zero delay moves the load out of the change detection pass that calls this hook.
    this.timers.later(0, () => void this.loadPage());
  }

  /** Whether the screen is on show: the header carousel lives only then. */
  readonly entered = signal(false);

  ionViewWillEnter(): void {
    this.entered.set(true);
    // The view child is undefined while the template draws no carousel, and then there is nothing
    // to rebuild.
    this.carousel?.rebuild();
  }

  ionViewDidLeave(): void {
    this.entered.set(false);
    this.carousel?.destroy();
  }

  /**
   * The adventure comes first, because fillAdventurePage() sets the id the albums need. It handles
   * its own failures, so the albums are asked for even when the adventure did not arrive.
   */
  async loadPage(): Promise<void> {
    this.loading.set(true);
    await this.fillAdventurePage();
    const id = this.id;
    if (id === undefined || this.albumsAsked) return;
    // Set before the first await, so a second call that overlaps this one cannot add the albums
    // twice.
    this.albumsAsked = true;
    try {
      const mine$ = await this.data.getMyMemoriesGallery(1, id);
      mine$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        // An empty list still makes an album, without previews; a missing list makes none.
        next: (answer) => answer.my_memories && this.addAlbum(albumOf('My Memories', id, answer.my_memories)),
        error: (error: unknown) => console.error('My Memories failed to load', error),
      });
      const community$ = await this.data.getSharedByCommunityGallery(1, id);
      community$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (answer) =>
          answer.community_memories && this.addAlbum(albumOf('Shared by Community', id, answer.community_memories)),
        error: (error: unknown) => console.error('Shared by Community failed to load', error),
      });
    } catch (error) {
      console.error('The albums could not be asked for', error);
    }
  }

  async fillAdventurePage(): Promise<void> {
    this.loading.set(true);
    const id = integerId(this.route.snapshot.paramMap.get('id'));
    this.invalidId.set(id === null);
    if (id === null) {
      // A bad id asks for nothing: asking again could not help, so it shows no failure notice.
      console.error('The adventure failed to load: the route holds no adventure id');
      this.loading.set(false);
      return;
    }
    // Kept before the request, so it is there for the albums even if the read below fails.
    this.id = id;
    const end = this.firstLoad.start();
    try {
      // Two waits: the inner one for the observable, the outer one for its first value. A
      // rejection of either, or an observable that ends without a value, goes to the catch block.
      const answer = await firstValueFrom(await this.data.getAdventure(id));
      end('answered');
      const adventure = answer.activities ?? {};
      this.adventure.set(adventure);
      // Throws when tiers or activities are missing. The record is already set by then, and the
      // wait for the pictures is skipped.
      this.count(adventure.tiers);
      // Keeps loading true until both pictures have loaded or failed, so they appear together with
      // the text.
      await this.pictures.settle([adventure.adventure_imagePath, adventure.banner_reward]);
    } catch (error) {
      console.error('The adventure failed to load', error);
      end('failed');
    } finally {
      this.loading.set(false);
    }
  }

  private addAlbum(album: Album): void {
    // A new array is needed: a signal given the same array again would not notify the template.
    this.albums.update((albums) => [...albums, album]);
  }

  /** The failure notice's button: the same load as on opening, unless one is still out; the notice goes meanwhile. */
  retryLoad(): void {
    this.firstLoad.retry(() => this.loadPage());
  }

  /**
   * The value comes from the template untyped, so anything but the two tab names is ignored.
   */
  selectTab(tab: unknown): void {
    if (tab === 'Adventure' || tab === 'Gallery') this.activeTab.set(tab);
  }

  getShortDescription(description: string | null | undefined): string {
    if (!description) return '';
    if (description.length <= SHORT_DESCRIPTION || this.showFullDescription()) return description;
    return `${description.slice(0, CUT_DESCRIPTION)}...`;
  }

  toggleDescription(): void {
    this.showFullDescription.update((shown) => !shown);
  }

  /**
   * Reloads the adventure only; the albums stay as they were first fetched.
   */
  handleRefresh(event: RefresherCustomEvent): void {
    refreshAfterPull(this.timers, this.refresh, event, () => this.fillAdventurePage());
  }

  openActivity(activity: ActivitySummary): void {
    void this.router.navigate(['/tabs/explore/activity', String(activity.id)]);
  }

  goBack(): void {
    this.nav.back();
  }

  /**
   * The match is case-sensitive, as in count(): "completed" gives other and is not counted as
   * completed either.
   */
  ringOf(status: string): 'none' | 'half' | 'full' | 'other' {
    switch (status) {
      case 'New':
      case 'Open':
        return 'none';
      case 'In progress':
        return 'half';
      case 'Completed':
        return 'full';
      default:
        return 'other';
    }
  }

  /**
   * Counts over every tier. An answer without its tiers (or a tier without activities) supports no count, so the
   * counts go back to none rather than keep those of an earlier answer.
   */
  private count(tiers: Adventure['tiers']): void {
    // Missing tiers, or one tier without an activity list, give null. An empty tier list passes
    // every() and gives an empty array, which is a valid count of 0.
    const activities = tiers?.every((tier) => Array.isArray(tier.activities))
      ? tiers.flatMap((tier) => tier.activities)
      : null;
    if (!activities) {
      this.totalActivities.set(0);
      this.completedActivities.set(0);
      this.progress.set(0);
      throw new Error('The adventure came without its tiers or their activities');
    }
    const total = activities.length;
    const completed = activities.filter((activity) => activity.userStatus === 'Completed').length;
    this.totalActivities.set(total);
    this.completedActivities.set(completed);
    // Guards against 0 / 0, which would be NaN; 1 completed of 4 gives 0.25.
    this.progress.set(total === 0 ? 0 : completed / total);
  }
}

function albumOf(title: string, id: number, posts: MemoryPost[]): Album {
  // Both lists below come from this one slice, so the image and the post id at the same index
  // belong to the same post.
  const previews = posts.slice(0, ALBUM_PREVIEWS);
  return {
    title,
    id,
    previewImages: previews.map((post) => post.post_imagePath),
    postData: previews.map((post) => post.post_id),
    IsMap: false,
  };
}
