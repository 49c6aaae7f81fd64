import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { MapAdventurePageRoutingModule } from './map-adventure-routing.module';
import { MapAdventurePage } from './map-adventure.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, MapAdventurePageRoutingModule],
  declarations: [MapAdventurePage],
})
export class MapAdventurePageModule {}
