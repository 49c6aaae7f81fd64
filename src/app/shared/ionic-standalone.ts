import { EnvironmentProviders, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ModalController } from '@ionic/angular/standalone';
import { initialize } from '@ionic/core/components';

/**
 * What a lazy page module that uses Ionic's standalone components needs while the root still starts Ionic through
 * its NgModule: the standalone modal controller (the root provides only the NgModule's) and the standalone
 * elements' own settings, the same as the root's. Once the root provides Ionic the standalone way, this goes.
 */
export function provideIonicStandalone(): EnvironmentProviders {
  return makeEnvironmentProviders([
    ModalController,
    provideEnvironmentInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({ mode: 'ios' });
    }),
  ]);
}
