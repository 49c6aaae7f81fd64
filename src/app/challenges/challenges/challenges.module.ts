import { NgModule } from '@angular/core';

import { SharedUiModule } from '../../shared/shared-ui.module';
import { LazyLoadBackgroundDirective } from '../lazy-load-background/lazy-load-background.directive';
import { ChallengesPageRoutingModule } from './challenges-routing.module';
import { ChallengesPage } from './challenges.page';

@NgModule({
  imports: [SharedUiModule, ChallengesPageRoutingModule],
  declarations: [ChallengesPage, LazyLoadBackgroundDirective],
})
export class ChallengesPageModule {}
