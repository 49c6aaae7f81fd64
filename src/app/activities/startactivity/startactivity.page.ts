import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { DotLottiePlayerComponent } from '../../shared/dotlottie-player/dotlottie-player.component';

/** The clock that marks the start of an activity: plays once and goes, or goes at the first tap. */
@Component({
  selector: 'app-startactivity',
  templateUrl: './startactivity.page.html',
  styleUrl: './startactivity.page.scss',
  imports: [IonContent, DotLottiePlayerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartactivityPage {
  private readonly modals = inject(ModalController);
  private closed = false;

  /** Once only: a tap and the animation's end may both come, and the second must not close another modal. */
  dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    void this.modals.dismiss();
  }
}
