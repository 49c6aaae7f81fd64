import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { AlbumGalleryPageRoutingModule } from './album-gallery-routing.module';
import { AlbumGalleryPage } from './album-gallery.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTitle,
    IonToolbar,
    CommonModule,
    LoadFailureModule,
    AlbumGalleryPageRoutingModule,
  ],
  declarations: [AlbumGalleryPage],
})
export class AlbumGalleryPageModule {}
