/*
 * Declares the gallery page together with what its template may use: Ionic's button, header, icon
 * and pull-to-refresh parts, Angular's common directives and the load-failure notice.
 * ActivityGalleryPage is not standalone, so a component added to its template has to be imported
 * here too. Importing this module also brings in the page's routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { ActivityGalleryPageRoutingModule } from './activity-gallery-routing.module';
import { ActivityGalleryPage } from './activity-gallery.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    CommonModule,
    LoadFailureModule,
    ActivityGalleryPageRoutingModule,
  ],
  declarations: [ActivityGalleryPage],
})
export class ActivityGalleryPageModule {}
