/*
 * Declares VerifyEmailPage, which is not standalone, so its template can use only the components
 * and modules imported here; importing this module also brings in the page's routing module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../../shared/shared.module';
import { LogoComponentModule } from '../logo/logo.module';
import { VerifyEmailPageRoutingModule } from './verify-email-routing.module';
import { VerifyEmailPage } from './verify-email.page';

@NgModule({
  imports: [IonButton, IonContent, SharedModule, LogoComponentModule, VerifyEmailPageRoutingModule],
  declarations: [VerifyEmailPage],
})
export class VerifyEmailPageModule {}
