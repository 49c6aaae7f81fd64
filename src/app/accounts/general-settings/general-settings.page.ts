import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, moonOutline } from 'ionicons/icons';

import { DarkModeService } from '../../core/dark-mode.service';

/** The dark-mode switch, in a section that opens and closes by its heading. */
@Component({
  selector: 'app-general-settings',
  templateUrl: './general-settings.page.html',
  styleUrl: './general-settings.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralSettingsPage {
  constructor() {
    addIcons({ 'moon-outline': moonOutline, 'chevron-forward': chevronForward, 'chevron-down': chevronDown });
  }

  readonly isNotificationsCollapsed = signal(false);

  // Read on every render rather than copied: switch and theme cannot disagree.
  readonly darkMode = inject(DarkModeService);

  toggleCollapse(): void {
    this.isNotificationsCollapsed.update((collapsed) => !collapsed);
  }

  toggleDarkMode(): void {
    this.darkMode.toggleDarkMode().catch(() => console.log('The theme could not be stored'));
  }
}
