import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CongratulationStreakPageRoutingModule } from './congratulation-streak-routing.module';
import { CongratulationStreakPage } from './congratulation-streak.page';

@NgModule({
  imports: [CommonModule, IonicModule, CongratulationStreakPageRoutingModule],
  declarations: [CongratulationStreakPage],
})
export class CongratulationStreakPageModule {}
