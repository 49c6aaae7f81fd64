/*
 * Maps the empty child path to CongratulationsPurchasePage, which goes straight on to the home tab
 * when it has no response.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CongratulationsPurchasePage } from './congratulations-purchase.page';

const routes: Routes = [{ path: '', component: CongratulationsPurchasePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CongratulationsPurchasePageRoutingModule {}
