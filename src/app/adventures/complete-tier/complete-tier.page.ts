import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The celebration of a finished tier: fixed texts, a three-step progress row and a button that closes it. */
@Component({
  selector: 'app-complete-tier',
  templateUrl: './complete-tier.page.html',
  styleUrl: './complete-tier.page.scss',
  standalone: false,
})
export class CompleteTierPage {
  private readonly modals = inject(ModalController);

  /** Closes the sheet; reached by its route there is none, and the page stays. */
  dismiss(): void {
    void this.modals.dismiss().catch(() => false);
  }
}
