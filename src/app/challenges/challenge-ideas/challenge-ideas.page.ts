import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ChallengeIdeaPage } from '../challenge-idea/challenge-idea.page';

/** The twin of the challenge idea form under its own route: the same markup and behaviour, so the two cannot drift. */
@Component({
  selector: 'app-challenge-ideas',
  templateUrl: '../challenge-idea/challenge-idea.page.html',
  styleUrl: '../challenge-idea/challenge-idea.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeIdeasPage extends ChallengeIdeaPage {}
