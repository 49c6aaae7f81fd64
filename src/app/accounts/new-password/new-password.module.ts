/*
 * Bundles the new-password page with its route, Ionic's input and button, forms support and the
 * logo.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { FormsModule } from '@angular/forms';

import { SharedModule } from '../../shared/shared.module';
import { LogoComponentModule } from '../logo/logo.module';
import { NewPasswordPageRoutingModule } from './new-password-routing.module';
import { NewPasswordPage } from './new-password.page';

/**
 * FormsModule supplies Angular's template-driven form directives; without it, a binding to ngModel
 * in the template would not compile.
 */
@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonInput,
    SharedModule,
    FormsModule,
    LogoComponentModule,
    NewPasswordPageRoutingModule,
  ],
  declarations: [NewPasswordPage],
})
export class NewPasswordPageModule {}
