/*
 * Shows a dismissable sheet that sums up an adventure: its name, level, player type and banner,
 * with the number of tiers and activities worked out from the data input. The input defaults to an
 * empty record, so the counts fall back to 0 when no tiers come with it.
 */
import { Component, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Adventure } from '../adventure.models';

/** An information sheet about an adventure before it is started. */
@Component({
  selector: 'app-adventure-modal',
  template: `
    <div class="myAdventureModal">
      <h2>Information</h2>
      <h3>{{ data.adventure }}</h3>
      <p>
        By starting the <b>{{ data.adventure }}</b> Adventure you will get access to {{ tierCount }} Tier
        {{ activityCount }} Activities
      </p>
      <p>The Adventure is for you if you like</p>
      <p>Level: {{ data.difficultyLevel }}</p>
      <p>Player Type: {{ data.playerType }}</p>
      <p>By completing the adventure you will gather XP and get access to a new <b>Profile Banner</b></p>
      <img [src]="data.banner_reward" alt="banner" />
      <ion-button fill="outline" (click)="close()">Something else</ion-button>
      <ion-button (click)="close()">Start</ion-button>
    </div>
  `,
  standalone: false,
})
export class AdventureModalComponent {
  private readonly modals = inject(ModalController);

  @Input() data: Partial<Adventure> = {};

  get tierCount(): number {
    return this.data.tiers?.length ?? 0;
  }

  /**
   * Adds up the tiers' activities: tiers holding 2, none and 1 give 3. A tier without an
   * activities list adds 0.
   */
  get activityCount(): number {
    return (this.data.tiers ?? []).reduce((sum, tier) => sum + (tier.activities?.length ?? 0), 0);
  }

  /**
   * dismiss() rejects when no overlay is open, and the catch keeps that from surfacing as an
   * unhandled rejection.
   */
  close(): void {
    void this.modals.dismiss().catch(() => false);
  }
}
