import { Component } from '@angular/core';

@Component({
  selector: 'app-recommended-adventures',
  templateUrl: './recommended-adventures.page.html',
  styleUrl: './recommended-adventures.page.scss',
  standalone: false,
})
export class RecommendedAdventuresPage {}
