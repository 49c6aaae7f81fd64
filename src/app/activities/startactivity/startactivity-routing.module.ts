/*
 * Maps the empty child path to the start clock's page, for the feature module that imports this
 * routing.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StartactivityPage } from './startactivity.page';

const routes: Routes = [{ path: '', component: StartactivityPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StartactivityPageRoutingModule {}
