import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** A feedback form made to be shown as a modal. Feedback has nowhere to go yet, so its button sends nothing. */
@Component({
  selector: 'app-feedback',
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
  standalone: false,
})
export class FeedbackPage {
  private readonly modals = inject(ModalController);

  dismiss(): void {
    // Opened by its route there is no modal to close: nothing happens.
    this.modals.dismiss().catch(() => undefined);
  }

  sendFeedback(): void {
    // No endpoint or store for feedback exists; the typed text stays in the field.
  }
}
