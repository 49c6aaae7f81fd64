import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MapChallengeUnlockPage } from './map-challenge-unlock.page';

const routes: Routes = [{ path: '', component: MapChallengeUnlockPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MapChallengeUnlockPageRoutingModule {}
