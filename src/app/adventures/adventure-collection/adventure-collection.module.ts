import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AdventureCollectionPageRoutingModule } from './adventure-collection-routing.module';
import { AdventureCollectionPage } from './adventure-collection.page';

@NgModule({
  imports: [CommonModule, IonicModule, AdventureCollectionPageRoutingModule],
  declarations: [AdventureCollectionPage],
})
export class AdventureCollectionPageModule {}
