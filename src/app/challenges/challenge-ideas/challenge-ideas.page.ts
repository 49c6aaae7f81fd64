import { Component } from '@angular/core';

@Component({
  selector: 'app-challenge-ideas',
  templateUrl: './challenge-ideas.page.html',
  styleUrl: './challenge-ideas.page.scss',
  standalone: false,
})
export class ChallengeIdeasPage {}
