/*
 * Maps the empty child path to BoughtItemAnimationPage, so the page opens at the path its parent
 * route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BoughtItemAnimationPage } from './bought-item-animation.page';

const routes: Routes = [{ path: '', component: BoughtItemAnimationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BoughtItemAnimationPageRoutingModule {}
