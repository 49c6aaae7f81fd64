/*
 * Declares UnlockBannerPage with the Ionic header, title, toolbar, content and button elements its
 * template can use. The routing module comes along, so importing this one module provides both the
 * page and its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UnlockBannerPageRoutingModule } from './unlock-banner-routing.module';
import { UnlockBannerPage } from './unlock-banner.page';

@NgModule({
  imports: [IonButton, IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, UnlockBannerPageRoutingModule],
  declarations: [UnlockBannerPage],
})
export class UnlockBannerPageModule {}
