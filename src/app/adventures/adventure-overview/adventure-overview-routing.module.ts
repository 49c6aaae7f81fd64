/*
 * Maps the empty child path to the overview component, so the page's address comes from the route
 * that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdventureOverviewComponent } from './adventure-overview.component';

const routes: Routes = [{ path: '', component: AdventureOverviewComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdventureOverviewRoutingModule {}
