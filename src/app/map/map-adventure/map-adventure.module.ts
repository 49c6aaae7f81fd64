/*
 * Bundles the map adventure page with the Ionic components, adventure widgets, album gallery and
 * load-failure view made available to its template. The routing module among the imports brings
 * the page's route along, so a parent route that loads this module needs no further setup to show
 * the page.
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AdventureWidgetsModule } from '../../adventures/adventure-widgets/adventure-widgets.module';
import { CardCarouselModule } from '../../adventures/adventure-widgets/card-carousel.module';
import { AlbumGalleryComponentModule } from '../../shared/album-gallery/album-gallery.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { MapAdventurePageRoutingModule } from './map-adventure-routing.module';
import { MapAdventurePage } from './map-adventure.page';

/**
 * The page is declared here, so its template can use only what these imports supply. Because the
 * schema accepts any tag with a hyphen, leaving out an Ionic component raises no build error for
 * its tag: the element simply stays without its Angular component. Check this list whenever the
 * template gains a new tag.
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
    IonTitle,
    IonToolbar,
    CommonModule,
    AdventureWidgetsModule,
    AlbumGalleryComponentModule,
    CardCarouselModule,
    LoadFailureModule,
    MapAdventurePageRoutingModule,
  ],
  declarations: [MapAdventurePage],
  // The header carousel's slides are swiper's custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MapAdventurePageModule {}
