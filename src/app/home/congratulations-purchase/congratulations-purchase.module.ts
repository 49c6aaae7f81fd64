import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedModule } from '../../shared/shared.module';
import { StarBurstModule } from '../star-burst/star-burst.module';
import { CongratulationsPurchasePageRoutingModule } from './congratulations-purchase-routing.module';
import { CongratulationsPurchasePage } from './congratulations-purchase.page';

// The buy modal imports this file after a purchase and opens the modal by its class.
export { CongratulationsPurchasePage } from './congratulations-purchase.page';

@NgModule({
  imports: [IonButton, IonContent, SharedModule, StarBurstModule, CongratulationsPurchasePageRoutingModule],
  declarations: [CongratulationsPurchasePage],
})
export class CongratulationsPurchasePageModule {}
