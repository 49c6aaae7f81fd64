import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { EnhancementPageRoutingModule } from './enhancement-routing.module';
import { EnhancementPage } from './enhancement.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonModal,
    IonTitle,
    IonToolbar,
    CommonModule,
    EnhancementPageRoutingModule,
  ],
  declarations: [EnhancementPage],
})
export class EnhancementPageModule {}
