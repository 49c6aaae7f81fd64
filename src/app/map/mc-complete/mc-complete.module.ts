import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { McCompletePageRoutingModule } from './mc-complete-routing.module';
import { McCompletePage } from './mc-complete.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, McCompletePageRoutingModule],
  declarations: [McCompletePage],
})
export class McCompletePageModule {}
