import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { ActivityGalleryPageRoutingModule } from './activity-gallery-routing.module';
import { ActivityGalleryPage } from './activity-gallery.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, ActivityGalleryPageRoutingModule],
  declarations: [ActivityGalleryPage],
})
export class ActivityGalleryPageModule {}
