import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { AlbumGalleryPageRoutingModule } from './album-gallery-routing.module';
import { AlbumGalleryPage } from './album-gallery.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, AlbumGalleryPageRoutingModule],
  declarations: [AlbumGalleryPage],
})
export class AlbumGalleryPageModule {}
