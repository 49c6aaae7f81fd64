import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { NewPasswordPageRoutingModule } from './new-password-routing.module';
import { NewPasswordPage } from './new-password.page';

@NgModule({
  imports: [SharedModule, IonicModule, NewPasswordPageRoutingModule],
  declarations: [NewPasswordPage],
})
export class NewPasswordPageModule {}
