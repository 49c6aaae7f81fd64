/*
 * Ties the survey page to its routes and to the Ionic components made available to its template,
 * each imported from its own entry point. The page is declared with standalone: false, so its
 * template resolves elements through this module: an Ionic element new to the page has to be added
 * to the imports here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonToast } from '@ionic/angular/ion-toast';

import { SharedModule } from '../../shared/shared.module';
import { RecommendationPageRoutingModule } from './recommendation-routing.module';
import { RecommendationPage } from './recommendation.page';

@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonFooter,
    IonItem,
    IonLabel,
    IonList,
    IonReorder,
    IonReorderGroup,
    IonToast,
    SharedModule,
    RecommendationPageRoutingModule,
  ],
  declarations: [RecommendationPage],
})
export class RecommendationPageModule {}
