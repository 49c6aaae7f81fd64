import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { SharedModule } from '../../shared/shared.module';
import { ExplorePageRoutingModule } from './explore-routing.module';
import { ExplorePage } from './explore.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, SharedModule, ExplorePageRoutingModule],
  declarations: [ExplorePage],
})
export class ExplorePageModule {}
