/*
 * Puts the map challenge page at the empty path, directly under whatever route loads this module's
 * routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MapChallengeActivityPage } from './map-challenge-activity.page';

const routes: Routes = [{ path: '', component: MapChallengeActivityPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MapChallengeActivityPageRoutingModule {}
