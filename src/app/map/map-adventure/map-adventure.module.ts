import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MapAdventurePageRoutingModule } from './map-adventure-routing.module';
import { MapAdventurePage } from './map-adventure.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, MapAdventurePageRoutingModule],
  declarations: [MapAdventurePage],
})
export class MapAdventurePageModule {}
