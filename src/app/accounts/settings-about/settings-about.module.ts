import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SettingsAboutPageRoutingModule } from './settings-about-routing.module';
import { SettingsAboutPage } from './settings-about.page';

@NgModule({
  imports: [CommonModule, IonicModule, SettingsAboutPageRoutingModule],
  declarations: [SettingsAboutPage],
})
export class SettingsAboutPageModule {}
