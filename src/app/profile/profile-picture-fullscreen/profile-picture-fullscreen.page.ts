import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** One profile picture, enlarged over the screen that opened it; any tap closes it. */
@Component({
  selector: 'app-profile-picture-fullscreen',
  templateUrl: './profile-picture-fullscreen.page.html',
  styleUrl: './profile-picture-fullscreen.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePictureFullscreenPage {
  private readonly modals = inject(ModalController);

  /** The address of the picture; read once, when the modal is made. */
  @Input() imageSrc = '';

  closeProfilePicture(): void {
    void this.modals.dismiss().catch(() => undefined);
  }
}
