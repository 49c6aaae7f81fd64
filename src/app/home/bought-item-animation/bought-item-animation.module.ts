import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { BoughtItemAnimationPageRoutingModule } from './bought-item-animation-routing.module';
import { BoughtItemAnimationPage } from './bought-item-animation.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, BoughtItemAnimationPageRoutingModule],
  declarations: [BoughtItemAnimationPage],
})
export class BoughtItemAnimationPageModule {}
