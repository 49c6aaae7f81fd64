import { DestroyRef } from '@angular/core';

import { RefreshInterceptorService } from '../core/refresh-interceptor.service';

/** A screen's one-shot timers: each runs its action once, and those still waiting end with the screen. */
export class OneShotTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
  }

  later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}

/** How long a pull-to-refresh waits before it reloads. */
export const PULL_TO_REFRESH_MS = 1000;

/**
 * Pull-to-refresh: after its wait, the next request bypasses the back end's cache, the screen reloads and the
 * refresher closes at once, without waiting for the answer.
 */
export function refreshAfterPull(
  timers: OneShotTimers,
  refresh: RefreshInterceptorService,
  event: Event,
  reload: () => Promise<unknown>,
): void {
  timers.later(PULL_TO_REFRESH_MS, () => {
    refresh.toggleRefresh(true);
    void reload();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  });
}
