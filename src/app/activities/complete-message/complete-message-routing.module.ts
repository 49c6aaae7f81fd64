/*
 * Maps the empty child path to the page, so the address prefix comes from the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CompleteMessagePage } from './complete-message.page';

const routes: Routes = [{ path: '', component: CompleteMessagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CompleteMessagePageRoutingModule {}
