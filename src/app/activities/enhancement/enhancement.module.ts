/*
 * Bundles the enhancement picker with its route and the Ionic components its template can use, the
 * modal among them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EnhancementPageRoutingModule } from './enhancement-routing.module';
import { EnhancementPage } from './enhancement.page';

/**
 * The page is not standalone, so it is declared here; a component its template needs must be added
 * to imports.
 */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonModal,
    IonTitle,
    IonToolbar,
    CommonModule,
    EnhancementPageRoutingModule,
  ],
  declarations: [EnhancementPage],
})
export class EnhancementPageModule {}
