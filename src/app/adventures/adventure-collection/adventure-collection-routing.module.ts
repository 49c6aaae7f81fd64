/*
 * Makes the collection page the empty child path, so the route that loads this module supplies the
 * whole address, parameter included.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdventureCollectionPage } from './adventure-collection.page';

const routes: Routes = [{ path: '', component: AdventureCollectionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdventureCollectionPageRoutingModule {}
