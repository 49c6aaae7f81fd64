import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { SBenhancementsPageRoutingModule } from './sbenhancements-routing.module';
import { SBenhancementsPage } from './sbenhancements.page';

@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    CommonModule,
    SBenhancementsPageRoutingModule,
  ],
  declarations: [SBenhancementsPage],
})
export class SBenhancementsPageModule {}
