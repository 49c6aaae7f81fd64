import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonInput } from '@ionic/angular/standalone';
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
