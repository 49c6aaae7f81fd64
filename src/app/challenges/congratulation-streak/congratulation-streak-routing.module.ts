/*
 * Maps the empty child path to the streak page, so the address comes from whichever route loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CongratulationStreakPage } from './congratulation-streak.page';

const routes: Routes = [{ path: '', component: CongratulationStreakPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CongratulationStreakPageRoutingModule {}
