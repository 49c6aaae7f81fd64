import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { FIXTURE_PLAYERS } from './activities';
import type { EmulatorClient, EmulatorUser } from './emulator';
import { openInApp, signInOnReturningDevice } from './in-app';
import { bearer, type SandboxClient } from './sandbox';

type FixturePlayer = keyof typeof FIXTURE_PLAYERS;

/** The fixture users' e-mail addresses (sandbox/fixtures/users.json). */
const FIXTURE_EMAILS: Record<FixturePlayer, string> = {
  noa: 'noa.veld@lumaro.test',
  lena: 'lena.hike@lumaro.test',
  sam: 'sam.skates@lumaro.test',
};

/** An Auth emulator account for a fixture user, under the fixture's uid, so the sandbox knows their data. */
export async function fixturePlayer(emulator: EmulatorClient, who: FixturePlayer): Promise<EmulatorUser> {
  const user = await emulator.createUser(FIXTURE_EMAILS[who], 'secret-123', { localId: FIXTURE_PLAYERS[who].uid });
  await emulator.markEmailVerified(user.localId);
  return emulator.signIn(user.email, 'secret-123');
}

/** Signs in on a device past the first-run road and opens the "Profile" tab from the tab bar. */
export async function openProfileTab(
  page: Page,
  user: Pick<EmulatorUser, 'email' | 'password'>,
  keys?: Record<string, string>,
): Promise<Locator> {
  await signInOnReturningDevice(page, user, keys);
  await page.locator('ion-tab-button[tab="profile"]').click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  return page.locator('app-profile');
}

/** Opens the friends page within the running app. */
export async function openFriends(page: Page): Promise<Locator> {
  await openInApp(page, '/tabs/profile/friends');
  return page.locator('app-friends');
}

/** What the back end answers this user for a GET. */
export async function backendRead<T>(
  request: APIRequestContext,
  sandbox: SandboxClient,
  user: EmulatorUser,
  path: string,
): Promise<T> {
  const response = await request.get(sandbox.url(path), { headers: bearer(user) });
  expect(response.status(), await response.text()).toBe(200);
  return (await response.json()) as T;
}

/** Ends a friendship in the back end, as unfriending on a public profile would. */
export async function unfriend(
  request: APIRequestContext,
  sandbox: SandboxClient,
  user: EmulatorUser,
  username: string,
): Promise<void> {
  const response = await request.delete(sandbox.url(`/friends/${encodeURIComponent(username)}`), {
    headers: bearer(user),
  });
  expect(response.status(), await response.text()).toBe(200);
}

/** The names on the Friends segment, in order. */
export function friendNames(friends: Locator): Promise<string[]> {
  return friends.locator('.friends-segment .friend .name').allTextContents();
}
