/*
 * Declares the streak page, which is not standalone and so can be used only through a module,
 * along with the components its template draws on. Importing the routing module also makes the
 * page reachable as a lazily loaded route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { FormsModule } from '@angular/forms';

import { LottiePlayerModule } from '../../shared/lottie-player/lottie-player.module';
import { StreakRowModule } from '../streak-row/streak-row.module';
import { CongratulationStreakPageRoutingModule } from './congratulation-streak-routing.module';
import { CongratulationStreakPage } from './congratulation-streak.page';

@NgModule({
  imports: [
    IonButton,
    IonContent,
    CommonModule,
    FormsModule,
    LottiePlayerModule,
    StreakRowModule,
    CongratulationStreakPageRoutingModule,
  ],
  declarations: [CongratulationStreakPage],
})
export class CongratulationStreakPageModule {}
