import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { EnhancementPageRoutingModule } from './enhancement-routing.module';
import { EnhancementPage } from './enhancement.page';

@NgModule({
  imports: [CommonModule, IonicModule, EnhancementPageRoutingModule],
  declarations: [EnhancementPage],
})
export class EnhancementPageModule {}
