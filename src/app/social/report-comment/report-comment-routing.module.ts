/*
 * Maps the empty child path to ReportCommentPage and re-exports RouterModule, so the importing
 * module receives that route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ReportCommentPage } from './report-comment.page';

const routes: Routes = [{ path: '', component: ReportCommentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReportCommentPageRoutingModule {}
