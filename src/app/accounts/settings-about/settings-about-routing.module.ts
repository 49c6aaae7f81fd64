/*
 * Shows the about page at the empty child path, below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SettingsAboutPage } from './settings-about.page';

const routes: Routes = [{ path: '', component: SettingsAboutPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SettingsAboutPageRoutingModule {}
