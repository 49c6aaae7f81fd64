import { NgModule } from '@angular/core';
import {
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
} from '@ionic/angular/standalone';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { SharedUiModule } from '../../shared/shared-ui.module';
import { LazyLoadBackgroundDirective } from '../lazy-load-background/lazy-load-background.directive';
import { ChallengesPageRoutingModule } from './challenges-routing.module';
import { ChallengesPage } from './challenges.page';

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
