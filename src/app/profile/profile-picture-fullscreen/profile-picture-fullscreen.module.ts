import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ProfilePictureFullscreenPageRoutingModule } from './profile-picture-fullscreen-routing.module';
import { ProfilePictureFullscreenPage } from './profile-picture-fullscreen.page';

@NgModule({
  imports: [CommonModule, IonicModule, ProfilePictureFullscreenPageRoutingModule],
  declarations: [ProfilePictureFullscreenPage],
})
export class ProfilePictureFullscreenPageModule {}
