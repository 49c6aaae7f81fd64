import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ProfilePictureFullscreenPageRoutingModule } from './profile-picture-fullscreen-routing.module';
import { ProfilePictureFullscreenPage } from './profile-picture-fullscreen.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, ProfilePictureFullscreenPageRoutingModule],
  declarations: [ProfilePictureFullscreenPage],
})
export class ProfilePictureFullscreenPageModule {}
