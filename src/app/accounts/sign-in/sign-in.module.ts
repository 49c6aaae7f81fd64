import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { LogoComponentModule } from '../logo/logo.module';
import { SocialButtonsModule } from '../social-buttons/social-buttons.module';
import { SignInPageRoutingModule } from './sign-in-routing.module';
import { SignInPage } from './sign-in.page';

@NgModule({
  imports: [
    SharedModule,
    IonicModule,
    ReactiveFormsModule,
    LogoComponentModule,
    SocialButtonsModule,
    SignInPageRoutingModule,
  ],
  declarations: [SignInPage],
})
export class SignInPageModule {}
