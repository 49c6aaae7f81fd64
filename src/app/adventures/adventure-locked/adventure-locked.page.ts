import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { integerId } from '../../core/path-segment';
import { FirstLoad } from '../../shared/load-failure/first-load';
import { AdventureDataService } from '../adventure-data.service';
import { Adventure } from '../adventure.models';
import { lookUp } from '../adventure-widgets/adventure-rules';

/** The preview's own themes, each a symbol of the icon font; five of them share one picture. */
export const LOCKED_THEMES: Readonly<Record<string, string>> = {
  Chill: 'weekend',
  Outdoor: 'sunny',
  'How To Play': 'help',
  Social: 'groups',
  Art: 'palette',
  Nature: 'eco',
  Sports: 'sports_soccer',
  Games: 'sports_esports',
  Travel: 'flight',
  Environmental: 'eco',
  Adventure: 'explore',
  Educational: 'school',
  'Gift Giving': 'redeem',
  Karma: 'volunteer_activism',
  Creative: 'eco',
  Couples: 'favorite',
  Culinary: 'restaurant',
  'Personal Growth': 'eco',
  'Good Karma': 'eco',
};

/** A read-only preview of an adventure the user cannot play: a card that flips to its facts, and its rewards. */
@Component({
  selector: 'app-adventure-locked',
  templateUrl: './adventure-locked.page.html',
  styleUrl: './adventure-locked.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdventureLockedPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly data = inject(AdventureDataService);
  private readonly destroyRef = inject(DestroyRef);

  readonly adventureId = integerId(this.route.snapshot.paramMap.get('id'));
  readonly adventureData = signal<Adventure[]>([]);
  readonly isFlipped = signal(false);
  /** The first load got no answer: the failure notice with its retry stands in for the empty card and rewards. */
  readonly firstLoad = new FirstLoad();

  constructor() {
    addIcons({ chevronBack });
    void this.fillAdventureLockedPage();
  }

  readonly shown = computed((): Adventure | null => {
    return this.adventureData()[0] ?? null;
  });

  readonly difficulty = computed((): 'Easy' | 'Medium' | 'Hard' | null => {
    const level = this.shown()?.difficultyLevel;
    return level === 'Easy' || level === 'Medium' || level === 'Hard' ? level : null;
  });

  themeSymbol(theme: string): string | null {
    return lookUp(LOCKED_THEMES, theme);
  }

  async fillAdventureLockedPage(): Promise<void> {
    const end = this.firstLoad.start();
    try {
      // A bad id in the address asks for nothing.
      if (this.adventureId === null) throw new Error(`Not an adventure id: ${this.route.snapshot.paramMap.get('id')}`);
      const read$ = await this.data.getLockedAdventures(this.adventureId);
      read$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (answer) => {
          end('answered');
          this.adventureData.set(Array.isArray(answer) ? answer : []);
        },
        error: (error: unknown) => {
          console.error('The locked adventure failed to load', error);
          end('failed');
        },
        complete: () => end('ended'),
      });
    } catch (error) {
      console.error('The locked adventure could not be asked for', error);
      // A bad id keeps its empty frame: asking again could not help.
      end(this.adventureId !== null ? 'failed' : 'ended');
    }
  }

  /** The failure notice's button: the same load as on opening, unless one is still out; the notice goes meanwhile. */
  retryLoad(): void {
    this.firstLoad.retry(() => this.fillAdventureLockedPage());
  }

  flipCard(): void {
    this.isFlipped.update((flipped) => !flipped);
  }

  goBack(): void {
    this.nav.back();
  }
}
