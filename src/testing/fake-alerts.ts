import { AlertController } from '@ionic/angular/alert-controller';

/** One alert a screen made, and what it shows once presented. */
export interface ShownAlert {
  header?: string;
  subHeader?: string;
  /** The message as text, read from the message box (so markup the screen put in it counts too). */
  readonly message: string;
  buttons: string[];
  /** The alert as an element with Ionic's message box, for a test that reads the markup inside. */
  element: HTMLElement;
  presented: boolean;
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
 * An AlertController without the screen toolkit: every alert the screen creates is in `made`, the presented ones
 * in `shown`; each stays open until the test dismisses it, so a test can check what happens before and after.
 */
export class FakeAlerts {
  readonly made: ShownAlert[] = [];

  get shown(): ShownAlert[] {
    return this.made.filter((alert) => alert.presented);
  }

  create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    let closed!: (detail: { role?: string }) => void;
    const dismissal = new Promise<{ role?: string }>((resolve) => (closed = resolve));
    const buttons = (options.buttons ?? []).map((button) => (typeof button === 'string' ? { text: button } : button));
    const element = document.createElement('div');
    const box = document.createElement('div');
    box.className = 'alert-message';
    box.textContent = typeof options.message === 'string' ? options.message : '';
    element.append(box);
    const alert: ShownAlert = {
      header: options.header,
      subHeader: options.subHeader,
      get message() {
        return box.textContent ?? '';
      },
      buttons: buttons.map((button) => button.text),
      element,
      presented: false,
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
    this.made.push(alert);
    return Promise.resolve(
      Object.assign(element, {
        present: () => {
          alert.presented = true;
          return Promise.resolve();
        },
        onDidDismiss: () => dismissal,
        onWillDismiss: () => dismissal,
        dismiss: () => {
          alert.dismiss();
          return Promise.resolve(true);
        },
      }) as unknown as HTMLIonAlertElement,
    );
  }

  /** The alert presented last; fails the test when there is none. */
  last(): ShownAlert {
    const alert = this.shown.at(-1);
    if (!alert) throw new Error('No alert was shown');
    return alert;
  }

  /** The presented alerts as [header, sub-header, message, buttons], for comparing a whole table at once. */
  rows(): [string | undefined, string | undefined, string, string[]][] {
    return this.shown.map((alert) => [alert.header, alert.subHeader, alert.message, alert.buttons]);
  }

  asController(): AlertController {
    return this as unknown as AlertController;
  }
}
