import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { initialize, IonicConfig } from '@ionic/core/components';

/**
 * The toolkit's set-up for the whole app: its configuration, the delegate that renders Angular components inside
 * overlays, and the modal controller that many screens inject (the modal routes of the root table among them).
 * The toolkit's own `provideIonicAngular` also provides the popover controller, which brings the popover element
 * into the first load; no screen uses popovers.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Without hydration the toolkit hides elements it has not upgraded unless the root says it uses custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
  ]);
}
