import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { RecommendationPageRoutingModule } from './recommendation-routing.module';
import { RecommendationPage } from './recommendation.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, RecommendationPageRoutingModule],
  declarations: [RecommendationPage],
})
export class RecommendationPageModule {}
