import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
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
