/*
 * Bundles the update page for lazy loading: the page is not standalone, so the toolkit components
 * its template uses have to be imported here, next to its child route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { AppUpdatePageRoutingModule } from './app-update-routing.module';
import { AppUpdatePage } from './app-update.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    CommonModule,
    AppUpdatePageRoutingModule,
  ],
  declarations: [AppUpdatePage],
})
export class AppUpdatePageModule {}
