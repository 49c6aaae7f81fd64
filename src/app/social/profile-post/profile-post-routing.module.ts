/*
 * Maps the empty child path to the proof post screen, for whichever parent route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProfilePostPage } from './profile-post.page';

const routes: Routes = [{ path: '', component: ProfilePostPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfilePostPageRoutingModule {}
