/*
 * Shows the card that asks before a deletion and closes it with the answer.
 * CommentModals.confirmDeletion reads that answer and takes a missing one, from a tap on the
 * backdrop, as no.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, trash } from 'ionicons/icons';

/** Handed back by the confirmation; a tap beside the card gives no result at all. */
export interface DeleteConfirmationResult {
  confirmed: boolean;
}

@Component({
  selector: 'app-delete-confirmation',
  templateUrl: './delete-confirmation.component.html',
  styleUrl: './delete-confirmation.component.scss',
  imports: [IonButton, IonIcon],
})
export class DeleteConfirmationComponent {
  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ close, trash });
  }

  answer(confirmed: boolean): void {
    // Nothing here waits for the closing; the answer reaches the opener through onWillDismiss.
    void this.modals.dismiss({ confirmed } satisfies DeleteConfirmationResult);
  }
}
