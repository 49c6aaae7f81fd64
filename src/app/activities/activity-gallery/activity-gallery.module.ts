import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ActivityGalleryPageRoutingModule } from './activity-gallery-routing.module';
import { ActivityGalleryPage } from './activity-gallery.page';

@NgModule({
  imports: [CommonModule, IonicModule, ActivityGalleryPageRoutingModule],
  declarations: [ActivityGalleryPage],
})
export class ActivityGalleryPageModule {}
