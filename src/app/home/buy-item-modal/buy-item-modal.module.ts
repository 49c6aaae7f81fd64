import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BuyItemModalPageRoutingModule } from './buy-item-modal-routing.module';
import { BuyItemModalPage } from './buy-item-modal.page';

@NgModule({
  imports: [CommonModule, IonicModule, BuyItemModalPageRoutingModule],
  declarations: [BuyItemModalPage],
})
export class BuyItemModalPageModule {}
