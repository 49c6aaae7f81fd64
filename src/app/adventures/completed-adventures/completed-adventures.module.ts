/*
 * Declares CompletedAdventuresPage and gathers what its template can use: Ionic's header, toolbar,
 * button and icon elements, the load-failure notice and the shared adventure widgets. The page is
 * not standalone, so an element missing from these imports would be unknown to its template. The
 * routing module adds the page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LoadFailureModule } from '../../shared/load-failure/load-failure.module';
import { AdventureWidgetsModule } from '../adventure-widgets/adventure-widgets.module';
import { CompletedAdventuresPageRoutingModule } from './completed-adventures-routing.module';
import { CompletedAdventuresPage } from './completed-adventures.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    CommonModule,
    LoadFailureModule,
    AdventureWidgetsModule,
    CompletedAdventuresPageRoutingModule,
  ],
  declarations: [CompletedAdventuresPage],
})
export class CompletedAdventuresPageModule {}
