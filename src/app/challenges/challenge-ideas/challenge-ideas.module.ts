import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ChallengeIdeasPageRoutingModule } from './challenge-ideas-routing.module';
import { ChallengeIdeasPage } from './challenge-ideas.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ChallengeIdeasPageRoutingModule],
  declarations: [ChallengeIdeasPage],
})
export class ChallengeIdeasPageModule {}
