import { Component, Input } from '@angular/core';

import { AdventureSummary } from '../adventure.models';
import { ENDED, isMastered, showsBadge } from './adventure-rules';

/**
 * An adventure card of the overview and of the completed list: "limited" in the limited-edition carousel (with the
 * texts of its boxes and the remaining time), "grid" in the grids (icons alone, and a badge while nothing is done).
 */
@Component({
  selector: 'app-adventure-card',
  templateUrl: './adventure-card.component.html',
  styleUrl: './adventure-card.component.scss',
  standalone: false,
})
export class AdventureCardComponent {
  @Input({ required: true }) adventure!: AdventureSummary;
  @Input() variant: 'limited' | 'grid' = 'grid';
  /** The grid's badge: "IN PROGRESS", "NEW" or "COMPLETED". */
  @Input() badge = '';
  /** Whether the difficulty dots take the amber of a mastered card (the limited carousel and the Mastery grid). */
  @Input() masteredDots = false;

  get mastered(): boolean {
    return isMastered(this.adventure);
  }

  get showBadge(): boolean {
    return this.variant === 'grid' && !!this.badge && showsBadge(this.adventure);
  }

  /** "Ends in 3 days", or "Ended" once the end has passed; null for an adventure that does not end. */
  get timeLine(): string | null {
    const left = this.adventure.time_left;
    if (!left) return null;
    return left === ENDED ? ENDED : `Ends in ${left}`;
  }

  /** The progress in percent, kept within the bar whatever the back end sends. */
  get progressWidth(): number {
    return Math.min(100, Math.max(0, Number(this.adventure.progress) || 0));
  }
}
