import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedModule } from '../../shared/shared.module';
import { ExplorePageRoutingModule } from './explore-routing.module';
import { ExplorePage } from './explore.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, SharedModule, ExplorePageRoutingModule],
  declarations: [ExplorePage],
})
export class ExplorePageModule {}
