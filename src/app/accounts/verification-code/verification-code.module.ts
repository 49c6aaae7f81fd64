import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { VerificationCodePageRoutingModule } from './verification-code-routing.module';
import { VerificationCodePage } from './verification-code.page';

@NgModule({
  imports: [SharedModule, IonicModule, VerificationCodePageRoutingModule],
  declarations: [VerificationCodePage],
})
export class VerificationCodePageModule {}
