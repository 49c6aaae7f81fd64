import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ReportCommentPageRoutingModule } from './report-comment-routing.module';
import { ReportCommentPage } from './report-comment.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReportCommentPageRoutingModule],
  declarations: [ReportCommentPage],
})
export class ReportCommentPageModule {}
