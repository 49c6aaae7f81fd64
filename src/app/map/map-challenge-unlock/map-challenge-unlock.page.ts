import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

const PICTURES = 'assets/images/map-challenge-unlock/';

/**
 * The preview of a map adventure the user has not unlocked yet: a card that flips between its picture and its
 * players and themes, the place and an invitation, what it unlocks, friends who play it, and its gem price. All of
 * it is fixed: the page loads nothing and sends nothing.
 */
@Component({
  selector: 'app-map-challenge-unlock',
  templateUrl: './map-challenge-unlock.page.html',
  styleUrl: './map-challenge-unlock.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapChallengeUnlockPage {
  private readonly nav = inject(NavController);

  readonly isFlipped = signal(false);

  readonly banner = `${PICTURES}banner.png`;
  readonly badges = [0, 1, 2];
  readonly playerBoxes = [0, 1, 2, 3];
  readonly themes = ['Outdoor', 'Outdoor', 'Outdoor'];
  readonly rewards = [
    { picture: `${PICTURES}banner-small1.png`, count: 'x1', name: 'Banner', alt: 'Banner' },
    { picture: `${PICTURES}sp.png`, count: 'x1000', name: 'SP', alt: 'SP logo' },
    { picture: `${PICTURES}Sigils.png`, count: 'x250', name: 'Sigils', alt: 'Sigils logo' },
  ];
  readonly friendPicture = `${PICTURES}pic1.png`;
  readonly friends = [1, 2, 3, 4];

  goBack(): void {
    this.nav.back();
  }

  flipCard(): void {
    this.isFlipped.update((flipped) => !flipped);
  }
}
