import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChangeBannerPage } from './change-banner.page';

const routes: Routes = [{ path: '', component: ChangeBannerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChangeBannerPageRoutingModule {}
