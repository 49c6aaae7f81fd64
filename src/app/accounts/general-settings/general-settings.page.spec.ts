/*
 * Tests the settings page against the real DarkModeService, with localStorage as the store and the
 * dark class on the body as the visible effect. A test seeds the stored value through open, moves
 * the switch or taps the heading, and then checks the switch, the body and the store. Storage and
 * body outlive a test, so both are reset after each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { DarkModeService } from '../../core/dark-mode.service';
import { IonicTestingModule, hydrated, textOf } from '../../../testing/ionic-testing';
import { GeneralSettingsPageModule } from './general-settings.module';
import { GeneralSettingsPage } from './general-settings.page';

// Capacitor's Preferences keep their values in localStorage under this prefix in a browser.
const STORED = 'CapacitorStorage.darkModeActivated';

describe('GeneralSettingsPage', () => {
  let fixture: ComponentFixture<GeneralSettingsPage>;
  let el: HTMLElement;

  // Null means that nothing was ever stored. The value is written before DarkModeService is first
  // injected, and the service's ready promise is awaited before the page is created, so the first
  // render already has the stored theme.
  async function open(stored: string | null): Promise<void> {
    if (stored !== null) localStorage.setItem(STORED, stored);
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, GeneralSettingsPageModule],
      providers: [provideRouter([])],
    });
    await TestBed.inject(DarkModeService).ready;
    fixture = TestBed.createComponent(GeneralSettingsPage);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
    await hydrated(el);
    fixture.detectChanges();
  }

  afterEach(() => {
    // Without this reset, a test ending in the dark theme would hand its stored value and body
    // class to the next one.
    localStorage.clear();
    document.body.classList.remove('dark');
  });

  // Null while the section is closed, since the switch is then taken out of the DOM, not just
  // hidden.
  function toggle(): HTMLIonToggleElement | null {
    return el.querySelector('ion-toggle');
  }

  /** Moves the switch as a finger would: Ionic's own toggle flips and reports the change. */
  async function moveSwitch(): Promise<void> {
    toggle()!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Reopening creates the switch anew, so its hydration is awaited before a test reads it.
  async function tapHeading(): Promise<void> {
    el.querySelector<HTMLElement>('ion-item.heading')!.click();
    fixture.detectChanges();
    await hydrated(el);
    fixture.detectChanges();
  }

  // Reads the icon's name property, which tells an open section (chevron-down) from a closed one
  // (chevron-forward).
  function chevron(): string | null | undefined {
    return el.querySelector<HTMLIonIconElement>('ion-item.heading .chevron')?.name;
  }

  it('shows the title, the back control to the profile, and the open "DarkMode" section', async () => {
    await open(null);
    expect(textOf(el.querySelector('ion-title'))).toBe('General Settings');
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/tabs/profile');
    expect(textOf(el.querySelector('ion-item.heading ion-label'))).toBe('DarkMode');
    expect(chevron()).toBe('chevron-down');
    expect(textOf(toggle())).toBe('Dark Mode');
  });

  it.each([
    ['dark', 'true', true],
    ['light', 'false', false],
    ['light (nothing stored)', null, false],
  ])('opened in the %s theme, shows the switch accordingly', async (_theme, stored, on) => {
    await open(stored);
    expect(toggle()!.checked).toBe(on);
  });

  // The columns are the starting theme, the stored text, whether dark applies afterwards and the
  // text then stored. Preferences hold strings, hence 'true' beside true.
  it.each([
    ['dark', 'true', false, 'false'],
    ['light', 'false', true, 'true'],
  ])(
    'moving the switch from %s flips the theme at once and stores it',
    async (_from, stored, darkAfter, storedAfter) => {
      await open(stored);
      await moveSwitch();
      expect(document.body.classList.contains('dark')).toBe(darkAfter);
      expect(toggle()!.checked).toBe(darkAfter);
      // Storing is asynchronous and may finish after the theme has changed, so this check polls
      // while the ones above do not.
      await vi.waitFor(() => expect(localStorage.getItem(STORED)).toBe(storedAfter));
    },
  );

  it('hides the switch while the section is closed, and shows it in the current position when reopened', async () => {
    await open('false');
    await tapHeading();
    expect(toggle()).toBeNull();
    expect(chevron()).toBe('chevron-forward');

    // The theme changed elsewhere (the profile screen) while the section was closed.
    await TestBed.inject(DarkModeService).toggleDarkMode();
    await tapHeading();
    expect(chevron()).toBe('chevron-down');
    // The page started light and the service was toggled once, so the recreated switch must read
    // the service's current state, not the position it had when the section closed.
    expect(toggle()!.checked).toBe(true);
  });
});
