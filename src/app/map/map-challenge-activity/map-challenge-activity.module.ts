import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MapChallengeActivityPageRoutingModule } from './map-challenge-activity-routing.module';
import { MapChallengeActivityPage } from './map-challenge-activity.page';

@NgModule({
  imports: [CommonModule, IonicModule, MapChallengeActivityPageRoutingModule],
  declarations: [MapChallengeActivityPage],
})
export class MapChallengeActivityPageModule {}
