/*
 * Shows a fixed list of notices and keeps their read marks and the menu state in two signals. A
 * tap passes a notice back to the page, which replaces the list with a new one instead of changing
 * entries in place, and the signal then refreshes the OnPush view. The state belongs to the page
 * instance and goes away with it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** One notice about a friend's doings. */
export interface ProfileNotification {
  id: number;
  profilePicture: string;
  /** An at sign and a user name. */
  profileName: string;
  message: string;
  challenge?: string;
  /** Shown as it stands. */
  date: string;
  read: boolean;
}

/** The samples the page opens with; nothing is loaded or stored, so every opening starts unread. */
export function sampleNotifications(): ProfileNotification[] {
  return [
    {
      id: 1,
      profilePicture: 'assets/placeholder.png',
      profileName: '@lena.hike',
      message: 'and 6 others sent you a friend request',
      date: 'Yesterday at 11:42 AM',
      read: false,
    },
    {
      id: 2,
      profilePicture: 'assets/placeholder.png',
      profileName: '@sam_skates',
      message: 'and 3 others finished the challange',
      challenge: 'Yesterday was fun!',
      date: 'Yesterday at 4:01 pM',
      read: false,
    },
    {
      id: 3,
      profilePicture: 'assets/placeholder.png',
      profileName: '@noa_outdoors',
      message: 'Join him on the challange',
      challenge: 'Meet a friend',
      date: 'Yesterday at 10:01 PM',
      read: false,
    },
  ];
}

@Component({
  selector: 'app-profile-notifications',
  templateUrl: './profile-notifications.page.html',
  styleUrl: './profile-notifications.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileNotificationsPage {
  private readonly nav = inject(NavController);

  readonly notifications = signal<ProfileNotification[]>(sampleNotifications());
  readonly dropdownOpen = signal(false);

  goBack(): void {
    this.nav.back();
  }

  toggleDropdown(): void {
    this.dropdownOpen.update((open) => !open);
  }

  markAsRead(notification: ProfileNotification): void {
    if (notification.read) return;
    // Finds the entry by object identity, not by id, so the argument must come from the current
    // list. Marking replaces the entry with a copy: an older reference still says unread, passes
    // the check above and matches nothing.
    this.notifications.update((list) =>
      list.map((entry) => (entry === notification ? { ...entry, read: true } : entry)),
    );
  }

  markAsReadAll(): void {
    // Copies entries that are already read too, so no reference taken earlier matches in
    // markAsRead afterwards.
    this.notifications.update((list) => list.map((entry) => ({ ...entry, read: true })));
    this.dropdownOpen.set(false);
  }
}
