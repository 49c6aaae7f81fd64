import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { CompletedAdventuresPageRoutingModule } from './completed-adventures-routing.module';
import { CompletedAdventuresPage } from './completed-adventures.page';

@NgModule({
  imports: [CommonModule, IonicModule, CompletedAdventuresPageRoutingModule],
  declarations: [CompletedAdventuresPage],
})
export class CompletedAdventuresPageModule {}
