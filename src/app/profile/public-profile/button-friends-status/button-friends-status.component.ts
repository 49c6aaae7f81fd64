import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import {
  FRIEND_STATUS_FRIENDS,
  FRIEND_STATUS_NOT_CONNECTED,
  FRIEND_STATUS_REQUEST_RECEIVED,
  FRIEND_STATUS_REQUEST_SENT,
} from '../../../shared/constants';

/** The friendship button's label for each state; a state the app does not know reads "ERROR". */
const LABELS: Record<string, string> = {
  [FRIEND_STATUS_NOT_CONNECTED]: 'Add Friend',
  [FRIEND_STATUS_REQUEST_SENT]: 'Withdraw Request',
  [FRIEND_STATUS_REQUEST_RECEIVED]: 'Accept Friendship',
  [FRIEND_STATUS_FRIENDS]: 'Friends',
};

export type FriendshipPress = 'friends' | 'share';

/**
 * The friendship state as one button, beside "Share Profile"; presses go to the host, which sends the requests and
 * the share. Nothing shows before the state is known.
 */
@Component({
  selector: 'app-button-friends-status',
  templateUrl: './button-friends-status.component.html',
  styleUrl: './button-friends-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ButtonFriendsStatusComponent {
  readonly dataFriends = input<string | null | undefined>('');
  /** A friendship request is out: the button waits for its answer. */
  readonly friendshipBusy = input(false);
  readonly shareBusy = input(false);
  readonly buttonClick = output<FriendshipPress>();

  readonly friendStatus = computed(() => this.dataFriends() ?? '');
  readonly label = computed(() => LABELS[this.friendStatus()] ?? 'ERROR');
  /** The state's name as the button's class, which picks its look; "unknown" for any other text. */
  readonly look = computed(() => (this.friendStatus() in LABELS ? this.friendStatus() : 'unknown'));

  onFriendsButtonClick(): void {
    this.buttonClick.emit('friends');
  }

  onShareProfile(): void {
    this.buttonClick.emit('share');
  }
}
