import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { CELEBRATION_COLOURS as C, scatterStars, Star, STAR_RANDOM } from '../star-burst/star-burst';
import { PurchaseResult } from '../shop.models';

const FREEZER_GROUP: { rays: string; stars: string[] } = {
  rays: C.primary,
  stars: [C.primary, C.lightBlue, C.roseWhite],
};
const ITEM_GROUP: { rays: string; stars: string[] } = { rays: C.tertiary, stars: [C.tertiary, C.roseWhite, C.yellow] };

/** The rays and star colours of a bought item's kind; a kind of neither group takes the second one's. */
export function colourGroup(category: string): { rays: string; stars: string[] } {
  return category === 'Freezer' ? FREEZER_GROUP : ITEM_GROUP;
}

export const STAR_AREA = 280;
export const STAR_COUNT = 10;

/** Celebrates a purchase with the item over a turning burst of rays, then leads back to the home tab. */
@Component({
  selector: 'app-congratulations-purchase',
  templateUrl: './congratulations-purchase.page.html',
  styleUrl: './congratulations-purchase.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CongratulationsPurchasePage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly random = inject(STAR_RANDOM);

  @Input() response?: PurchaseResult;
  @Input() category = '';
  @Input() imagePath = '';
  /** Passed by the opener; nothing here reads it. */
  @Input() Animation: unknown;

  readonly amount = signal<number | null>(null);
  readonly shownCategory = signal('');
  readonly picture = signal('');
  readonly rayColour = signal<string>(ITEM_GROUP.rays);
  readonly stars = signal<Star[]>([]);
  readonly starArea = STAR_AREA;
  private continued = false;

  ngOnInit(): void {
    const item = this.response?.item;
    if (!item) {
      // Nothing to celebrate without the bought item (the screen's own route, or an odd answer).
      this.continue();
      return;
    }
    const group = colourGroup(this.category);
    this.amount.set(item.shopItem_amount);
    this.shownCategory.set(this.category);
    this.picture.set(this.imagePath);
    this.rayColour.set(group.rays);
    this.stars.set(scatterStars(STAR_COUNT, STAR_AREA, STAR_AREA, group.stars, this.random));
  }

  /** Once only: closes the modal and opens the home tab, without waiting for the close. */
  continue(): void {
    if (this.continued) return;
    this.continued = true;
    this.modals.dismiss().catch(() => undefined);
    void this.router.navigateByUrl('/tabs/explore');
  }
}
