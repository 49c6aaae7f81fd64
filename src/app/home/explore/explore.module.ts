import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { ExplorePageRoutingModule } from './explore-routing.module';
import { ExplorePage } from './explore.page';

@NgModule({
  imports: [SharedModule, IonicModule, ExplorePageRoutingModule],
  declarations: [ExplorePage],
})
export class ExplorePageModule {}
