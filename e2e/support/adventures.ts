import type { Page } from '@playwright/test';

import type { EmulatorUser } from './emulator';
import { openInApp, signInOnReturningDevice } from './in-app';
import type { SandboxClient } from './sandbox';

/** Signs the user in on a device past the first-run road and opens a screen by its address, from the Home tab. */
export async function openSignedIn(page: Page, user: Pick<EmulatorUser, 'email' | 'password'>, path: string) {
  await signInOnReturningDevice(page, user);
  await openInApp(page, path);
}

/**
 * Pulls the screen's content down to refresh it. The iOS-style refresher follows the native overscroll of a touch
 * screen, which a desktop browser never makes, so the refresher is told it was pulled, as its gesture would.
 */
export async function pullToRefresh(page: Page, screen: string): Promise<void> {
  await page
    .locator(`${screen} ion-refresher`)
    .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

/** The album requests that reached the sandbox, in order, as "<album> page <n>". */
export async function albumPagesAsked(sandbox: SandboxClient): Promise<string[]> {
  return (await sandbox.journal())
    .filter((entry) => entry.method === 'GET' && /^\/adventure\/gallery\/albums\/\d+\//.test(entry.path))
    .map((entry) => `${entry.path.split('/').at(-1)} page ${String(entry.query['page_number'])}`);
}
