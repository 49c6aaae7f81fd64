import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MapChallengePopupPageRoutingModule } from './map-challenge-popup-routing.module';
import { MapChallengePopupPage } from './map-challenge-popup.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, MapChallengePopupPageRoutingModule],
  declarations: [MapChallengePopupPage],
})
export class MapChallengePopupPageModule {}
