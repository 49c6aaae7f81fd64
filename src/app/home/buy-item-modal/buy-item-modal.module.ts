import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BuyItemModalPageRoutingModule } from './buy-item-modal-routing.module';
import { BuyItemModalPage } from './buy-item-modal.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, BuyItemModalPageRoutingModule],
  declarations: [BuyItemModalPage],
})
export class BuyItemModalPageModule {}
