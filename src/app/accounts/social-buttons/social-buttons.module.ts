import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SocialButtonsComponent } from './social-buttons.component';

/** The social sign-in buttons, for the sign-in and sign-up screens. */
@NgModule({
  imports: [IonicModule],
  declarations: [SocialButtonsComponent],
  exports: [SocialButtonsComponent],
})
export class SocialButtonsModule {}
