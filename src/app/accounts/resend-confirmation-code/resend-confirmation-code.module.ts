import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { ResendConfirmationCodePageRoutingModule } from './resend-confirmation-code-routing.module';
import { ResendConfirmationCodePage } from './resend-confirmation-code.page';

@NgModule({
  imports: [SharedModule, IonicModule, ResendConfirmationCodePageRoutingModule],
  declarations: [ResendConfirmationCodePage],
})
export class ResendConfirmationCodePageModule {}
