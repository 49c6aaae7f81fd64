import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { AppReloaderService } from '../app-reloader.service';

@Component({
  selector: 'app-app-update',
  templateUrl: './app-update.page.html',
  styleUrl: './app-update.page.scss',
  standalone: false,
})
export class AppUpdatePage {
  constructor(
    private readonly modalCtrl: ModalController,
    private readonly reloader: AppReloaderService,
  ) {
    addIcons({ close });
  }

  // Reached by its route there is no modal to close, and nothing needs to happen.
  dismiss(): void {
    this.modalCtrl.dismiss().catch(() => undefined);
  }

  updateApp(): void {
    this.reloader.reload();
    this.dismiss();
  }
}
