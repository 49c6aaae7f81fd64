/*
 * Maps the empty child path to UnlockBannerPage, leaving the address itself to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UnlockBannerPage } from './unlock-banner.page';

const routes: Routes = [{ path: '', component: UnlockBannerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UnlockBannerPageRoutingModule {}
