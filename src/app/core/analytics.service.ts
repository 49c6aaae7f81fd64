import { inject, Injectable } from '@angular/core';

import { AnalyticsSink } from './analytics-sink';
import { AnalyticsParams } from './core.models';
import { ENVIRONMENT } from './environment.token';
import { failureText } from './failure-text';

/** The app's analytics events. Only production builds send them; every other build stays silent. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly sink = inject(AnalyticsSink);
  private readonly production = inject(ENVIRONMENT).production;

  logActivity(activityName: string): void {
    this.send('activity', { activity_name: activityName });
  }

  /** `picture`: the activity was completed with an uploaded proof rather than without one. */
  logActivityFinish(activityName: string, picture: boolean): void {
    this.send('activity-finish', { activity_name: activityName, picture });
  }

  logFinishAdventures(adventureName: string): void {
    this.send('finished-adventure', { adventureName });
  }

  logAdventure(adventureName: string): void {
    this.send('adventure', { adventure_name: adventureName });
  }

  private send(name: string, params: AnalyticsParams): void {
    if (!this.production) {
      return;
    }
    this.sink.log(name, params).catch((error: unknown) => console.error(`Analytics event ${name}`, failureText(error)));
  }
}
