/*
 * Feeds the preloading strategy a hand-driven stream of router events and a faked idle callback,
 * and checks at which moment the lazy loads run. A test builds the strategy, subscribes loads that
 * note their name, then sends navigation events. The preloads have to come before those events:
 * the strategy listens to the router only from its first subscriber on, and a plain Subject
 * replays nothing.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, Event as RouterEvent } from '@angular/router';
import { of, Subject } from 'rxjs';

import { AfterFirstScreenPreloading, IDLE_TIMEOUT_MS } from './after-first-screen-preloading';

describe('AfterFirstScreenPreloading', () => {
  let events: Subject<RouterEvent>;
  let idleCallbacks: (() => void)[];

  // Creates the Subject that `events` points to, so a test has to call it before sending an event.
  function strategy(): AfterFirstScreenPreloading {
    events = new Subject<RouterEvent>();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    return TestBed.inject(AfterFirstScreenPreloading);
  }

  function preload(s: AfterFirstScreenPreloading, loaded: string[], name: string): void {
    s.preload({ path: name }, () => {
      loaded.push(name);
      return of(null);
    }).subscribe();
  }

  afterEach(() => {
    vi.useRealTimers();
    // The strategy looks the function up on the window when it needs it, so a fake left behind
    // would reach the next test.
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('loads nothing before the first screen is shown and the browser is idle, then every asked module once', () => {
    idleCallbacks = [];
    const timeouts: number[] = [];
    (window as { requestIdleCallback?: unknown }).requestIdleCallback = (cb: () => void, o: { timeout: number }) => {
      idleCallbacks.push(cb);
      timeouts.push(o.timeout);
      return idleCallbacks.length;
    };
    const s = strategy();
    const loaded: string[] = [];
    preload(s, loaded, 'a');
    preload(s, loaded, 'b');

    events.next(new NavigationStart(1, '/'));
    expect(loaded).toEqual([]);
    events.next(new NavigationEnd(1, '/', '/welcome-page'));
    expect(loaded).toEqual([]);
    expect(timeouts).toEqual([IDLE_TIMEOUT_MS]);

    // Calling the kept callback plays the part of the browser going idle; both waiting loads are
    // released in the order they subscribed.
    idleCallbacks[0]();
    expect(loaded).toEqual(['a', 'b']);

    // Later navigations and later modules neither wait again nor load twice.
    events.next(new NavigationEnd(2, '/x', '/x'));
    // The ready signal is shared and replayed, so 'c' loads during its own subscription and asks
    // for no second idle callback.
    preload(s, loaded, 'c');
    expect(loaded).toEqual(['a', 'b', 'c']);
    expect(idleCallbacks).toHaveLength(1);
  });

  it('without idle callbacks, starts a short while after the first screen', () => {
    vi.useFakeTimers();
    // A value that is not a function sends the strategy to its 200 ms timer: nothing is loaded at
    // 199 ms, and the module is at 200.
    (window as { requestIdleCallback?: unknown }).requestIdleCallback = undefined;
    const s = strategy();
    const loaded: string[] = [];
    preload(s, loaded, 'a');
    events.next(new NavigationEnd(1, '/', '/welcome-page'));
    vi.advanceTimersByTime(199);
    expect(loaded).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(loaded).toEqual(['a']);
  });
});
