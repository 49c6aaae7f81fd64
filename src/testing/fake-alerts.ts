import { AlertController } from '@ionic/angular';

/** What a screen asked an alert to show. */
export interface ShownAlert {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons: string[];
  /** Closes the alert as its button `text` would, or as a tap outside when none is given. */
  dismiss(text?: string): void;
  dismissed: boolean;
}

interface AlertOptions {
  header?: string;
  subHeader?: string;
  message?: string | unknown;
  buttons?: (string | { text: string; role?: string; handler?: () => unknown })[];
}

/**
 * An AlertController without the screen toolkit: each alert the screen creates is kept in `shown` once it is
 * presented, and stays open until the test dismisses it, so a test can check what happens before and after.
 */
export class FakeAlerts {
  readonly shown: ShownAlert[] = [];

  create(options: AlertOptions): Promise<unknown> {
    let closed!: (detail: { role?: string }) => void;
    const dismissal = new Promise<{ role?: string }>((resolve) => (closed = resolve));
    const buttons = (options.buttons ?? []).map((button) => (typeof button === 'string' ? { text: button } : button));
    const alert: ShownAlert = {
      header: options.header,
      subHeader: options.subHeader,
      message: typeof options.message === 'string' ? options.message : undefined,
      buttons: buttons.map((button) => button.text),
      dismissed: false,
      dismiss: (text?: string) => {
        const button = buttons.find((candidate) => candidate.text === text);
        if (text !== undefined && !button) throw new Error(`The alert has no button "${text}"`);
        alert.dismissed = true;
        void Promise.resolve(button && 'handler' in button ? button.handler?.() : undefined).then(() =>
          closed({ role: button && 'role' in button ? button.role : 'backdrop' }),
        );
      },
    };
    return Promise.resolve({
      present: () => {
        this.shown.push(alert);
        return Promise.resolve();
      },
      onDidDismiss: () => dismissal,
      onWillDismiss: () => dismissal,
      dismiss: () => {
        alert.dismiss();
        return Promise.resolve(true);
      },
    });
  }

  /** The alert presented last; fails the test when there is none. */
  last(): ShownAlert {
    const alert = this.shown.at(-1);
    if (!alert) throw new Error('No alert was shown');
    return alert;
  }

  asController(): AlertController {
    return this as unknown as AlertController;
  }
}
