import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ProfilePictureFullscreenPage } from './profile-picture-fullscreen.page';

/** The full-screen picture, for the screens that open it as a modal (the own and the public profile). */
@NgModule({
  imports: [IonContent],
  declarations: [ProfilePictureFullscreenPage],
  exports: [ProfilePictureFullscreenPage],
})
export class ProfilePictureViewModule {}
