/*
 * Maps the empty child path to GeneralSettingsPage, so the settings appear at the path that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GeneralSettingsPage } from './general-settings.page';

const routes: Routes = [{ path: '', component: GeneralSettingsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GeneralSettingsPageRoutingModule {}
