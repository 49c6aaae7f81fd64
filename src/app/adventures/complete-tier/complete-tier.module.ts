import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CompleteTierPageRoutingModule } from './complete-tier-routing.module';
import { CompleteTierPage } from './complete-tier.page';

@NgModule({
  imports: [CommonModule, IonicModule, CompleteTierPageRoutingModule],
  declarations: [CompleteTierPage],
})
export class CompleteTierPageModule {}
