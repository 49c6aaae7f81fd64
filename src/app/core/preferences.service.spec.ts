/*
 * Checks the two key-value stores against the browser storage beneath them: `PreferencesService`
 * writes to `localStorage` under a prefix, `SessionStoreService` to `sessionStorage` under the
 * bare key. Each block empties its storage after a test, so no value leaks into the next.
 */
import { TestBed } from '@angular/core/testing';

import { PreferencesService } from './preferences.service';
import { SessionStoreService } from './session-store.service';

describe('PreferencesService', () => {
  afterEach(() => localStorage.clear());

  it('keeps text values under the device prefix, and clear() removes only those', async () => {
    const preferences = TestBed.inject(PreferencesService);
    // Written past the service and without its prefix, so it must survive the `clear()` below.
    localStorage.setItem('lumaro.users/mia', '{"username":"mia_k"}');

    await preferences.set('firstOpening', 'true');
    // Values are text: "false" comes back as a string, which is truthy, and not as a boolean.
    await preferences.set('acceptedTerms', 'false');
    expect(localStorage.getItem('CapacitorStorage.firstOpening')).toBe('true');
    expect(await preferences.get('acceptedTerms')).toBe('false');

    await preferences.remove('acceptedTerms');
    expect(await preferences.get('acceptedTerms')).toBeNull();

    await preferences.clear();
    expect(await preferences.get('firstOpening')).toBeNull();
    expect(localStorage.getItem('lumaro.users/mia')).toBe('{"username":"mia_k"}');
  });
});

describe('SessionStoreService', () => {
  afterEach(() => sessionStorage.clear());

  it('keeps values for the run only, in the session store', () => {
    const session = TestBed.inject(SessionStoreService);
    session.set('draftCaption', 'Sunrise at the lake');
    session.set('draftPrivacy', '1');
    expect(sessionStorage.getItem('draftCaption')).toBe('Sunrise at the lake');
    // Holds only because the block above leaves `localStorage` empty.
    expect(localStorage.length).toBe(0);

    session.remove('draftCaption');
    expect(session.get('draftCaption')).toBeNull();
    session.clear();
    expect(session.get('draftPrivacy')).toBeNull();
  });
});
