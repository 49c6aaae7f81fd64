/*
 * Passes text to and from the browser's sessionStorage. Where the document has no window, reads
 * give null and writes, removals and clearing do nothing, without an error.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';

/** A key-value text store that lasts while the app runs. */
@Injectable({ providedIn: 'root' })
export class SessionStoreService {
  private readonly storage = inject(DOCUMENT).defaultView?.sessionStorage ?? null;

  get(key: string): string | null {
    return this.storage?.getItem(key) ?? null;
  }

  set(key: string, value: string): void {
    this.storage?.setItem(key, value);
  }

  remove(key: string): void {
    this.storage?.removeItem(key);
  }

  clear(): void {
    this.storage?.clear();
  }
}
