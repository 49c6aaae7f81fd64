import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** A fixed encouragement about the streak: a drawn ring, a row of day badges and one line of text. */
@Component({
  selector: 'app-streak-modal',
  templateUrl: './streak-modal.page.html',
  styleUrl: './streak-modal.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StreakModalPage {
  constructor() {
    addIcons({ close });
  }

  /** Three grey, two outlined in the streak colour, one grey: a fixed picture, not the user's week. */
  readonly badges: readonly ('grey' | 'outlined')[] = ['grey', 'grey', 'grey', 'outlined', 'outlined', 'grey'];
}
