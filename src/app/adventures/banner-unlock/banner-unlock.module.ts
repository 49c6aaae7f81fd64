import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BannerUnlockPageRoutingModule } from './banner-unlock-routing.module';
import { BannerUnlockPage } from './banner-unlock.page';

@NgModule({
  imports: [CommonModule, IonicModule, BannerUnlockPageRoutingModule],
  declarations: [BannerUnlockPage],
})
export class BannerUnlockPageModule {}
