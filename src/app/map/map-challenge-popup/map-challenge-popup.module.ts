import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { MapChallengePopupPageRoutingModule } from './map-challenge-popup-routing.module';
import { MapChallengePopupPage } from './map-challenge-popup.page';

// The map's service opens the sheet from this module's chunk, so the page is handed out from here.
export { MapChallengePopupPage } from './map-challenge-popup.page';

@NgModule({
  imports: [IonButton, IonContent, MapChallengePopupPageRoutingModule],
  declarations: [MapChallengePopupPage],
})
export class MapChallengePopupPageModule {}
