import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { MapChallengePopupPageRoutingModule } from './map-challenge-popup-routing.module';
import { MapChallengePopupPage } from './map-challenge-popup.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, MapChallengePopupPageRoutingModule],
  declarations: [MapChallengePopupPage],
})
export class MapChallengePopupPageModule {}
