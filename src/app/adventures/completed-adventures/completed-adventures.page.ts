/*
 * Loads the user's adventures when the page is created and keeps only the completed ones in a
 * signal. An update event from the hub runs the same load again. Each load reports its outcome to
 * the shared first-load state, while a failure leaves the list already shown untouched.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { filter } from 'rxjs';

import { EventEmitterService } from '../../core/event-emitter.service';
import { FirstLoad } from '../../shared/load-failure/first-load';
import { OneShotTimers } from '../../shared/one-shot-timers';
import { AdventureDataService } from '../adventure-data.service';
import { AdventureSummary } from '../adventure.models';

/** The user's completed adventures, as the overview's Mastery grid on a screen of its own. */
@Component({
  selector: 'app-completed-adventures',
  templateUrl: './completed-adventures.page.html',
  styleUrl: './completed-adventures.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompletedAdventuresPage {
  private readonly data = inject(AdventureDataService);
  private readonly hub = inject(EventEmitterService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  /**
   * Kept in a field because the load subscribes after an await, outside the injection context,
   * where takeUntilDestroyed needs it passed in.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new OneShotTimers(inject(DestroyRef));

  readonly filterCompleted = signal<AdventureSummary[]>([]);
  /** The first load got no answer: the failure notice with its retry stands in for the empty grid. */
  readonly firstLoad = new FirstLoad();

  constructor() {
    addIcons({ chevronBack });
    // Other values on this emitter are ignored; a matching one reloads after 100 ms.
    this.hub.updateAdventure
      .pipe(
        filter((value) => value === this.hub.UPDATE_ADVENTURE_PAGE),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.timers.later(100, () => void this.fillAdventureOverviewPage()));
    void this.fillAdventureOverviewPage();
  }

  /**
   * Resolves once the stream is subscribed to, not when an answer arrives. It handles both kinds
   * of failure itself, so callers may discard the promise.
   */
  async fillAdventureOverviewPage(): Promise<void> {
    const end = this.firstLoad.start();
    try {
      const read$ = await this.data.getAdventures();
      read$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (answer) => {
          end('answered');
          // A missing part anywhere in the answer gives an empty list, not an error.
          this.filterCompleted.set(answer?.adventures?.completed ?? []);
        },
        error: (error: unknown) => {
          console.error('The completed adventures failed to load', error);
          end('failed');
        },
        // Also runs after an answer, and when the page is destroyed, since takeUntilDestroyed
        // completes the stream.
        complete: () => end('ended'),
      });
    } catch (error) {
      console.error('The completed adventures could not be asked for', error);
      end('failed');
    }
  }

  /** The failure notice's button: the same load as on opening, unless one is still out; the notice goes meanwhile. */
  retryLoad(): void {
    this.firstLoad.retry(() => this.fillAdventureOverviewPage());
  }

  openAdventurePage(id: number): void {
    void this.router.navigate(['/tabs/explore/adventures/adventure', String(id)]);
  }

  goBack(): void {
    this.nav.back();
  }
}
