import { NgModule } from '@angular/core';

import { SharedUiModule } from '../../shared/shared-ui.module';
import { MapPageRoutingModule } from './map-routing.module';
import { MapPage } from './map.page';

@NgModule({
  imports: [SharedUiModule, MapPageRoutingModule],
  declarations: [MapPage],
})
export class MapPageModule {}
