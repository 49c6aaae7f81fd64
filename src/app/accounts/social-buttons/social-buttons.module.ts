import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SocialButtonsComponent } from './social-buttons.component';

/** The social sign-in buttons, for the sign-in and sign-up screens. */
@NgModule({
  imports: [IonIcon],
  declarations: [SocialButtonsComponent],
  exports: [SocialButtonsComponent],
})
export class SocialButtonsModule {}
