/*
 * Exercises both forms of DeepLinks, the phone's and the browser's, by faking the platform check
 * and the plugin loader. Each test registers a handler through listen, then raises events from the
 * fake plugin or the window and compares the addresses that arrive.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { FakeAppPlugin } from '../../testing/fake-app-plugin';
import { APP_PLUGIN, DEEP_LINK_OPEN, DeepLinks, NativeDeepLinks } from './deep-links';

describe('DeepLinks', () => {
  afterEach(() => vi.restoreAllMocks());

  function links(native: boolean, loadPlugin: () => Promise<unknown>): DeepLinks {
    // The spy must come before the injection, because the factory asks for the platform when it
    // creates DeepLinks.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    TestBed.configureTestingModule({ providers: [{ provide: APP_PLUGIN, useValue: loadPlugin }] });
    return TestBed.inject(DeepLinks);
  }

  it('on a phone, hands on the address of every URL-open event of the app plugin', async () => {
    const app = new FakeAppPlugin();
    const deepLinks = links(true, async () => app);
    const opened: string[] = [];
    deepLinks.listen((url) => opened.push(url));
    // listen returns before the loader's promise settles, so the test waits for the listener to be
    // registered before it opens a link.
    await vi.waitFor(() => expect(app.listeners.map((l) => l.event)).toEqual(['appUrlOpen']));

    app.open({ url: 'https://lumaro.app/profile/alice' });
    // A missing address and a numeric one are both dropped by the string check, so one of the
    // three events reaches the handler.
    app.open({});
    app.open({ url: 42 });
    expect(deepLinks).toBeInstanceOf(NativeDeepLinks);
    expect(opened).toEqual(['https://lumaro.app/profile/alice']);
  });

  it('on a phone without the app plugin, says so once and does not fail the start', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const deepLinks = links(true, () => Promise.reject(new Error('"App" plugin is not implemented on android')));
    // This covers the synchronous part only; the rejection comes later, and the logged line shows
    // that it was caught.
    expect(() => deepLinks.listen(() => undefined)).not.toThrow();
    await vi.waitFor(() => expect(log.mock.calls).toEqual([['Opened links are not available']]));
  });

  it('in a browser, takes the page event and never loads the app plugin', () => {
    const loadPlugin = vi.fn();
    const deepLinks = links(false, loadPlugin);
    const opened: string[] = [];
    deepLinks.listen((url) => opened.push(url));
    window.dispatchEvent(new CustomEvent(DEEP_LINK_OPEN, { detail: { url: 'https://lumaro.app/profile/bob' } }));
    // Without options the event's detail is null, which the listener must survive without calling
    // the handler.
    window.dispatchEvent(new CustomEvent(DEEP_LINK_OPEN));
    expect(opened).toEqual(['https://lumaro.app/profile/bob']);
    expect(loadPlugin).not.toHaveBeenCalled();
  });
});
