import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { CongratulationsPurchasePageRoutingModule } from './congratulations-purchase-routing.module';
import { CongratulationsPurchasePage } from './congratulations-purchase.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, CongratulationsPurchasePageRoutingModule],
  declarations: [CongratulationsPurchasePage],
})
export class CongratulationsPurchasePageModule {}
