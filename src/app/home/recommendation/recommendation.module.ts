import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RecommendationPageRoutingModule } from './recommendation-routing.module';
import { RecommendationPage } from './recommendation.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, RecommendationPageRoutingModule],
  declarations: [RecommendationPage],
})
export class RecommendationPageModule {}
