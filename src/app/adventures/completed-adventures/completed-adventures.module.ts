import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { CompletedAdventuresPageRoutingModule } from './completed-adventures-routing.module';
import { CompletedAdventuresPage } from './completed-adventures.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, CompletedAdventuresPageRoutingModule],
  declarations: [CompletedAdventuresPage],
})
export class CompletedAdventuresPageModule {}
