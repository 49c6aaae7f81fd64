import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { AlbumGalleryComponent } from './album-gallery.component';

/** Imported by the screens that show albums; it routes nothing itself. */
@NgModule({
  imports: [IonButton, IonSkeletonText, CommonModule],
  declarations: [AlbumGalleryComponent],
  exports: [AlbumGalleryComponent],
})
export class AlbumGalleryComponentModule {}
