/*
 * Serves the lost-streak page at the empty child path, below whatever address the parent route
 * gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LostStreakPage } from './lost-streak.page';

const routes: Routes = [{ path: '', component: LostStreakPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LostStreakPageRoutingModule {}
