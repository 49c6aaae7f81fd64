import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { SettingsAboutPageRoutingModule } from './settings-about-routing.module';
import { SettingsAboutPage } from './settings-about.page';

@NgModule({
  imports: [SharedModule, IonicModule, SettingsAboutPageRoutingModule],
  declarations: [SettingsAboutPage],
})
export class SettingsAboutPageModule {}
