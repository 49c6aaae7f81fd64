/*
 * Maps the empty child path to AboutMembersPage, so the page appears at whatever path loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AboutMembersPage } from './about-members.page';

const routes: Routes = [{ path: '', component: AboutMembersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AboutMembersPageRoutingModule {}
