/*
 * Maps the empty child path to the page, so it shows wherever a parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProfileNotificationsPage } from './profile-notifications.page';

const routes: Routes = [{ path: '', component: ProfileNotificationsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileNotificationsPageRoutingModule {}
