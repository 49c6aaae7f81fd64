/*
 * Maps the empty child path to StreakModalPage; forChild adds the route without registering the
 * router's services again.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StreakModalPage } from './streak-modal.page';

const routes: Routes = [{ path: '', component: StreakModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StreakModalPageRoutingModule {}
