/*
 * Maps the empty child path to the full-screen picture, so a parent route can show it as a page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProfilePictureFullscreenPage } from './profile-picture-fullscreen.page';

const routes: Routes = [{ path: '', component: ProfilePictureFullscreenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfilePictureFullscreenPageRoutingModule {}
