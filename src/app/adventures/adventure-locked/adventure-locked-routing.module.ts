/*
 * Maps the empty child path to the locked adventure page; the route that loads it supplies the
 * `id`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdventureLockedPage } from './adventure-locked.page';

const routes: Routes = [{ path: '', component: AdventureLockedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdventureLockedPageRoutingModule {}
