import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { ActivityOverviewPageRoutingModule } from './activity-overview-routing.module';
import { ActivityOverviewPage } from './activity-overview.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, ActivityOverviewPageRoutingModule],
  declarations: [ActivityOverviewPage],
})
export class ActivityOverviewPageModule {}
