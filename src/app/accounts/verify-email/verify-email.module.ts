import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { VerifyEmailPageRoutingModule } from './verify-email-routing.module';
import { VerifyEmailPage } from './verify-email.page';

@NgModule({
  imports: [SharedModule, IonicModule, VerifyEmailPageRoutingModule],
  declarations: [VerifyEmailPage],
})
export class VerifyEmailPageModule {}
