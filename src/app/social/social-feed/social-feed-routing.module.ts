/*
 * Maps the empty child path to SocialFeedPage and re-exports RouterModule, so the importing module
 * receives that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SocialFeedPage } from './social-feed.page';

const routes: Routes = [{ path: '', component: SocialFeedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SocialFeedPageRoutingModule {}
