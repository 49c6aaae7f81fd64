/*
 * Maps the empty child path to AdventurePage, so the parent route's own address opens the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdventurePage } from './adventure.page';

const routes: Routes = [{ path: '', component: AdventurePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdventurePageRoutingModule {}
