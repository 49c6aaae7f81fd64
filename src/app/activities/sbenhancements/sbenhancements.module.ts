/*
 * Declares the enhancement card's page and gathers what its template may use: the Ionic elements,
 * Angular's common directives and the page's own route. The page is not standalone, so an element
 * missing from these imports is unknown to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SBenhancementsPageRoutingModule } from './sbenhancements-routing.module';
import { SBenhancementsPage } from './sbenhancements.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    CommonModule,
    SBenhancementsPageRoutingModule,
  ],
  declarations: [SBenhancementsPage],
})
export class SBenhancementsPageModule {}
