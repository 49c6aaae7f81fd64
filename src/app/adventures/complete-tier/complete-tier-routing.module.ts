/*
 * Maps the empty child path to CompleteTierPage, so the page appears at its parent route's own
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CompleteTierPage } from './complete-tier.page';

const routes: Routes = [{ path: '', component: CompleteTierPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CompleteTierPageRoutingModule {}
