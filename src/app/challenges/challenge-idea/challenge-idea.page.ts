import { Component } from '@angular/core';

@Component({
  selector: 'app-challenge-idea',
  templateUrl: './challenge-idea.page.html',
  styleUrl: './challenge-idea.page.scss',
  standalone: false,
})
export class ChallengeIdeaPage {}
