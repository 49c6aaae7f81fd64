/**
 * What a screen knows of the first loads of its parts: which are still out with nothing shown yet (the part shows its
 * skeleton), and which failed before any answer came (the screen shows `app-load-failure` in their place). A part
 * that has loaded once keeps its data: a later failure of it is not a first-load failure.
 */
export class FirstLoads<Part extends string> {
  private readonly loaded = new Set<Part>();
  private readonly out = new Set<Part>();
  private readonly failures = new Set<Part>();

  started(part: Part): void {
    this.out.add(part);
  }

  succeeded(part: Part): void {
    this.loaded.add(part);
    this.out.delete(part);
    this.failures.delete(part);
  }

  failed(part: Part): void {
    this.out.delete(part);
    if (!this.loaded.has(part)) {
      this.failures.add(part);
    }
  }

  /** The load ended without an answer (its screen went away, say): nothing failed. */
  ended(part: Part): void {
    this.out.delete(part);
  }

  /** The part has no data yet and its load is out. */
  isLoading(part: Part): boolean {
    return this.out.has(part) && !this.loaded.has(part);
  }

  hasFailed(part: Part): boolean {
    return this.failures.has(part);
  }

  get anyFailed(): boolean {
    return this.failures.size > 0;
  }

  /** The parts whose first load failed, no longer counted as failed: the screen is about to load them again. */
  takeFailed(): Part[] {
    const parts = [...this.failures];
    this.failures.clear();
    return parts;
  }
}
