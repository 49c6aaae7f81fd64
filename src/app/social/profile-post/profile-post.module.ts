import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ProfilePostPageRoutingModule } from './profile-post-routing.module';
import { ProfilePostPage } from './profile-post.page';

@NgModule({
  imports: [CommonModule, IonicModule, ProfilePostPageRoutingModule],
  declarations: [ProfilePostPage],
})
export class ProfilePostPageModule {}
