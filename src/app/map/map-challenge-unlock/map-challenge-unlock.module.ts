import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MapChallengeUnlockPageRoutingModule } from './map-challenge-unlock-routing.module';
import { MapChallengeUnlockPage } from './map-challenge-unlock.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    CommonModule,
    MapChallengeUnlockPageRoutingModule,
  ],
  declarations: [MapChallengeUnlockPage],
})
export class MapChallengeUnlockPageModule {}
