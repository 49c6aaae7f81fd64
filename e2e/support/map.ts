import { expect, type Page } from '@playwright/test';

import type { EmulatorUser } from './emulator';
import { signInOnReturningDevice } from './in-app';

/** Places of the sandbox's map challenges (sandbox/fixtures/mapChallenges.json). */
export const MAP_CHALLENGES = {
  erasmusBridge: { id: 3, title: 'Erasmus Bridge', lat: 51.9095, long: 4.4868 },
  domTower: { id: 5, title: 'Dom Tower', lat: 52.0907, long: 5.1214 },
} as const;

/** About 30 m south of the Erasmus Bridge challenge: close enough to start it and to take its proof. */
export const BY_THE_BRIDGE = { latitude: 51.9092, longitude: 4.4868 };
/** In the middle of Rotterdam's three challenges by the Markthal, which cluster at the start zoom. */
export const BY_THE_MARKTHAL = { latitude: 51.9198, longitude: 4.4888 };

/** Signs the user in and opens the Venture tab once its map has been built. */
export async function openVenture(
  page: Page,
  user: Pick<EmulatorUser, 'email' | 'password'>,
  keys?: Record<string, string>,
): Promise<void> {
  await signInOnReturningDevice(page, user, keys);
  await page.locator('ion-tab-button', { hasText: 'Venture' }).click();
  await expect(page).toHaveURL(/\/tabs\/map$/);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.locator('app-map .leaflet-tile-loaded').first()).toBeVisible();
}

/** The marker of one challenge, found by its picture. */
export function challengeMarker(page: Page, id: number) {
  return page.locator('app-map .custom-marker-icon').filter({
    has: page.locator(`img[src$="/sandbox-pictures/challenges/${((id - 1) % 6) + 1}.svg"]`),
  });
}
