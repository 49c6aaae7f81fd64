import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { GeneralSettingsPageRoutingModule } from './general-settings-routing.module';
import { GeneralSettingsPage } from './general-settings.page';

@NgModule({
  imports: [CommonModule, IonicModule, GeneralSettingsPageRoutingModule],
  declarations: [GeneralSettingsPage],
})
export class GeneralSettingsPageModule {}
