import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/angular/standalone';
import { ReactiveFormsModule } from '@angular/forms';

import { SharedModule } from '../../shared/shared.module';
import { LogoComponentModule } from '../logo/logo.module';
import { SocialButtonsModule } from '../social-buttons/social-buttons.module';
import { SignInPageRoutingModule } from './sign-in-routing.module';
import { SignInPage } from './sign-in.page';

@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    SharedModule,
    ReactiveFormsModule,
    LogoComponentModule,
    SocialButtonsModule,
    SignInPageRoutingModule,
  ],
  declarations: [SignInPage],
})
export class SignInPageModule {}
