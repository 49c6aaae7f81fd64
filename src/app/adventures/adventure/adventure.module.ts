import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AdventurePageRoutingModule } from './adventure-routing.module';
import { AdventurePage } from './adventure.page';

@NgModule({
  imports: [CommonModule, IonicModule, AdventurePageRoutingModule],
  declarations: [AdventurePage],
})
export class AdventurePageModule {}
