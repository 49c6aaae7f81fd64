import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MapChallengeUnlockPageRoutingModule } from './map-challenge-unlock-routing.module';
import { MapChallengeUnlockPage } from './map-challenge-unlock.page';

@NgModule({
  imports: [CommonModule, IonicModule, MapChallengeUnlockPageRoutingModule],
  declarations: [MapChallengeUnlockPage],
})
export class MapChallengeUnlockPageModule {}
