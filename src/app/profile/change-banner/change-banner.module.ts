import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { ChangeBannerPageRoutingModule } from './change-banner-routing.module';
import { ChangeBannerPage } from './change-banner.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, ChangeBannerPageRoutingModule],
  declarations: [ChangeBannerPage],
})
export class ChangeBannerPageModule {}
