import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MapChallengePopupPage } from './map-challenge-popup.page';

const routes: Routes = [{ path: '', component: MapChallengePopupPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MapChallengePopupPageRoutingModule {}
