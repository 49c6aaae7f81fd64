/*
 * Maps the empty child path to BuyItemModalPage, which leads home when opened this way without an
 * item.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BuyItemModalPage } from './buy-item-modal.page';

const routes: Routes = [{ path: '', component: BuyItemModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BuyItemModalPageRoutingModule {}
