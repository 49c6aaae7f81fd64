import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ChangeBannerPageRoutingModule } from './change-banner-routing.module';
import { ChangeBannerPage } from './change-banner.page';

@NgModule({
  imports: [CommonModule, IonicModule, ChangeBannerPageRoutingModule],
  declarations: [ChangeBannerPage],
})
export class ChangeBannerPageModule {}
