import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AlbumGalleryPageRoutingModule } from './album-gallery-routing.module';
import { AlbumGalleryPage } from './album-gallery.page';

@NgModule({
  imports: [CommonModule, IonicModule, AlbumGalleryPageRoutingModule],
  declarations: [AlbumGalleryPage],
})
export class AlbumGalleryPageModule {}
