import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { ProfilePictureFullscreenPageRoutingModule } from './profile-picture-fullscreen-routing.module';
import { ProfilePictureFullscreenPage } from './profile-picture-fullscreen.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, ProfilePictureFullscreenPageRoutingModule],
  declarations: [ProfilePictureFullscreenPage],
})
export class ProfilePictureFullscreenPageModule {}
