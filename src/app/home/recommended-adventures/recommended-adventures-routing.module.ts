/*
 * Shows the page at the parent route's own path; being empty, this path also lets the page inherit
 * the parent's `id` parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RecommendedAdventuresPage } from './recommended-adventures.page';

const routes: Routes = [{ path: '', component: RecommendedAdventuresPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RecommendedAdventuresPageRoutingModule {}
