/*
 * Bundles the resend-confirmation-code page with its route and what its template uses. The page is
 * not standalone, so it must be declared here, and an Ionic element or directive new to its
 * template has to be imported here as well.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { FormsModule } from '@angular/forms';

import { SharedModule } from '../../shared/shared.module';
import { LogoComponentModule } from '../logo/logo.module';
import { ResendConfirmationCodePageRoutingModule } from './resend-confirmation-code-routing.module';
import { ResendConfirmationCodePage } from './resend-confirmation-code.page';

@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonInput,
    SharedModule,
    FormsModule,
    LogoComponentModule,
    ResendConfirmationCodePageRoutingModule,
  ],
  declarations: [ResendConfirmationCodePage],
})
export class ResendConfirmationCodePageModule {}
