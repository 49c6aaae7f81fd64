import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { LogoComponentModule } from '../logo/logo.module';
import { VerificationCodePageRoutingModule } from './verification-code-routing.module';
import { VerificationCodePage } from './verification-code.page';

@NgModule({
  imports: [SharedModule, FormsModule, IonicModule, LogoComponentModule, VerificationCodePageRoutingModule],
  declarations: [VerificationCodePage],
})
export class VerificationCodePageModule {}
