import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Tells Android 14 users to allow the whole library, which the app's gallery picks still need. */
@Component({
  selector: 'app-permission-modal',
  templateUrl: './permission-modal.component.html',
  styleUrl: './permission-modal.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PermissionModalComponent {
  private readonly modals = inject(ModalController);

  close(): void {
    void this.modals.dismiss();
  }
}
