import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { McCompletePageRoutingModule } from './mc-complete-routing.module';
import { McCompletePage } from './mc-complete.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, McCompletePageRoutingModule],
  declarations: [McCompletePage],
})
export class McCompletePageModule {}
