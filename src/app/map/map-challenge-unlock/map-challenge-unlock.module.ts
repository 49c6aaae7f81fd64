import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { MapChallengeUnlockPageRoutingModule } from './map-challenge-unlock-routing.module';
import { MapChallengeUnlockPage } from './map-challenge-unlock.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, MapChallengeUnlockPageRoutingModule],
  declarations: [MapChallengeUnlockPage],
})
export class MapChallengeUnlockPageModule {}
