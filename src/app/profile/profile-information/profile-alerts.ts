import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** How long a short success notice stays before it closes by itself. */
export const NOTICE_MS = 2000;

/** The edit screens' alerts, in the app's words. */
@Injectable({ providedIn: 'root' })
export class ProfileAlerts {
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);

  /** The error alert: the text as sub-header, "Please try again", "OK!". */
  async presentErrorModal(text: string): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Oh no!',
      subHeader: text,
      message: 'Please try again',
      buttons: ['OK!'],
    });
    await alert.present();
  }

  /**
   * A short success that closes itself after 2000 ms; resolves as soon as it shows. A toast rather than an alert
   * without buttons: such an alert is a modal that offers no way out, which screen readers cannot make sense of.
   */
  async notice(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: NOTICE_MS, position: 'middle' });
    await toast.present();
  }

  /** Header, message, "Cancel" and "Yes": true only for "Yes". */
  async confirm(header: string, message: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  async success(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Success!', message, buttons: ['OK'] });
    await alert.present();
  }

  /**
   * A dialog of masked fields; resolves with their values for `confirmText`, or null when it was closed any other
   * way. `build` may put markup into the message box (alerts show their message as plain text).
   */
  async ask(options: {
    header?: string;
    message: string;
    fields: { name: string; placeholder: string }[];
    confirmText: string;
    build?: (box: Element) => void;
  }): Promise<Record<string, string> | null> {
    const alert = await this.alerts.create({
      header: options.header,
      message: options.message,
      inputs: options.fields.map((field) => ({ ...field, type: 'password' as const })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: options.confirmText, role: 'confirm' },
      ],
    });
    await alert.present();
    const box = alert.querySelector('.alert-message');
    if (box && options.build) options.build(box);
    const { role, data } = await alert.onDidDismiss<{ values?: Record<string, string> }>();
    if (role !== 'confirm') return null;
    return data?.values ?? {};
  }
}
