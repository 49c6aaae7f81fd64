import { Component } from '@angular/core';

@Component({
  selector: 'app-challenges',
  templateUrl: './challenges.page.html',
  styleUrl: './challenges.page.scss',
  standalone: false,
})
export class ChallengesPage {}
