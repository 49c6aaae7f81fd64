import { signal } from '@angular/core';

/**
 * The loads of the data a screen opens with, for its load-failure notice: whether one is still out, and whether the
 * screen has nothing to show because no load has answered and the last one failed.
 *
 *   const end = this.firstLoad.start();
 *   read$.subscribe({ next: () => end('answered'), error: () => end('failed'), complete: () => end('ended') });
 *
 *   @if (firstLoad.failed) { <app-load-failure (retry)="firstLoad.retry(load)"></app-load-failure> }
 *
 * Its state is kept in signals, so a template that reads it is drawn again when a load ends, wherever it ends.
 */
export class FirstLoad {
  private readonly failedNow = signal(false);
  private readonly out = signal(0);
  private answered = false;

  /** The notice shows: the last load failed and none before it answered. */
  get failed(): boolean {
    return this.failedNow();
  }

  /** A load is still out (a retry waits for it). */
  get running(): boolean {
    return this.out() > 0;
  }

  /**
   * A load starts, and the notice goes meanwhile. The returned function ends it, once (later calls do nothing):
   * "answered" when its data arrived, "failed" when it failed (the notice shows unless an earlier load answered),
   * "ended" when it ended without either.
   */
  start(): (end: 'answered' | 'failed' | 'ended') => void {
    this.failedNow.set(false);
    this.out.update((out) => out + 1);
    let open = true;
    return (end) => {
      if (!open) return;
      open = false;
      this.out.update((out) => out - 1);
      if (end === 'answered') this.answered = true;
      else if (end === 'failed' && !this.answered) this.failedNow.set(true);
    };
  }

  /** The notice's button: runs `load` again, unless a load is still out. */
  retry(load: () => unknown): void {
    if (this.running) return;
    this.failedNow.set(false);
    void load();
  }
}
