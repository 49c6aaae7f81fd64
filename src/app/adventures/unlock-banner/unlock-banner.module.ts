import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { UnlockBannerPageRoutingModule } from './unlock-banner-routing.module';
import { UnlockBannerPage } from './unlock-banner.page';

@NgModule({
  imports: [IonButton, IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, UnlockBannerPageRoutingModule],
  declarations: [UnlockBannerPage],
})
export class UnlockBannerPageModule {}
