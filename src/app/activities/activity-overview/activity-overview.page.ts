import { Component } from '@angular/core';

@Component({
  selector: 'app-activity-overview',
  templateUrl: './activity-overview.page.html',
  styleUrl: './activity-overview.page.scss',
  standalone: false,
})
export class ActivityOverviewPage {}
