/*
 * Declares SignUpPage together with the modules it builds on and its routes; a page that is not
 * standalone can use only the components and directives its module imports or declares.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { LogoComponentModule } from '../logo/logo.module';
import { SocialButtonsModule } from '../social-buttons/social-buttons.module';
import { SignUpPageRoutingModule } from './sign-up-routing.module';
import { SignUpPage } from './sign-up.page';

@NgModule({
  imports: [
    SharedModule,
    IonicModule,
    ReactiveFormsModule,
    LogoComponentModule,
    SocialButtonsModule,
    SignUpPageRoutingModule,
  ],
  declarations: [SignUpPage],
})
export class SignUpPageModule {}
