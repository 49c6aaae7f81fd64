import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { LogoComponentModule } from '../logo/logo.module';
import { VerifyEmailPageRoutingModule } from './verify-email-routing.module';
import { VerifyEmailPage } from './verify-email.page';

@NgModule({
  imports: [SharedModule, IonicModule, LogoComponentModule, VerifyEmailPageRoutingModule],
  declarations: [VerifyEmailPage],
})
export class VerifyEmailPageModule {}
