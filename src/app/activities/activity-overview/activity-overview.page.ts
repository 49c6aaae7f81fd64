import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { FirstLoad } from '../../shared/load-failure/first-load';
import { ActivitiesOverview, ActivityEntry } from '../activity.models';
import { ActivityService } from '../activity.service';
import { matchingName, rowsOfThree } from './activity-grid';

type Group = 'inProgress' | 'new' | 'completed';
type Lists = Record<Group, ActivityEntry[]>;
type Grids = Record<Group, ActivityEntry[][]>;

/** The sections in the order they show, with their headings. */
export const SECTIONS: readonly { key: Group; title: string }[] = [
  { key: 'inProgress', title: 'In Progress' },
  { key: 'new', title: 'New' },
  { key: 'completed', title: 'Completed' },
];

/** All of the user's activities by status, each as a grid of pictures in rows of three, with a search over names. */
@Component({
  selector: 'app-activity-overview',
  templateUrl: './activity-overview.page.html',
  styleUrl: './activity-overview.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityOverviewPage implements OnInit {
  private readonly activityService = inject(ActivityService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly sections = SECTIONS;
  activityOverview: ActivitiesOverview['activities'] = {};
  readonly searchQuery = signal('');
  filteredActivities: Lists = { inProgress: [], new: [], completed: [] };
  /** Absent until the first answer is grouped. */
  readonly groupedActivitiesForGrid = signal<Grids | null>(null);
  /** The read got no answer: the screen shows the failure notice with its retry instead of the sections. */
  readonly firstLoad = new FirstLoad();

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
  }

  ngOnInit(): Promise<void> {
    return this.loadActivities();
  }

  /** Reads the activities and groups them; one read at a time. */
  async loadActivities(): Promise<void> {
    if (this.firstLoad.running) return;
    const end = this.firstLoad.start();
    try {
      const answer = await firstValueFrom(await this.activityService.getActivitiesOverview());
      this.activityOverview = answer?.activities ?? {};
      this.filterActivities();
      end('answered');
    } catch (error: unknown) {
      console.log('The activities could not be loaded:', error instanceof Error ? error.name : 'failed');
      end('failed');
    }
    // The failure notice's state is not a signal.
    this.cdr.markForCheck();
  }

  /** The failure notice's button: the same read as on opening, the notice gone meanwhile. */
  retryLoad(): void {
    this.firstLoad.retry(() => this.loadActivities());
  }

  /** Runs when the search field commits its text (Enter, or leaving a changed field). */
  filterActivities(): void {
    const query = this.searchQuery() ?? '';
    for (const { key } of SECTIONS) {
      this.filteredActivities[key] = matchingName(this.activityOverview[key], query);
    }
    this.prepareAndAdjustActivitiesForGrid();
  }

  prepareAndAdjustActivitiesForGrid(): void {
    this.groupedActivitiesForGrid.set({
      inProgress: rowsOfThree(this.filteredActivities.inProgress),
      new: rowsOfThree(this.filteredActivities.new),
      completed: rowsOfThree(this.filteredActivities.completed),
    });
  }

  rerouteToActivityPage(id: number): void {
    void this.router.navigate(['/tabs/explore/activity', id]);
  }

  goBack(): void {
    this.nav.back();
  }
}
