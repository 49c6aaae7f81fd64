import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ActivityPageRoutingModule } from './activity-routing.module';
import { ActivityPage } from './activity.page';

@NgModule({
  imports: [CommonModule, IonicModule, ActivityPageRoutingModule],
  declarations: [ActivityPage],
})
export class ActivityPageModule {}
