import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MapChallengePopupPageRoutingModule } from './map-challenge-popup-routing.module';
import { MapChallengePopupPage } from './map-challenge-popup.page';

@NgModule({
  imports: [CommonModule, IonicModule, MapChallengePopupPageRoutingModule],
  declarations: [MapChallengePopupPage],
})
export class MapChallengePopupPageModule {}
