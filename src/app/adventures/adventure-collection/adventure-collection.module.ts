import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { AdventureCollectionPageRoutingModule } from './adventure-collection-routing.module';
import { AdventureCollectionPage } from './adventure-collection.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, AdventureCollectionPageRoutingModule],
  declarations: [AdventureCollectionPage],
})
export class AdventureCollectionPageModule {}
