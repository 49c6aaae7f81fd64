/*
 * Bundles the album gallery page with its child route, the Ionic parts for its header, content and
 * infinite scroll, and the shared failure notice. Nothing is exported, as the page is reached
 * through the imported routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { AlbumGalleryPageRoutingModule } from './album-gallery-routing.module';
import { AlbumGalleryPage } from './album-gallery.page';

/**
 * No custom-element schema is set here, so an element used in the template without its import is
 * reported by the template compiler.
 */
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
