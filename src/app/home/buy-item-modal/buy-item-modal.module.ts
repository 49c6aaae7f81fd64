/*
 * Declares the purchase confirmation page with the Ionic and shared parts its template may use. It
 * also re-exports the page class, so one dynamic import of this module yields both the class to
 * open as a modal and the module that declares it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedModule } from '../../shared/shared.module';
import { BuyItemModalPageRoutingModule } from './buy-item-modal-routing.module';
import { BuyItemModalPage } from './buy-item-modal.page';

// The home tab imports this file on a shop tap and opens the modal by its class.
export { BuyItemModalPage } from './buy-item-modal.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    SharedModule,
    BuyItemModalPageRoutingModule,
  ],
  declarations: [BuyItemModalPage],
})
export class BuyItemModalPageModule {}
