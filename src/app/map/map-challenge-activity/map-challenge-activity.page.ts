import { Component } from '@angular/core';

@Component({
  selector: 'app-map-challenge-activity',
  templateUrl: './map-challenge-activity.page.html',
  styleUrl: './map-challenge-activity.page.scss',
  standalone: false,
})
export class MapChallengeActivityPage {}
