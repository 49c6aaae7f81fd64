/*
 * Declares StreakModalPage, which is not standalone, and gathers its child route with the Ionic,
 * common and forms pieces its template can draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FormsModule } from '@angular/forms';

import { StreakModalPageRoutingModule } from './streak-modal-routing.module';
import { StreakModalPage } from './streak-modal.page';

@NgModule({
  imports: [IonContent, IonIcon, CommonModule, FormsModule, StreakModalPageRoutingModule],
  declarations: [StreakModalPage],
})
export class StreakModalPageModule {}
