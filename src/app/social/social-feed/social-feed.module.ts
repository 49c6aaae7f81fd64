import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SocialFeedPageRoutingModule } from './social-feed-routing.module';
import { SocialFeedPage } from './social-feed.page';

@NgModule({
  imports: [CommonModule, IonicModule, SocialFeedPageRoutingModule],
  declarations: [SocialFeedPage],
})
export class SocialFeedPageModule {}
