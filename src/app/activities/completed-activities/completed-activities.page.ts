import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, star } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { FirstLoad } from '../../shared/load-failure/first-load';
import { ActivityEntry } from '../activity.models';
import { ActivityService } from '../activity.service';

/** A completed activity as the list reads it; the date is shown as the back end sends it. */
export type CompletedEntry = ActivityEntry & { updatedDate?: string };

/** The search field reports its text after this much quiet. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** The activities the user has completed, with their dates, under a search over their names. */
@Component({
  selector: 'app-completed-activities',
  templateUrl: './completed-activities.page.html',
  styleUrl: './completed-activities.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompletedActivitiesPage implements OnInit {
  private readonly activityService = inject(ActivityService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);

  completedActivitiesData: CompletedEntry[] = [];
  readonly filteredCompletedActivities = signal<CompletedEntry[]>([]);
  /** The read got no answer: the screen shows the failure notice with its retry instead of the empty list. */
  readonly firstLoad = new FirstLoad();

  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward, star });
    inject(DestroyRef).onDestroy(() => {
      if (this.searchTimer) clearTimeout(this.searchTimer);
    });
  }

  ngOnInit(): Promise<void> {
    return this.loadCompletedActivities();
  }

  /** Reads the completed activities; one read at a time. */
  async loadCompletedActivities(): Promise<void> {
    if (this.firstLoad.running) return;
    const end = this.firstLoad.start();
    try {
      const answer = await firstValueFrom(await this.activityService.getCompletedActivities());
      const list = Array.isArray(answer?.activities) ? (answer.activities as CompletedEntry[]) : [];
      this.completedActivitiesData = list;
      this.filteredCompletedActivities.set(list);
      end('answered');
    } catch (error: unknown) {
      console.log('The completed activities could not be loaded:', error instanceof Error ? error.name : 'failed');
      end('failed');
    }
    // The failure notice's state is not a signal.
    this.cdr.markForCheck();
  }

  /** The failure notice's button: the same read as on opening, the notice gone meanwhile. */
  retryLoad(): void {
    this.firstLoad.retry(() => this.loadCompletedActivities());
  }

  /** Each keystroke (and the clear button) in the search field: the list follows after 1000 ms of quiet. */
  onSearchInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.filteredActivities(value);
    }, SEARCH_DEBOUNCE_MS);
  }

  filteredActivities(value: string): void {
    const text = value.toLowerCase();
    this.filteredCompletedActivities.set(
      this.completedActivitiesData.filter((entry) => (entry.name ?? '').toLocaleLowerCase().includes(text)),
    );
  }

  rerouteToActivityPage(id: number): void {
    void this.router.navigate(['/tabs/explore/activity', id]);
  }

  goBack(): void {
    this.nav.back();
  }
}
