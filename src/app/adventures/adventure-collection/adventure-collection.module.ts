/*
 * Bundles the collection page with its route and everything its template draws on. Loading the
 * module brings the routing module along, whose empty path shows the page declared here.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AdventureWidgetsModule } from '../adventure-widgets/adventure-widgets.module';
import { CardCarouselModule } from '../adventure-widgets/card-carousel.module';
import { AdventureCollectionPageRoutingModule } from './adventure-collection-routing.module';
import { AdventureCollectionPage } from './adventure-collection.page';

/**
 * The page is declared rather than imported because it is marked `standalone: false`; the Ionic
 * pieces are standalone components and therefore stand in `imports`. A new element in the page's
 * template needs its component or module added here.
 */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    CommonModule,
    AdventureWidgetsModule,
    CardCarouselModule,
    AdventureCollectionPageRoutingModule,
  ],
  declarations: [AdventureCollectionPage],
  // The cards' slides are swiper's custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AdventureCollectionPageModule {}
