import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ActivityOverviewPageRoutingModule } from './activity-overview-routing.module';
import { ActivityOverviewPage } from './activity-overview.page';

@NgModule({
  imports: [CommonModule, IonicModule, ActivityOverviewPageRoutingModule],
  declarations: [ActivityOverviewPage],
})
export class ActivityOverviewPageModule {}
