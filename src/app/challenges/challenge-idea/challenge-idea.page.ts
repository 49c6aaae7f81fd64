import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** A form where a user could propose a challenge; nothing typed here is stored or sent. */
@Component({
  selector: 'app-challenge-idea',
  templateUrl: './challenge-idea.page.html',
  styleUrl: './challenge-idea.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeIdeaPage {
  private readonly modals = inject(ModalController);

  /** Closes the top modal: this screen, when it is shown as one. */
  async dismiss(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
  }
}
