import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MapChallengeUnlockPageRoutingModule } from './map-challenge-unlock-routing.module';
import { MapChallengeUnlockPage } from './map-challenge-unlock.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, MapChallengeUnlockPageRoutingModule],
  declarations: [MapChallengeUnlockPage],
})
export class MapChallengeUnlockPageModule {}
