import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { BuyItemModalPageRoutingModule } from './buy-item-modal-routing.module';
import { BuyItemModalPage } from './buy-item-modal.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, BuyItemModalPageRoutingModule],
  declarations: [BuyItemModalPage],
})
export class BuyItemModalPageModule {}
