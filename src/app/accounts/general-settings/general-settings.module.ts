import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { GeneralSettingsPageRoutingModule } from './general-settings-routing.module';
import { GeneralSettingsPage } from './general-settings.page';

@NgModule({
  imports: [SharedModule, IonicModule, GeneralSettingsPageRoutingModule],
  declarations: [GeneralSettingsPage],
})
export class GeneralSettingsPageModule {}
