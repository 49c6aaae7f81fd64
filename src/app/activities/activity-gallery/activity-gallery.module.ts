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

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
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
    LoadFailureModule,
    ActivityGalleryPageRoutingModule,
  ],
  declarations: [ActivityGalleryPage],
})
export class ActivityGalleryPageModule {}
