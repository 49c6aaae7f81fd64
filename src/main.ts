/*
 * Boots the root module in the browser and logs a failed start.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { environment } from './environments/environment';
import { AppModule } from './app/shell/app.module';

// Comes before bootstrapping so the first render already skips development-only checks.
if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
