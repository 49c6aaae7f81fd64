import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { EnhancementPageRoutingModule } from './enhancement-routing.module';
import { EnhancementPage } from './enhancement.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, EnhancementPageRoutingModule],
  declarations: [EnhancementPage],
})
export class EnhancementPageModule {}
