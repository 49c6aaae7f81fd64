import type { LoadingOptions } from '@ionic/core/components';
import type { ModalOptions } from '@ionic/angular/common';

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

/** Stands in for ModalController: records the modals made and counts the dismissals asked for. */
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
