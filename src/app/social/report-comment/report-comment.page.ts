import { Component } from '@angular/core';

@Component({
  selector: 'app-report-comment',
  templateUrl: './report-comment.page.html',
  styleUrl: './report-comment.page.scss',
  standalone: false,
})
export class ReportCommentPage {}
