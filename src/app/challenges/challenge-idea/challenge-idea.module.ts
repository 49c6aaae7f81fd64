import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ChallengeIdeaPageRoutingModule } from './challenge-idea-routing.module';
import { ChallengeIdeaPage } from './challenge-idea.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ChallengeIdeaPageRoutingModule],
  declarations: [ChallengeIdeaPage],
})
export class ChallengeIdeaPageModule {}
