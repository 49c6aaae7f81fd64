import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SBenhancementsPageRoutingModule } from './sbenhancements-routing.module';
import { SBenhancementsPage } from './sbenhancements.page';

@NgModule({
  imports: [CommonModule, IonicModule, SBenhancementsPageRoutingModule],
  declarations: [SBenhancementsPage],
})
export class SBenhancementsPageModule {}
