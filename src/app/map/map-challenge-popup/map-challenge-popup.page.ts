import { Component } from '@angular/core';

@Component({
  selector: 'app-map-challenge-popup',
  templateUrl: './map-challenge-popup.page.html',
  styleUrl: './map-challenge-popup.page.scss',
  standalone: false,
})
export class MapChallengePopupPage {}
