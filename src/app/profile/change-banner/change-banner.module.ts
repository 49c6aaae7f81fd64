import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ChangeBannerPageRoutingModule } from './change-banner-routing.module';
import { ChangeBannerPage } from './change-banner.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, ChangeBannerPageRoutingModule],
  declarations: [ChangeBannerPage],
})
export class ChangeBannerPageModule {}
