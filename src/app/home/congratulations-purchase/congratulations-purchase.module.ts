import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CongratulationsPurchasePageRoutingModule } from './congratulations-purchase-routing.module';
import { CongratulationsPurchasePage } from './congratulations-purchase.page';

@NgModule({
  imports: [CommonModule, IonicModule, CongratulationsPurchasePageRoutingModule],
  declarations: [CongratulationsPurchasePage],
})
export class CongratulationsPurchasePageModule {}
