import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AlbumGalleryComponent } from './album-gallery.component';

/** Imported by the screens that show albums; it routes nothing itself. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [AlbumGalleryComponent],
  exports: [AlbumGalleryComponent],
})
export class AlbumGalleryComponentModule {}
