import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { debounceTime, filter, Subject } from 'rxjs';

import { EventEmitterService } from '../../core/event-emitter.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { FirstLoad } from '../../shared/load-failure/first-load';
import { OneShotTimers, refreshAfterPull } from '../../shared/one-shot-timers';
import { AdventureDataService } from '../adventure-data.service';
import { AdventureSummary } from '../adventure.models';
import { getTimeLeft } from '../adventure-widgets/adventure-rules';

type Section = AdventureSummary[] | null;

/** How long the search waits after the last keystroke before it filters. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** All of the user's adventures: the limited editions, then those in progress, the new ones and the mastered ones. */
@Component({
  selector: 'app-adventure-overview',
  templateUrl: './adventure-overview.component.html',
  styleUrl: './adventure-overview.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdventureOverviewComponent {
  private readonly data = inject(AdventureDataService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly hub = inject(EventEmitterService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new OneShotTimers(inject(DestroyRef));

  readonly dataLimited = signal<Section>([]);
  readonly dataInProgress = signal<Section>([]);
  readonly dataNew = signal<Section>([]);
  readonly dataCompleted = signal<Section>([]);
  readonly filterLimited = signal<Section>([]);
  readonly filterInProgress = signal<Section>([]);
  readonly filterNew = signal<Section>([]);
  readonly filterCompleted = signal<Section>([]);
  /** The first load got no answer: the failure notice with its retry stands in for the empty sections. */
  readonly firstLoad = new FirstLoad();
  private readonly search$ = new Subject<string>();

  constructor() {
    addIcons({ chevronBack });
    this.hub.updateAdventure
      .pipe(
        filter((value) => value === this.hub.UPDATE_ADVENTURE_PAGE),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.timers.later(100, () => void this.fillAdventureOverviewPage()));
    this.search$
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS), takeUntilDestroyed())
      .subscribe((text) => this.applySearch(text));
    void this.fillAdventureOverviewPage();
  }

  async fillAdventureOverviewPage(): Promise<void> {
    const end = this.firstLoad.start();
    try {
      const read$ = await this.data.getAdventures();
      read$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (answer) => {
          end('answered');
          const lists = answer?.adventures ?? {};
          const limited = orEmpty(lists.limitedEdition);
          // Worked out once per load: the card keeps this text until the next load.
          limited?.forEach((card) => (card.time_left = getTimeLeft(card.time_left)));
          const inProgress = orEmpty(lists.inProgress);
          const fresh = orEmpty(lists.new);
          const completed = orEmpty(lists.completed);
          this.dataLimited.set(limited);
          this.filterLimited.set(limited);
          this.dataInProgress.set(inProgress);
          this.filterInProgress.set(inProgress);
          this.dataNew.set(fresh);
          this.filterNew.set(fresh);
          this.dataCompleted.set(completed);
          this.filterCompleted.set(completed);
        },
        error: (error: unknown) => {
          console.error('The adventures failed to load', error);
          end('failed');
        },
        complete: () => end('ended'),
      });
    } catch (error) {
      console.error('The adventures could not be asked for', error);
      end('failed');
    }
  }

  /** The failure notice's button: the same load as on opening, unless one is still out; the notice goes meanwhile. */
  retryLoad(): void {
    this.firstLoad.retry(() => this.fillAdventureOverviewPage());
  }

  /** Bound to the search field's input; the filtering itself waits for the typing to pause. */
  filteredAdventures(event: Event): void {
    const target = event.target as { value?: string | null } | null;
    this.search$.next(target?.value ?? '');
  }

  handleRefresh(event: RefresherCustomEvent): void {
    refreshAfterPull(this.timers, this.refresh, event, () => this.fillAdventureOverviewPage());
  }

  openAdventurePage(id: number): void {
    void this.router.navigate(['/tabs/explore/adventures/adventure', String(id)]);
  }

  goBack(): void {
    this.nav.pop();
  }

  private applySearch(text: string): void {
    const query = text.toLowerCase();
    const matching = (list: Section): Section =>
      list === null
        ? null
        : list.filter((card) =>
            String(card.name ?? '')
              .toLowerCase()
              .includes(query),
          );
    if (this.filterLimited() !== null) this.filterLimited.set(matching(this.dataLimited()));
    if (this.filterInProgress() !== null) this.filterInProgress.set(matching(this.dataInProgress()));
    if (this.filterNew() !== null) this.filterNew.set(matching(this.dataNew()));
    if (this.filterCompleted() !== null) this.filterCompleted.set(matching(this.dataCompleted()));
  }
}

/** A list missing from the answer counts as empty; one sent as null hides its section. */
function orEmpty(list: AdventureSummary[] | null | undefined): Section {
  return list === undefined ? [] : list;
}
