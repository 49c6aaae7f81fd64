import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { StartactivityPageRoutingModule } from './startactivity-routing.module';
import { StartactivityPage } from './startactivity.page';

@NgModule({
  imports: [CommonModule, IonicModule, StartactivityPageRoutingModule],
  declarations: [StartactivityPage],
})
export class StartactivityPageModule {}
