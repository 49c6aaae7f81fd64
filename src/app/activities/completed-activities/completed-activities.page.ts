import { Component } from '@angular/core';

@Component({
  selector: 'app-completed-activities',
  templateUrl: './completed-activities.page.html',
  styleUrl: './completed-activities.page.scss',
  standalone: false,
})
export class CompletedActivitiesPage {}
