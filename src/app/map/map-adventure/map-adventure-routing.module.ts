/*
 * Shows the map adventure page at the empty child path, under whatever address the parent route
 * has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MapAdventurePage } from './map-adventure.page';

const routes: Routes = [{ path: '', component: MapAdventurePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MapAdventurePageRoutingModule {}
