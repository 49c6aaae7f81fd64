import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { UnlockBannerPageRoutingModule } from './unlock-banner-routing.module';
import { UnlockBannerPage } from './unlock-banner.page';

@NgModule({
  imports: [CommonModule, IonicModule, UnlockBannerPageRoutingModule],
  declarations: [UnlockBannerPage],
})
export class UnlockBannerPageModule {}
