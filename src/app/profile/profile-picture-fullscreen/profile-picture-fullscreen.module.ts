/*
 * Makes the picture page reachable by route; its declaration comes from the imported view module,
 * since Angular allows only one.
 */
import { NgModule } from '@angular/core';

import { ProfilePictureFullscreenPageRoutingModule } from './profile-picture-fullscreen-routing.module';
import { ProfilePictureViewModule } from './profile-picture-view.module';

@NgModule({
  imports: [ProfilePictureViewModule, ProfilePictureFullscreenPageRoutingModule],
})
export class ProfilePictureFullscreenPageModule {}
