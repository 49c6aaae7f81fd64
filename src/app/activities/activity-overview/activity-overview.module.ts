import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { ActivityOverviewPageRoutingModule } from './activity-overview-routing.module';
import { ActivityOverviewPage } from './activity-overview.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    CommonModule,
    FormsModule,
    LoadFailureModule,
    ActivityOverviewPageRoutingModule,
  ],
  declarations: [ActivityOverviewPage],
})
export class ActivityOverviewPageModule {}
