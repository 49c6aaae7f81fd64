/*
 * Bundles the lost-streak page with the Ionic elements, the animation player and the streak row
 * made available to its template. The page is declared here and routed by the imported routing
 * module, so loading this module is enough to open it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { FormsModule } from '@angular/forms';

import { LottiePlayerModule } from '../../shared/lottie-player/lottie-player.module';
import { StreakRowModule } from '../streak-row/streak-row.module';
import { LostStreakPageRoutingModule } from './lost-streak-routing.module';
import { LostStreakPage } from './lost-streak.page';

@NgModule({
  imports: [
    IonButton,
    IonContent,
    CommonModule,
    FormsModule,
    LottiePlayerModule,
    StreakRowModule,
    LostStreakPageRoutingModule,
  ],
  declarations: [LostStreakPage],
})
export class LostStreakPageModule {}
