import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { StreakModalPageRoutingModule } from './streak-modal-routing.module';
import { StreakModalPage } from './streak-modal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, StreakModalPageRoutingModule],
  declarations: [StreakModalPage],
})
export class StreakModalPageModule {}
