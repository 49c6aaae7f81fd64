import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AboutMembersPageRoutingModule } from './about-members-routing.module';
import { AboutMembersPage } from './about-members.page';

@NgModule({
  imports: [CommonModule, IonicModule, AboutMembersPageRoutingModule],
  declarations: [AboutMembersPage],
})
export class AboutMembersPageModule {}
