import { inject, Injectable } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { filter, Observable, shareReplay, switchMap, take } from 'rxjs';

/** How long preloading waits for the browser to be idle before it starts anyway. */
export const IDLE_TIMEOUT_MS = 2000;

type IdleWindow = Window & { requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number };

/** Settles once the browser is idle (or after the timeout), or after a short delay where it cannot tell. */
function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    const idleWindow = window as IdleWindow;
    if (typeof idleWindow.requestIdleCallback === 'function') {
      idleWindow.requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(done, 200);
    }
  });
}

/**
 * Loads every lazy screen in the background, as the router's preload-all does, but only once the first screen has
 * been shown and the browser has nothing else to do: preloading must never compete with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly ready = inject(Router).events.pipe(
    filter((event) => event instanceof NavigationEnd),
    take(1),
    switchMap(() => whenIdle()),
    shareReplay(1),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.ready.pipe(switchMap(() => load()));
  }
}
