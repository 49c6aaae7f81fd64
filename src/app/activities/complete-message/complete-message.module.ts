import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { CompleteMessagePageRoutingModule } from './complete-message-routing.module';
import { CompleteMessagePage } from './complete-message.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, CompleteMessagePageRoutingModule],
  declarations: [CompleteMessagePage],
})
export class CompleteMessagePageModule {}
