import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { CompleteTierPageRoutingModule } from './complete-tier-routing.module';
import { CompleteTierPage } from './complete-tier.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, CompleteTierPageRoutingModule],
  declarations: [CompleteTierPage],
})
export class CompleteTierPageModule {}
