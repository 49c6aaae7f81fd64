import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  QueryList,
  signal,
  ViewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AdventureDataService } from '../adventure-data.service';
import { AdventureCollection } from '../adventure.models';
import { CardCarouselComponent } from '../adventure-widgets/card-carousel.component';

/** One adventure collection of the gem shop: what it holds as a whole, then each of its adventures. */
@Component({
  selector: 'app-adventure-collection',
  templateUrl: './adventure-collection.page.html',
  styleUrl: './adventure-collection.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdventureCollectionPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly data = inject(AdventureDataService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChildren(CardCarouselComponent) carousels?: QueryList<CardCarouselComponent>;

  /**
   * Read once from the snapshot, so it keeps its value for the page's life; a missing parameter
   * becomes an empty string. The initialiser uses `route`, which must stay declared above it.
   */
  readonly collection_name = this.route.snapshot.paramMap.get('collection_name') ?? '';
  /**
   * Null until something has arrived; an empty array means the answer held no collection.
   */
  readonly collection = signal<AdventureCollection[] | null>(null);

  private carouselTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ chevronBack });
    // Without this, leaving within 100 ms of an answer would restart carousels of a destroyed
    // view.
    this.destroyRef.onDestroy(() => this.carouselTimer !== null && clearTimeout(this.carouselTimer));
    void this.fillAdventureCollection();
  }

  readonly shown = computed((): AdventureCollection | null => {
    return this.collection()?.[0] ?? null;
  });

  /**
   * Asking happens in two stages: the promise yields the observable, and subscribing to it brings
   * the answer. Each stage has its own failure branch.
   */
  async fillAdventureCollection(): Promise<void> {
    try {
      const read$ = await this.data.getSingleCollection(this.collection_name);
      // `destroyRef` is passed explicitly because after the `await` there is no injection context
      // to take it from.
      read$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (answer) => {
          // The declared type is not checked at run time, so anything but an array is stored as an
          // empty list.
          this.collection.set(Array.isArray(answer) ? answer : []);
          // The adventures' boxes are drawn by then, so their cards are carousels too.
          this.carouselTimer = setTimeout(() => {
            this.carouselTimer = null;
            this.carousels?.forEach((carousel) => carousel.restart());
          }, 100);
        },
        error: (error: unknown) => {
          console.error('Error fetching collection:', error);
          this.collection.set([fallbackCollection(this.collection_name)]);
        },
      });
    } catch (error) {
      console.error('Exception fetching collection:', error);
    }
  }

  goToLockedAdventure(id: number): void {
    // The id travels as a path segment of its own, so 4 leads to
    // `/tabs/explore/adventure-locked/4`.
    void this.router.navigate(['/tabs/explore/adventure-locked', String(id)]);
  }

  goBack(): void {
    this.nav.back();
  }
}

/** What a failed load shows: the name the screen was opened with, and nothing else. */
function fallbackCollection(name: string): AdventureCollection {
  // `||` rather than `??`, since a missing route parameter arrives here as an empty string.
  return {
    collectionName: name || 'Collection',
    collectionImagePath: '',
    collectionDescription: '',
    CollectionPlayerType: '',
    CollectionDifficulty: '',
    CollectionTime: null,
    CollectionCategory: [],
    adventures: [],
  };
}
