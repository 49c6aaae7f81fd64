import { DOCUMENT, EnvironmentProviders, inject, Injectable, provideAppInitializer, signal } from '@angular/core';

import { DeviceKeys } from '../shared/constants';
import { PreferencesService } from './preferences.service';

/** The light or dark theme: kept on the device, shown by the class "dark" on the document body. */
@Injectable({ providedIn: 'root' })
export class DarkModeService {
  private readonly preferences = inject(PreferencesService);
  private readonly body = inject(DOCUMENT).body;
  // A signal, so that a screen showing the theme's switch follows the theme wherever it changes.
  private readonly darkMode = signal(false);

  /** Settles once the stored theme is on the body. */
  readonly ready: Promise<void> = this.restore();

  isDarkMode(): boolean {
    return this.darkMode();
  }

  toggleDarkMode(): Promise<void> {
    this.darkMode.update((dark) => !dark);
    this.apply();
    return this.preferences.set(DeviceKeys.darkModeActivated, String(this.darkMode()));
  }

  private async restore(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.preferences.get(DeviceKeys.darkModeActivated);
    } catch {
      console.error('The stored theme could not be read; starting light');
    }
    // Anything but "true", including a value written by hand or by an older build, means light.
    this.darkMode.set(stored === 'true');
    this.apply();
  }

  private apply(): void {
    this.body.classList.toggle('dark', this.darkMode());
  }
}

/** Holds the first screen back until the stored theme is on the body, so a dark user never sees a light flash. */
export function provideStoredTheme(): EnvironmentProviders {
  return provideAppInitializer(() => inject(DarkModeService).ready);
}
