import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RecommendedAdventuresPageRoutingModule } from './recommended-adventures-routing.module';
import { RecommendedAdventuresPage } from './recommended-adventures.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, RecommendedAdventuresPageRoutingModule],
  declarations: [RecommendedAdventuresPage],
})
export class RecommendedAdventuresPageModule {}
