import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CompletedActivitiesPageRoutingModule } from './completed-activities-routing.module';
import { CompletedActivitiesPage } from './completed-activities.page';

@NgModule({
  imports: [CommonModule, IonicModule, CompletedActivitiesPageRoutingModule],
  declarations: [CompletedActivitiesPage],
})
export class CompletedActivitiesPageModule {}
