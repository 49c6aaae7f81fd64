/*
 * Bundles the completed activities page with the Ionic components, common directives and load
 * failure notice its template can draw on. The routing module is imported too, so loading this one
 * module brings in both the page and its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { CompletedActivitiesPageRoutingModule } from './completed-activities-routing.module';
import { CompletedActivitiesPage } from './completed-activities.page';

/**
 * The page sets standalone to false, so it has to be declared here, and its template knows just
 * the components listed under imports.
 */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    CommonModule,
    LoadFailureModule,
    CompletedActivitiesPageRoutingModule,
  ],
  declarations: [CompletedActivitiesPage],
})
export class CompletedActivitiesPageModule {}
