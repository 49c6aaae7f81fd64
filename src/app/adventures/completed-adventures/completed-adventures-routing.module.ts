/*
 * Maps the empty child path to CompletedAdventuresPage, which therefore adds no segment to the
 * parent route's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CompletedAdventuresPage } from './completed-adventures.page';

const routes: Routes = [{ path: '', component: CompletedAdventuresPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CompletedAdventuresPageRoutingModule {}
