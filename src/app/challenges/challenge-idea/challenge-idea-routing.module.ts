/*
 * Maps the empty child path to ChallengeIdeaPage, so the parent route alone decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChallengeIdeaPage } from './challenge-idea.page';

const routes: Routes = [{ path: '', component: ChallengeIdeaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChallengeIdeaPageRoutingModule {}
