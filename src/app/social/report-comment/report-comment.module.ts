/*
 * Bundles the standalone ReportCommentPage with its child route, so one import brings in both.
 */
import { NgModule } from '@angular/core';

import { ReportCommentPageRoutingModule } from './report-comment-routing.module';
import { ReportCommentPage } from './report-comment.page';

@NgModule({
  imports: [ReportCommentPage, ReportCommentPageRoutingModule],
})
export class ReportCommentPageModule {}
