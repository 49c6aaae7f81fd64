import { expect, type Locator, type Page } from '@playwright/test';

import { accessibilityChecked } from './accessibility';
import { asReturningDevice, signInThroughApp } from './app';
import type { EmulatorUser } from './emulator';

/**
 * Moves the running app to `path` as its own router would, without reloading the page: a reload restarts the app,
 * whose start-up then picks the first screen itself.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(history.state, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
  await accessibilityChecked(page);
}

/** The presented alert with this header. */
export function presentedAlert(page: Page, header: string): Locator {
  return page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.locator('.alert-title', { hasText: header }) });
}

/** The alert's header, sub-header, message and button texts, for comparing in one go. */
export async function alertTexts(alert: Locator): Promise<{
  header: string;
  subHeader: string;
  message: string;
  buttons: string[];
}> {
  const text = async (selector: string): Promise<string> =>
    (await alert.locator(selector).count()) ? ((await alert.locator(selector).textContent()) ?? '').trim() : '';
  return {
    header: await text('.alert-title'),
    subHeader: await text('.alert-sub-title'),
    message: await text('.alert-message'),
    buttons: (await alert.locator('button.alert-button').allTextContents()).map((t) => t.trim()),
  };
}

/** Waits until the tab bar's start-up splash has gone, so taps reach the tab pages under it. */
export async function splashGone(page: Page): Promise<void> {
  await page.locator('app-lottie-animation').waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Signs the user in on a device past the first-run road, with `keys` stored before the start (the terms accepted,
 * by default); ends on the "Home" tab once its splash has gone.
 */
export async function signInOnReturningDevice(
  page: Page,
  user: Pick<EmulatorUser, 'email' | 'password'>,
  keys?: Record<string, string>,
): Promise<void> {
  await asReturningDevice(page, keys);
  await page.goto('/');
  await signInThroughApp(page, user);
  await expect(page).toHaveURL(/\/tabs\/explore$/);
  // The splash covers the tab bar for its first seconds.
  await splashGone(page);
}

/**
 * Waits until the screen's pictures, Ionic icons and fonts are in, so a screenshot shows what a user sees, and
 * until the screen has been through its accessibility check (a violation fails the test when it ends).
 */
export async function screenReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const icons = Array.from(document.querySelectorAll('ion-icon')).every(
      (icon) => !icon.getAttribute('name') || icon.shadowRoot?.querySelector('.icon-inner svg') !== null,
    );
    // The pictures of the screen shown: a page hidden behind it (a tab left, say) may keep lazy pictures unloaded.
    const images = Array.from(document.querySelectorAll('img'))
      .filter((img) => img.checkVisibility())
      .every((img) => img.complete);
    return icons && images;
  });
  await page.evaluate(() => document.fonts.ready);
  await accessibilityChecked(page);
}
