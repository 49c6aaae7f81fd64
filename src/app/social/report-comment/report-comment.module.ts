import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { ReportCommentPageRoutingModule } from './report-comment-routing.module';
import { ReportCommentPage } from './report-comment.page';

@NgModule({
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, CommonModule, ReportCommentPageRoutingModule],
  declarations: [ReportCommentPage],
})
export class ReportCommentPageModule {}
