/*
 * Gives the banner page the empty child path, so it opens wherever its module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BannerUnlockPage } from './banner-unlock.page';

const routes: Routes = [{ path: '', component: BannerUnlockPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BannerUnlockPageRoutingModule {}
