import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { CompletedActivitiesPageRoutingModule } from './completed-activities-routing.module';
import { CompletedActivitiesPage } from './completed-activities.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    CommonModule,
    LoadFailureModule,
    CompletedActivitiesPageRoutingModule,
  ],
  declarations: [CompletedActivitiesPage],
})
export class CompletedActivitiesPageModule {}
