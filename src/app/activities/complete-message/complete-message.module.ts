import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CompleteMessagePageRoutingModule } from './complete-message-routing.module';
import { CompleteMessagePage } from './complete-message.page';

@NgModule({
  imports: [CommonModule, IonicModule, CompleteMessagePageRoutingModule],
  declarations: [CompleteMessagePage],
})
export class CompleteMessagePageModule {}
