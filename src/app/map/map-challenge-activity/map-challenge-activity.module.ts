import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MapChallengeActivityPageRoutingModule } from './map-challenge-activity-routing.module';
import { MapChallengeActivityPage } from './map-challenge-activity.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, MapChallengeActivityPageRoutingModule],
  declarations: [MapChallengeActivityPage],
})
export class MapChallengeActivityPageModule {}
