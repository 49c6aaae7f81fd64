/*
 * Declares WelcomePage, which is not standalone, so what its template uses has to be imported
 * here; the page's routing module comes in along with it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../../shared/shared.module';
import { LogoComponentModule } from '../logo/logo.module';
import { WelcomePageRoutingModule } from './welcome-page-routing.module';
import { WelcomePage } from './welcome-page.page';

@NgModule({
  imports: [IonButton, IonContent, SharedModule, LogoComponentModule, WelcomePageRoutingModule],
  declarations: [WelcomePage],
})
export class WelcomePageModule {}
