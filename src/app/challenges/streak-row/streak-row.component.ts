import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { StreakRowEntry } from './streak-row';

/** Draws seven-day row entries (see `processChallenges`): one mark per day, oldest first. */
@Component({
  selector: 'app-streak-row',
  templateUrl: './streak-row.component.html',
  styleUrl: './streak-row.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StreakRowComponent {
  @Input() entries: readonly StreakRowEntry[] = [];
}
