import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedUiModule } from '../../shared/shared-ui.module';
import { MapPageRoutingModule } from './map-routing.module';
import { MapPage } from './map.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, SharedUiModule, MapPageRoutingModule],
  declarations: [MapPage],
})
export class MapPageModule {}
