import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { McCompletePageRoutingModule } from './mc-complete-routing.module';
import { McCompletePage } from './mc-complete.page';

@NgModule({
  imports: [CommonModule, IonicModule, McCompletePageRoutingModule],
  declarations: [McCompletePage],
})
export class McCompletePageModule {}
