import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { MapChallengeActivityPageRoutingModule } from './map-challenge-activity-routing.module';
import { MapChallengeActivityPage } from './map-challenge-activity.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, MapChallengeActivityPageRoutingModule],
  declarations: [MapChallengeActivityPage],
})
export class MapChallengeActivityPageModule {}
