import { Component } from '@angular/core';

@Component({
  selector: 'app-map-challenge-unlock',
  templateUrl: './map-challenge-unlock.page.html',
  styleUrl: './map-challenge-unlock.page.scss',
  standalone: false,
})
export class MapChallengeUnlockPage {}
