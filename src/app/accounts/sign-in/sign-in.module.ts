import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { SignInPageRoutingModule } from './sign-in-routing.module';
import { SignInPage } from './sign-in.page';

@NgModule({
  imports: [SharedModule, IonicModule, SignInPageRoutingModule],
  declarations: [SignInPage],
})
export class SignInPageModule {}
