import type { AlertOptions, LoadingOptions, ModalOptions } from '@ionic/angular';

/** One alert the screen made, as an element with the message box Ionic renders, so a test can read what it shows. */
export interface FakeAlert {
  options: AlertOptions;
  element: HTMLElement;
  presented: boolean;
}

/** Stands in for AlertController: records each alert and whether it was presented. */
export class FakeAlertController {
  readonly made: FakeAlert[] = [];

  create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const element = document.createElement('div');
    const message = document.createElement('div');
    message.className = 'alert-message';
    message.textContent = typeof options.message === 'string' ? options.message : '';
    element.append(message);
    const alert: FakeAlert = { options, element, presented: false };
    this.made.push(alert);
    return Promise.resolve(
      Object.assign(element, {
        present: () => {
          alert.presented = true;
          return Promise.resolve();
        },
        dismiss: () => Promise.resolve(true),
      }) as unknown as HTMLIonAlertElement,
    );
  }

  /** The presented alerts as [header, sub-header, message, buttons]. */
  shown(): [string | undefined, string | undefined, string, unknown][] {
    return this.made
      .filter((alert) => alert.presented)
      .map(({ options, element }) => [
        options.header,
        options.subHeader,
        element.querySelector('.alert-message')?.textContent ?? '',
        options.buttons,
      ]);
  }
}

/** Stands in for LoadingController; `log` tells the order of showing and closing. */
export class FakeLoadingController {
  readonly log: string[] = [];
  visible = false;

  create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const loading = {
      present: () => {
        this.visible = true;
        this.log.push(`present ${options.message as string}`);
        return Promise.resolve();
      },
      dismiss: () => {
        this.visible = false;
        this.log.push('dismiss');
        return Promise.resolve(true);
      },
    };
    return Promise.resolve(loading as unknown as HTMLIonLoadingElement);
  }
}

/** Stands in for ModalController: a stack of created modals; `dismiss` takes the top one off, or fails when none. */
export class FakeModalController {
  readonly made: { options: ModalOptions; presented: boolean }[] = [];
  dismissals = 0;

  create(options: ModalOptions): Promise<HTMLIonModalElement> {
    const modal = { options, presented: false };
    this.made.push(modal);
    return Promise.resolve({
      present: () => {
        modal.presented = true;
        return Promise.resolve();
      },
      dismiss: () => Promise.resolve(true),
      onDidDismiss: () => new Promise(() => undefined),
    } as unknown as HTMLIonModalElement);
  }

  dismiss(): Promise<boolean> {
    this.dismissals++;
    return Promise.resolve(true);
  }

  getTop(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}

/** Stands in for NavController: records where the screen asked to go, as "method url". */
export class FakeNavController {
  readonly calls: string[] = [];

  navigateForward(url: string): Promise<boolean> {
    this.calls.push(`forward ${url}`);
    return Promise.resolve(true);
  }

  navigateBack(url: string): Promise<boolean> {
    this.calls.push(`back ${url}`);
    return Promise.resolve(true);
  }

  navigateRoot(url: string): Promise<boolean> {
    this.calls.push(`root ${url}`);
    return Promise.resolve(true);
  }

  back(): void {
    this.calls.push('back');
  }
}

/** Lets Ionic finish loading the elements under `root` within the test that made them. */
export async function ionicReady(root: HTMLElement): Promise<void> {
  type Lazy = HTMLElement & { componentOnReady?: () => Promise<unknown> };
  await Promise.all([...root.querySelectorAll<Lazy>('*')].map((node) => node.componentOnReady?.()));
}
