import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ProfileInformationPageRoutingModule } from './profile-information-routing.module';
import { ProfileInformationPage } from './profile-information.page';

@NgModule({
  imports: [CommonModule, IonicModule, ProfileInformationPageRoutingModule],
  declarations: [ProfileInformationPage],
})
export class ProfileInformationPageModule {}
