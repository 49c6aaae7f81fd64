import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { ActivityGalleryPageRoutingModule } from './activity-gallery-routing.module';
import { ActivityGalleryPage } from './activity-gallery.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    CommonModule,
    ActivityGalleryPageRoutingModule,
  ],
  declarations: [ActivityGalleryPage],
})
export class ActivityGalleryPageModule {}
