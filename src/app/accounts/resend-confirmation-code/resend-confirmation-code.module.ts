import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { LogoComponentModule } from '../logo/logo.module';
import { ResendConfirmationCodePageRoutingModule } from './resend-confirmation-code-routing.module';
import { ResendConfirmationCodePage } from './resend-confirmation-code.page';

@NgModule({
  imports: [SharedModule, FormsModule, IonicModule, LogoComponentModule, ResendConfirmationCodePageRoutingModule],
  declarations: [ResendConfirmationCodePage],
})
export class ResendConfirmationCodePageModule {}
