import { NgModule } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';

/** Lets Ionic finish loading its elements under `root`, so that their own markup and events are in place. */
export async function hydrated(root: Element): Promise<void> {
  type Lazy = Element & { componentOnReady?: () => Promise<unknown> };
  await Promise.all([root, ...root.querySelectorAll<Lazy>('*')].map((node) => (node as Lazy).componentOnReady?.()));
}

/** An element's text as a reader sees it: runs of white space as one space, trimmed. */
export function textOf(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The button (a native one or an Ionic one) whose text is `text`; fails the test when there is none. */
export function buttonNamed(root: Element, text: string): HTMLElement {
  const button = [...root.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => textOf(b) === text);
  if (!button)
    throw new Error(
      `No button "${text}" among: ${[...root.querySelectorAll('button, ion-button')].map((b) => textOf(b)).join(' | ')}`,
    );
  return button;
}

/** Whether a button is disabled, whether it is a native one or an Ionic one. */
export function isDisabled(button: HTMLElement): boolean {
  return button.hasAttribute('disabled') || (button as HTMLElement & { disabled?: boolean }).disabled === true;
}

/** Ionic's settings in a spec, as the app's root module provides them. */
@NgModule({ providers: [provideIonicAngular({ mode: 'ios' })] })
export class IonicTestingModule {}
