import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { LottiePlayerModule } from '../../shared/lottie-player/lottie-player.module';
import { StreakRowModule } from '../streak-row/streak-row.module';
import { CongratulationStreakPageRoutingModule } from './congratulation-streak-routing.module';
import { CongratulationStreakPage } from './congratulation-streak.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    LottiePlayerModule,
    StreakRowModule,
    CongratulationStreakPageRoutingModule,
  ],
  declarations: [CongratulationStreakPage],
})
export class CongratulationStreakPageModule {}
