/*
 * Bundles what Angular needs to compile and route to the challenges page. The page and its
 * background directive are declared here, while the Ionic components, the shared UI, the failure
 * notice and the child route come in as imports. Importing the routing module is what makes the
 * page reachable when this module is loaded through a route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { SharedUiModule } from '../../shared/shared-ui.module';
import { LazyLoadBackgroundDirective } from '../lazy-load-background/lazy-load-background.directive';
import { ChallengesPageRoutingModule } from './challenges-routing.module';
import { ChallengesPage } from './challenges.page';

/**
 * A component used in the page's template has to be listed here, or Angular does not recognise its
 * tag. Nothing is exported, so the directive works only in templates of components declared in
 * this module.
 */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    SharedUiModule,
    LoadFailureModule,
    ChallengesPageRoutingModule,
  ],
  declarations: [ChallengesPage, LazyLoadBackgroundDirective],
})
export class ChallengesPageModule {}
