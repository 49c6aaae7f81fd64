import { signal } from '@angular/core';

/**
 * What a screen knows of the first loads of its parts: which are still out with nothing shown yet (the part shows its
 * skeleton), and which failed before any answer came (the screen shows `app-load-failure` in their place). A part
 * that has loaded once keeps its data: a later failure of it is not a first-load failure.
 *
 * Its state is kept in signals, so a template that reads it is drawn again when a load ends, wherever it ends.
 */
export class FirstLoads<Part extends string> {
  private readonly loaded = signal<ReadonlySet<Part>>(new Set());
  private readonly out = signal<ReadonlySet<Part>>(new Set());
  private readonly failures = signal<ReadonlySet<Part>>(new Set());

  started(part: Part): void {
    this.out.update((parts) => adding(parts, part));
  }

  succeeded(part: Part): void {
    this.loaded.update((parts) => adding(parts, part));
    this.out.update((parts) => removing(parts, part));
    this.failures.update((parts) => removing(parts, part));
  }

  failed(part: Part): void {
    this.out.update((parts) => removing(parts, part));
    if (!this.loaded().has(part)) {
      this.failures.update((parts) => adding(parts, part));
    }
  }

  /** The load ended without an answer (its screen went away, say): nothing failed. */
  ended(part: Part): void {
    this.out.update((parts) => removing(parts, part));
  }

  /** The part has no data yet and its load is out. */
  isLoading(part: Part): boolean {
    return this.out().has(part) && !this.loaded().has(part);
  }

  hasFailed(part: Part): boolean {
    return this.failures().has(part);
  }

  get anyFailed(): boolean {
    return this.failures().size > 0;
  }

  /** The parts whose first load failed, no longer counted as failed: the screen is about to load them again. */
  takeFailed(): Part[] {
    const parts = [...this.failures()];
    this.failures.set(new Set());
    return parts;
  }
}

// A new set each time, so that the signal sees the change; an unchanged set is handed back as it is.
function adding<Part>(parts: ReadonlySet<Part>, part: Part): ReadonlySet<Part> {
  return parts.has(part) ? parts : new Set([...parts, part]);
}

function removing<Part>(parts: ReadonlySet<Part>, part: Part): ReadonlySet<Part> {
  if (!parts.has(part)) return parts;
  const rest = new Set(parts);
  rest.delete(part);
  return rest;
}
