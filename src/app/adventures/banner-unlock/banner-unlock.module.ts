import { NgModule } from '@angular/core';

import { BannerUnlockPageRoutingModule } from './banner-unlock-routing.module';
import { BannerUnlockPage } from './banner-unlock.page';

// The page is a standalone component, so the reward modal can open it without this module.
@NgModule({
  imports: [BannerUnlockPage, BannerUnlockPageRoutingModule],
})
export class BannerUnlockPageModule {}
