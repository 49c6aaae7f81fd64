import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The post screens' alerts, in the app's words: failures as "Oh no!", questions as "Are you sure?". */
@Injectable({ providedIn: 'root' })
export class SocialAlerts {
  private readonly alerts = inject(AlertController);

  async ohNo(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Oh no!', message, buttons: ['OK!'] });
    await alert.present();
  }

  async notice(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }

  /** "Are you sure?" with Cancel and OK; true only for OK. */
  async confirm(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: 'Are you sure?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
