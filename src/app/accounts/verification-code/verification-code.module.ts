/*
 * Declares the verification-code page and brings together the Ionic, forms, shared and logo
 * modules it is compiled with; the imported routing module supplies its route, so loading this one
 * module is enough.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { FormsModule } from '@angular/forms';

import { SharedModule } from '../../shared/shared.module';
import { LogoComponentModule } from '../logo/logo.module';
import { VerificationCodePageRoutingModule } from './verification-code-routing.module';
import { VerificationCodePage } from './verification-code.page';

@NgModule({
  imports: [IonButton, IonContent, SharedModule, FormsModule, LogoComponentModule, VerificationCodePageRoutingModule],
  declarations: [VerificationCodePage],
})
export class VerificationCodePageModule {}
