/*
 * Maps the empty child path to the celebration page, so the page opens at whatever address the
 * parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { McCompletePage } from './mc-complete.page';

const routes: Routes = [{ path: '', component: McCompletePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class McCompletePageRoutingModule {}
