import { DOCUMENT, inject, Injectable } from '@angular/core';

/** Restarts the app by reloading its web view; a service so that a test does not reload its own page. */
@Injectable({ providedIn: 'root' })
export class AppReloaderService {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.location.reload();
  }
}
