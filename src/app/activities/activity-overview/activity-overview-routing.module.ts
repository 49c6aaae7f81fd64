/*
 * Puts the page at the module's empty path, so the address is whatever path the parent routes load
 * it under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ActivityOverviewPage } from './activity-overview.page';

const routes: Routes = [{ path: '', component: ActivityOverviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActivityOverviewPageRoutingModule {}
