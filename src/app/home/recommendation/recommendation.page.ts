import { Component } from '@angular/core';

@Component({
  selector: 'app-recommendation',
  templateUrl: './recommendation.page.html',
  styleUrl: './recommendation.page.scss',
  standalone: false,
})
export class RecommendationPage {}
