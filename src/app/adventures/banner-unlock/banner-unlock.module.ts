import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { BannerUnlockPageRoutingModule } from './banner-unlock-routing.module';
import { BannerUnlockPage } from './banner-unlock.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, BannerUnlockPageRoutingModule],
  declarations: [BannerUnlockPage],
})
export class BannerUnlockPageModule {}
