import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { AdventureWidgetsModule } from '../adventure-widgets/adventure-widgets.module';
import { CardCarouselModule } from '../adventure-widgets/card-carousel.module';
import { AdventureCollectionPageRoutingModule } from './adventure-collection-routing.module';
import { AdventureCollectionPage } from './adventure-collection.page';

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
