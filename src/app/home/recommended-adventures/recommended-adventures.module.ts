import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { RecommendedAdventuresPageRoutingModule } from './recommended-adventures-routing.module';
import { RecommendedAdventuresPage } from './recommended-adventures.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, RecommendedAdventuresPageRoutingModule],
  declarations: [RecommendedAdventuresPage],
})
export class RecommendedAdventuresPageModule {}
