import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { SharedUiModule } from '../../shared/shared-ui.module';
import { MapPageRoutingModule } from './map-routing.module';
import { MapPage } from './map.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, SharedUiModule, MapPageRoutingModule],
  declarations: [MapPage],
})
export class MapPageModule {}
