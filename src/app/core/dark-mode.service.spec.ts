/*
 * Checks that the theme is restored from storage, switched and stored again, by reading
 * localStorage and the class on the document body. A stored value has to be written before the
 * service is injected, since the service starts reading while it is constructed, and its ready
 * promise must be awaited before the state is examined. Storage and body both outlive a single
 * test, so each test is followed by a reset.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DarkModeService, provideStoredTheme } from './dark-mode.service';

// Capacitor's Preferences keep their values in localStorage under this prefix in a browser.
const STORED = 'CapacitorStorage.darkModeActivated';

describe('DarkModeService', () => {
  afterEach(() => {
    localStorage.clear();
    document.body.classList.remove('dark');
  });

  function store(value: string | null): void {
    // For null the key stays absent; setItem would otherwise store the text "null".
    if (value !== null) {
      localStorage.setItem(STORED, value);
    }
  }

  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['nothing', null, false],
    ['"yes"', 'yes', false],
  ])('starts from %s stored as %s', async (_what, stored, dark) => {
    store(stored);
    const theme = TestBed.inject(DarkModeService);
    await theme.ready;
    expect(theme.isDarkMode()).toBe(dark);
    expect(document.body.classList.contains('dark')).toBe(dark);
  });

  it.each([
    ['light', null, 'true', 'false'],
    ['dark', 'true', 'false', 'true'],
  ])('toggled twice from %s, comes back and stores each state', async (_start, stored, afterFirst, afterSecond) => {
    store(stored);
    const theme = TestBed.inject(DarkModeService);
    await theme.ready;
    const startedDark = theme.isDarkMode();

    // The signal and the class change at once, but the write is asynchronous, so the stored text
    // may be read only after this promise settles.
    await theme.toggleDarkMode();
    expect(localStorage.getItem(STORED)).toBe(afterFirst);
    expect(document.body.classList.contains('dark')).toBe(!startedDark);

    await theme.toggleDarkMode();
    expect(localStorage.getItem(STORED)).toBe(afterSecond);
    expect(theme.isDarkMode()).toBe(startedDark);
    expect(document.body.classList.contains('dark')).toBe(startedDark);
  });

  it('holds the app start back until the stored dark theme is on the body', async () => {
    store('true');
    // The test never injects DarkModeService itself: the initializer has to create it and wait for
    // it.
    TestBed.configureTestingModule({ providers: [provideStoredTheme()] });
    const start = TestBed.inject(ApplicationInitStatus);
    await start.donePromise;
    expect(start.done).toBe(true);
    expect(document.body.classList.contains('dark')).toBe(true);
  });
});
