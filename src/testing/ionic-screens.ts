import { PreferencesService } from '../app/core/preferences.service';

/**
 * Helpers for specs that render an Ionic screen under jsdom and use it as a user would: typing into fields, tapping
 * buttons, reading the alerts and loading overlays that the real controllers put on the document.
 */

/** The native input inside an `ion-input`. */
export function nativeInput(field: Element): HTMLInputElement {
  const input = field.querySelector('input');
  if (!input) {
    throw new Error('The field has no native input yet: wait for hydrated() first');
  }
  return input;
}

/** Replaces the field's text as typing would: the native input changes and tells the field. */
export function typeInto(field: Element, text: string): void {
  const input = nativeInput(field);
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Leaves the field, which marks its control touched. */
export function leave(field: Element): void {
  nativeInput(field).dispatchEvent(new FocusEvent('blur'));
}

export interface AlertView {
  element: HTMLElement;
  header: string;
  subHeader: string;
  message: string;
  buttons: string[];
  /** Taps the button with this text; resolves once the alert has gone. */
  tap(text: string): Promise<void>;
}

function text(element: Element | null): string {
  return element?.textContent?.trim() ?? '';
}

/** The alert on show, once there is one (the last one presented when several are). */
export async function presentedAlert(): Promise<AlertView> {
  const element = await vi.waitFor(() => {
    const shown = [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert')].filter(
      (alert) => !alert.classList.contains('overlay-hidden'),
    );
    const last = shown.at(-1);
    if (!last) {
      throw new Error('No alert on show');
    }
    return last;
  });
  return {
    element,
    header: text(element.querySelector('.alert-title')),
    subHeader: text(element.querySelector('.alert-sub-title')),
    message: text(element.querySelector('.alert-message')),
    buttons: [...element.querySelectorAll('button.alert-button')].map((button) => text(button)),
    async tap(label: string): Promise<void> {
      const button = [...element.querySelectorAll<HTMLButtonElement>('button.alert-button')].find(
        (candidate) => text(candidate) === label,
      );
      if (!button) {
        throw new Error(`The alert has no button "${label}"`);
      }
      const gone = element.onDidDismiss();
      button.click();
      await gone;
    },
  };
}

/** The alerts still on show, by header. */
export function alertsOnShow(): string[] {
  return [...document.querySelectorAll('ion-alert')]
    .filter((alert) => !alert.classList.contains('overlay-hidden') && alert.isConnected)
    .map((alert) => text(alert.querySelector('.alert-title')));
}

/** The loading overlay on show, or null. */
export function loadingOnShow(): HTMLIonLoadingElement | null {
  return (
    [...document.querySelectorAll<HTMLIonLoadingElement>('ion-loading')].find(
      (loading) => !loading.classList.contains('overlay-hidden'),
    ) ?? null
  );
}

/** Takes every overlay a test left behind off the document. */
export function removeOverlays(): void {
  document.querySelectorAll('ion-alert, ion-loading').forEach((overlay) => overlay.remove());
}

/** A pending result that the test settles when it wants to. */
export interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The device's key-value store in memory, so a spec reads what a screen stored. */
export class FakePreferences implements Pick<PreferencesService, 'get' | 'set' | 'remove' | 'clear'> {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
