import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CongratulationsPurchasePageRoutingModule } from './congratulations-purchase-routing.module';
import { CongratulationsPurchasePage } from './congratulations-purchase.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, CongratulationsPurchasePageRoutingModule],
  declarations: [CongratulationsPurchasePage],
})
export class CongratulationsPurchasePageModule {}
