import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { CompletedActivitiesPageRoutingModule } from './completed-activities-routing.module';
import { CompletedActivitiesPage } from './completed-activities.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, CompletedActivitiesPageRoutingModule],
  declarations: [CompletedActivitiesPage],
})
export class CompletedActivitiesPageModule {}
