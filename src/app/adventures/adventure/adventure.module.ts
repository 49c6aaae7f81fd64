import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { AlbumGalleryComponentModule } from '../../shared/album-gallery/album-gallery.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { AdventureWidgetsModule } from '../adventure-widgets/adventure-widgets.module';
import { CardCarouselModule } from '../adventure-widgets/card-carousel.module';
import { AdventureModalComponent } from './adventure-modal.component';
import { AdventurePageRoutingModule } from './adventure-routing.module';
import { AdventurePage } from './adventure.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    CommonModule,
    AlbumGalleryComponentModule,
    LoadFailureModule,
    AdventureWidgetsModule,
    CardCarouselModule,
    AdventurePageRoutingModule,
  ],
  declarations: [AdventurePage, AdventureModalComponent],
  // The header carousel's slides are swiper's custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AdventurePageModule {}
