/*
 * Bundles the sign-in page with its route, the logo, the social buttons and the Ionic parts of its
 * template. It brings in `ReactiveFormsModule` rather than `FormsModule`, so form bindings in the
 * template have to be reactive ones; `ngModel` would not be known here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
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
