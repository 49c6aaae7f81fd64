import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BoughtItemAnimationPageRoutingModule } from './bought-item-animation-routing.module';
import { BoughtItemAnimationPage } from './bought-item-animation.page';

@NgModule({
  imports: [CommonModule, IonicModule, BoughtItemAnimationPageRoutingModule],
  declarations: [BoughtItemAnimationPage],
})
export class BoughtItemAnimationPageModule {}
