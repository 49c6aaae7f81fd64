import type { Page } from '@playwright/test';

import type { EmulatorUser } from './emulator';

/** The app's own services, as the end-to-end build exposes them (src/app/core/test-bridge.ts). */
interface Bridge {
  signIn(email: string, password: string): Promise<string>;
  signOut(): Promise<void>;
  get(path: string): Promise<{ status: number; body: unknown }>;
  registerPush(): Promise<void>;
  bucketUrl(path: string): Promise<string>;
}

/** Device keys as the app stores them in a browser (Capacitor Preferences on localStorage). */
export const deviceKey = (key: string): string => `CapacitorStorage.${key}`;

/** Starts every page of this test as a later run of the app: the first-run road is behind it. */
export async function asReturningDevice(
  page: Page,
  keys: Record<string, string> = { acceptedTerms: 'true' },
): Promise<void> {
  await page.addInitScript(
    ({ entries }) => {
      // Only once per test: a reload must see what the app itself stored since.
      if (sessionStorage.getItem('lumaro.e2e.seeded')) return;
      sessionStorage.setItem('lumaro.e2e.seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    { entries: Object.entries({ firstOpening: 'true', ...keys }).map(([k, v]) => [deviceKey(k), v]) },
  );
}

export async function bridge(page: Page): Promise<void> {
  await page.waitForFunction(() => 'lumaroTest' in window);
}

/** Signs the user in through the app's own Firebase instance. */
export async function signInThroughApp(page: Page, user: Pick<EmulatorUser, 'email' | 'password'>): Promise<string> {
  await bridge(page);
  return page.evaluate(
    ([email, password]) => (window as unknown as { lumaroTest: Bridge }).lumaroTest.signIn(email, password),
    [user.email, user.password] as const,
  );
}

export async function registerPushThroughApp(page: Page): Promise<void> {
  await bridge(page);
  await page.evaluate(() => (window as unknown as { lumaroTest: Bridge }).lumaroTest.registerPush());
}

/** What the app's own HTTP client answers to a GET of `path` on the back end (status 0: nothing was sent). */
export async function getThroughApp(page: Page, path: string): Promise<{ status: number; body: unknown }> {
  await bridge(page);
  return page.evaluate((p) => (window as unknown as { lumaroTest: Bridge }).lumaroTest.get(p), path);
}

/** The download address the app's `StorageService.getBucketUrl` gives for a path of the storage bucket. */
export async function bucketUrlThroughApp(page: Page, path: string): Promise<string> {
  await bridge(page);
  return page.evaluate((p) => (window as unknown as { lumaroTest: Bridge }).lumaroTest.bucketUrl(p), path);
}

export function storedKey(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), deviceKey(key));
}

/** What the short-link plugin reports when the app is opened from a link. */
export async function openAppLink(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => window.dispatchEvent(new CustomEvent('deepLinkOpen', { detail: { url: u } })), url);
}
