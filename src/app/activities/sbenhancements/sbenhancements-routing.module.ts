/*
 * Maps the empty child path to the enhancement card's page, for the feature module that imports
 * this routing.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SBenhancementsPage } from './sbenhancements.page';

/**
 * The path is empty because the parent route that loads this module supplies the address.
 */
const routes: Routes = [{ path: '', component: SBenhancementsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SBenhancementsPageRoutingModule {}
