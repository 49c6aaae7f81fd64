/*
 * Declares the page and gathers what its template may use: four Ionic components, the star burst
 * and the page's own route. Importing this module therefore brings the route along with the page.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StarBurstModule } from '../star-burst/star-burst.module';
import { BoughtItemAnimationPageRoutingModule } from './bought-item-animation-routing.module';
import { BoughtItemAnimationPage } from './bought-item-animation.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, StarBurstModule, BoughtItemAnimationPageRoutingModule],
  declarations: [BoughtItemAnimationPage],
})
export class BoughtItemAnimationPageModule {}
