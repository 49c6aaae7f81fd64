import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ChallengeIdeasPageRoutingModule } from './challenge-ideas-routing.module';
import { ChallengeIdeasPage } from './challenge-ideas.page';

@NgModule({
  imports: [CommonModule, IonicModule, ChallengeIdeasPageRoutingModule],
  declarations: [ChallengeIdeasPage],
})
export class ChallengeIdeasPageModule {}
