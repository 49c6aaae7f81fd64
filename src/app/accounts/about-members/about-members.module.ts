import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { AboutMembersPageRoutingModule } from './about-members-routing.module';
import { AboutMembersPage } from './about-members.page';

@NgModule({
  imports: [SharedModule, IonicModule, AboutMembersPageRoutingModule],
  declarations: [AboutMembersPage],
})
export class AboutMembersPageModule {}
