/*
 * Bundles the adventure page with its information sheet, its child route and the Ionic, gallery,
 * failure-notice and carousel parts that their templates draw on. Nothing is exported: the page is
 * reached through the imported routing module. Importing CardCarouselModule also runs swiper's
 * register() once, which defines the custom elements before the page can draw them.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AlbumGalleryComponentModule } from '../../shared/album-gallery/album-gallery.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { AdventureWidgetsModule } from '../adventure-widgets/adventure-widgets.module';
import { CardCarouselModule } from '../adventure-widgets/card-carousel.module';
import { AdventureModalComponent } from './adventure-modal.component';
import { AdventurePageRoutingModule } from './adventure-routing.module';
import { AdventurePage } from './adventure.page';

/**
 * Under CUSTOM_ELEMENTS_SCHEMA the template compiler accepts any tag with a dash. A component
 * dropped from the imports therefore gives no build error; its tag just stays a plain element
 * without the Angular component behind it.
 */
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
