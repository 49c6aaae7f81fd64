import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AdventureWidgetsModule } from '../../adventures/adventure-widgets/adventure-widgets.module';
import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { SharedModule } from '../../shared/shared.module';
import { ArticlesComponent } from '../home-cards/articles.component';
import { HomeAdventureCardComponent } from '../home-cards/home-adventure-card.component';
import { ExplorePageRoutingModule } from './explore-routing.module';
import { ExplorePage } from './explore.page';

// The buy modal is not imported here: the page loads its module on the first tap, so the first screen of a returning
// user does not carry the purchase screens.
@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonHeader,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonToolbar,
    AdventureWidgetsModule,
    LoadFailureModule,
    SharedModule,
    ExplorePageRoutingModule,
  ],
  declarations: [ExplorePage, ArticlesComponent, HomeAdventureCardComponent],
})
export class ExplorePageModule {}
