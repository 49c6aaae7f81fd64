import { NgModule } from '@angular/core';

import { SharedUiModule } from '../../shared/shared-ui.module';
import { ChallengesPageRoutingModule } from './challenges-routing.module';
import { ChallengesPage } from './challenges.page';

@NgModule({
  imports: [SharedUiModule, ChallengesPageRoutingModule],
  declarations: [ChallengesPage],
})
export class ChallengesPageModule {}
