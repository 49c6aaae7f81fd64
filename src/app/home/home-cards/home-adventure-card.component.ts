/*
 * Turns one adventure summary into a single button and reports a tap through an output, leaving
 * the parent to decide what opens. The getters work out their values from the current input
 * whenever the template is checked, so there is no derived state to keep in step. The MAP badge
 * wins over NEW, which needs an adventure that is not limited and has no activity done.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { AdventureSummary } from '../../adventures/adventure.models';
import { ENDED, isMastered } from '../../adventures/adventure-widgets/adventure-rules';

/** An adventure of the home feed: picture, badges, progress, difficulty and players, and the time it has left. */
@Component({
  selector: 'app-home-adventure-card',
  template: `
    <button type="button" class="card" [class.mastered]="mastered" (click)="opened.emit()">
      <span class="picture">
        <img [src]="adventure.imagePath" alt="" loading="lazy" [style.background-image]="'url(' + placeholder + ')'" />
        @if (mastered) {
          <span class="mastery">Mastery</span>
        }
        @if (adventure.is_mcAdventure) {
          <span class="badge">MAP</span>
        } @else if (adventure.isLimited !== 1 && adventure.done_activities === 0) {
          <span class="badge">NEW</span>
        }
        <span class="count"
          >{{ adventure.done_activities }} / {{ adventure.total_activities }}
          <span class="material-symbols-outlined" aria-hidden="true">star</span></span
        >
        <span class="chips">
          <span class="chip">
            <app-difficulty-dots [level]="adventure.difficultyLevel" [mastered]="mastered"></app-difficulty-dots>
            {{ adventure.difficultyLevel }}
          </span>
          <span class="chip">
            <app-player-glyph [playerType]="adventure.playerType"></app-player-glyph>
            {{ adventure.playerType }}
          </span>
        </span>
        <span class="bar"><span class="filled" [style.width.%]="progressWidth"></span></span>
      </span>
      <span class="name">{{ adventure.name }}</span>
      @if (timeLine) {
        <span class="time-left">{{ timeLine }}</span>
      }
    </button>
  `,
  styleUrl: './home-adventure-card.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeAdventureCardComponent {
  @Input({ required: true }) adventure!: AdventureSummary;
  /**
   * Painted as the image's CSS background, so it shows while the picture itself is still loading.
   */
  @Input() placeholder = '';
  @Output() readonly opened = new EventEmitter<void>();

  /** Every activity done; an adventure without activities has nothing to master. */
  get mastered(): boolean {
    return isMastered(this.adventure);
  }

  /** " Ends in 3 days", or "Ended" once the end has passed; nothing for an adventure without an end. */
  get timeLine(): string | null {
    const left = this.adventure.time_left;
    // A falsy value counts as no end, and the template then leaves the whole line out.
    if (!left) return null;
    return left === ENDED ? ENDED : `Ends in ${left}`;
  }

  get progressWidth(): number {
    // Number() also accepts a numeric string, and || turns NaN into 0. The clamp keeps the bar
    // inside its track: "45" gives 45, 130 gives 100 and -5 gives 0.
    return Math.min(100, Math.max(0, Number(this.adventure.progress) || 0));
  }
}
