import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { LottiePlayerModule } from '../../shared/lottie-player/lottie-player.module';
import { StreakRowModule } from '../streak-row/streak-row.module';
import { LostStreakPageRoutingModule } from './lost-streak-routing.module';
import { LostStreakPage } from './lost-streak.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, LottiePlayerModule, StreakRowModule, LostStreakPageRoutingModule],
  declarations: [LostStreakPage],
})
export class LostStreakPageModule {}
