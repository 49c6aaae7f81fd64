import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonToolbar,
} from '@ionic/angular/standalone';
import { register } from 'swiper/element';

import { SharedModule } from '../../shared/shared.module';
import { OnboardingPageRoutingModule } from './onboarding-routing.module';
import { OnboardingPage } from './onboarding.page';

// Defined when this page's chunk loads, not at start-up: the carousel would otherwise weigh on the first load.
register();

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonToolbar,
    SharedModule,
    OnboardingPageRoutingModule,
  ],
  declarations: [OnboardingPage],
  // swiper-container and swiper-slide are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OnboardingPageModule {}
