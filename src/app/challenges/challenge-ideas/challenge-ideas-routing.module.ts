/*
 * Maps the empty child path to ChallengeIdeasPage, giving the twin form a route separate from the
 * original's.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChallengeIdeasPage } from './challenge-ideas.page';

const routes: Routes = [{ path: '', component: ChallengeIdeasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChallengeIdeasPageRoutingModule {}
