import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { LogoComponentModule } from '../logo/logo.module';
import { NewPasswordPageRoutingModule } from './new-password-routing.module';
import { NewPasswordPage } from './new-password.page';

@NgModule({
  imports: [SharedModule, FormsModule, IonicModule, LogoComponentModule, NewPasswordPageRoutingModule],
  declarations: [NewPasswordPage],
})
export class NewPasswordPageModule {}
