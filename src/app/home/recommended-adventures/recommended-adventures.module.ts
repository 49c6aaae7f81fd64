import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { RecommendedAdventuresPageRoutingModule } from './recommended-adventures-routing.module';
import { RecommendedAdventuresPage } from './recommended-adventures.page';

@NgModule({
  imports: [CommonModule, IonicModule, RecommendedAdventuresPageRoutingModule],
  declarations: [RecommendedAdventuresPage],
})
export class RecommendedAdventuresPageModule {}
