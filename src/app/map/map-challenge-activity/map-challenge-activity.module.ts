/*
 * Bundles the map challenge page with its child route and the elements its template may use, so
 * that loading this one module is enough to show the page. The page is declared but not exported:
 * other modules reach it by its route, not by its tag.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { MapChallengeActivityPageRoutingModule } from './map-challenge-activity-routing.module';
import { MapChallengeActivityPage } from './map-challenge-activity.page';

/**
 * The Ionic components are imported one by one, so an element newly used in the template must be
 * added here too.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    LoadFailureModule,
    MapChallengeActivityPageRoutingModule,
  ],
  declarations: [MapChallengeActivityPage],
})
export class MapChallengeActivityPageModule {}
