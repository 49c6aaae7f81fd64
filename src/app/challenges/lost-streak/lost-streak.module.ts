import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LostStreakPageRoutingModule } from './lost-streak-routing.module';
import { LostStreakPage } from './lost-streak.page';

@NgModule({
  imports: [CommonModule, IonicModule, LostStreakPageRoutingModule],
  declarations: [LostStreakPage],
})
export class LostStreakPageModule {}
