import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { AdventurePageRoutingModule } from './adventure-routing.module';
import { AdventurePage } from './adventure.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, AdventurePageRoutingModule],
  declarations: [AdventurePage],
})
export class AdventurePageModule {}
