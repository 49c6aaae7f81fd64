/*
 * Bundles the map page for its route: `MapPage` is declared here, and the Ionic components, the
 * two shared modules and the routing module are imported beside it. Since the page is not
 * standalone, a component its template uses has to be imported here, or Angular does not recognise
 * the element when it compiles the template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AlbumGalleryComponentModule } from '../../shared/album-gallery/album-gallery.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { MapPageRoutingModule } from './map-routing.module';
import { MapPage } from './map.page';

@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    AlbumGalleryComponentModule,
    LoadFailureModule,
    MapPageRoutingModule,
  ],
  declarations: [MapPage],
})
export class MapPageModule {}
