import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { FormsModule } from '@angular/forms';

import { StreakModalPageRoutingModule } from './streak-modal-routing.module';
import { StreakModalPage } from './streak-modal.page';

@NgModule({
  imports: [IonContent, IonIcon, CommonModule, FormsModule, StreakModalPageRoutingModule],
  declarations: [StreakModalPage],
})
export class StreakModalPageModule {}
