import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { SBenhancementsPageRoutingModule } from './sbenhancements-routing.module';
import { SBenhancementsPage } from './sbenhancements.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, SBenhancementsPageRoutingModule],
  declarations: [SBenhancementsPage],
})
export class SBenhancementsPageModule {}
