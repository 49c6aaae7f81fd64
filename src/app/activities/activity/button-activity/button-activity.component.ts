import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import {
  ACTIVITY_BUTTON_CAPTURE,
  ACTIVITY_BUTTON_JOIN,
  ACTIVITY_BUTTON_SEE_POST,
  USER_STATUS_COMPLETED,
  USER_STATUS_IN_PROGRESS,
  USER_STATUS_NEW,
} from '../../../shared/constants';

/** The bottom bar that moves the user along an activity's status; nothing for a status without a step. */
@Component({
  selector: 'app-button-activity',
  templateUrl: './button-activity.component.html',
  styleUrl: './button-activity.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonActivityComponent {
  /** The user's status on the activity. */
  @Input() data = '';
  /** While the step before runs, so a second tap sends nothing. */
  @Input() disabled = false;
  @Output() readonly clicked = new EventEmitter<void>();

  getButtonActivity(status: string): string | null {
    switch (status) {
      case USER_STATUS_NEW:
        return ACTIVITY_BUTTON_JOIN;
      case USER_STATUS_IN_PROGRESS:
        return ACTIVITY_BUTTON_CAPTURE;
      case USER_STATUS_COMPLETED:
        return ACTIVITY_BUTTON_SEE_POST;
      default:
        return null;
    }
  }

  tap(): void {
    if (!this.disabled) this.clicked.emit();
  }
}
