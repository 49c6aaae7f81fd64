import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { defineCustomElements as defineCameraElements } from '@ionic/pwa-elements/loader';

import { environment } from './environments/environment';
import { AppModule } from './app/shell/app.module';

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));

// The camera's browser fallback (camera modal, camera, action sheet, toast) as lazily loaded custom elements.
void defineCameraElements(window);
