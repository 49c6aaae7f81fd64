/*
 * Maps the empty child path to ProfileInformationPage, leaving the address prefix to whichever
 * route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProfileInformationPage } from './profile-information.page';

const routes: Routes = [{ path: '', component: ProfileInformationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileInformationPageRoutingModule {}
