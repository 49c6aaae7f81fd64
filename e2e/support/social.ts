import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { EmulatorUser } from './emulator';
import { signInOnReturningDevice } from './in-app';
import { PHOTO } from './quests';
import { bearer, type SandboxClient } from './sandbox';

/** Signs the user in on a device past the first-run road; the app opens on the "Home" tab. */
export async function openSignedIn(page: Page, user: Pick<EmulatorUser, 'email' | 'password' | 'localId'>) {
  await signInOnReturningDevice(page, user, { acceptedTerms: 'true', uid: user.localId });
}

/** Signs the user in and opens the "Social" tab. */
export async function openSocial(page: Page, user: Pick<EmulatorUser, 'email' | 'password' | 'localId'>) {
  await openSignedIn(page, user);
  await page.locator('ion-tab-button[tab="social-feed"]').click();
  await expect(page).toHaveURL(/\/tabs\/social-feed$/);
}

export function socialTab(page: Page): Locator {
  return page.locator('app-social-feed');
}

/** The feed's card of one post, told apart by its kind: activity post 1 and map-challenge post 1 are two posts. */
export function card(page: Page, kind: 'activity' | 'map', id: number): Locator {
  return socialTab(page).locator(`article.post-card[data-kind="${kind}"][data-id="${id}"]`);
}

/** Chooses a filter from the title's popover. */
export async function chooseFilter(page: Page, label: 'Popular' | 'Friends' | 'Latest'): Promise<void> {
  await socialTab(page).locator('#feed-filter').click();
  await page.locator('ion-popover ion-item', { hasText: label }).click();
}

/** An activity proof from another phone, as the upload page sends it; gives the new post's id. */
export async function postActivityProof(
  request: APIRequestContext,
  sandbox: SandboxClient,
  user: EmulatorUser,
  description = 'From the top!',
): Promise<number> {
  const response = await request.post(sandbox.url('/posts'), {
    headers: bearer(user),
    multipart: {
      post: { name: 'blob', mimeType: 'image/jpeg', buffer: PHOTO },
      ata_id: '7',
      description,
      isPrivate: '0',
      lat: '',
      long: '',
    },
  });
  expect(response.status(), await response.text()).toBe(201);
  return ((await response.json()) as { post: { id: number } }).post.id;
}

/** A map-challenge proof by the user, as the map's upload would make one; gives the post's id. */
export async function postMapChallengeProof(
  request: APIRequestContext,
  sandbox: SandboxClient,
  user: EmulatorUser,
  description = 'Made it to the bridge',
): Promise<number> {
  const response = await request.post(sandbox.url('/__sandbox/map-challenge-posts'), {
    data: { uid: user.localId, email: user.email, description },
  });
  expect(response.status()).toBe(200);
  return ((await response.json()) as { post: { id: number } }).post.id;
}

/** The buttons of the action sheet on the screen. */
export function actionSheetButtons(page: Page): Locator {
  return page.locator('ion-action-sheet:not(.overlay-hidden) button.action-sheet-button');
}
