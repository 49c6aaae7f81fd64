import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MapAdventurePageRoutingModule } from './map-adventure-routing.module';
import { MapAdventurePage } from './map-adventure.page';

@NgModule({
  imports: [CommonModule, IonicModule, MapAdventurePageRoutingModule],
  declarations: [MapAdventurePage],
})
export class MapAdventurePageModule {}
