import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { openSignedIn } from './adventures';
import type { EmulatorUser } from './emulator';
import { bearer, type SandboxClient } from './sandbox';

/** Activities of the sandbox's adventure game (sandbox/fixtures/adventures.json), by what a journey needs of them. */
export const ACTIVITIES = {
  /** "City Explorer", first tier: friends of the fixtures are on it. */
  mural: { id: 101, ataId: 5101, name: 'Find a hidden mural', points: 40, adventureId: 1 },
  coffee: { id: 102, ataId: 5102, name: 'Coffee with a stranger', points: 60, adventureId: 1 },
  /** "City Explorer", second tier: locked until the first is done. */
  sunset: { id: 103, ataId: 5103, name: 'Sunset from the highest point', points: 80, adventureId: 1 },
  /** The only activity of "First Steps": completing it finishes the adventure. */
  picnic: { id: 301, ataId: 5301, name: 'Picnic in the park', points: 25, adventureId: 3 },
  /** "Night Sky" is coming soon: its activities are refused. */
  shootingStar: { id: 401, ataId: 5401, name: 'Spot a shooting star', points: 100, adventureId: 4 },
} as const;

/** The fixtures' players (sandbox/fixtures/users.json) and where they stand on the mural. */
export const FIXTURE_PLAYERS = {
  noa: { uid: 'sandbox-user-1', username: 'noa_outdoors' },
  lena: { uid: 'sandbox-user-2', username: 'lena.hike' },
  sam: { uid: 'sandbox-user-3', username: 'sam_skates' },
} as const;

export type ActivityStatus = 'New' | 'In progress' | 'Completed';

/** Puts the user at this status of an activity, as joining and proving it would have. */
export async function setActivityStatus(
  request: APIRequestContext,
  sandbox: SandboxClient,
  uid: string,
  activityId: number,
  status: ActivityStatus,
): Promise<void> {
  const response = await request.post(sandbox.url('/__sandbox/activity-status'), { data: { uid, activityId, status } });
  expect(response.status(), await response.text()).toBe(200);
}

/** Makes a user (of the emulator, or of the fixtures by uid) the user's friend. */
export async function befriendUid(request: APIRequestContext, sandbox: SandboxClient, a: string, b: string) {
  const response = await request.post(sandbox.url('/__sandbox/friendships'), { data: { uids: [a, b] } });
  expect(response.status()).toBe(200);
}

/** The activity as the back end shows it to this user. */
export async function activityDetail(
  request: APIRequestContext,
  sandbox: SandboxClient,
  user: EmulatorUser,
  id: number,
) {
  const response = await request.get(sandbox.url(`/activity/${id}`), { headers: bearer(user) });
  expect(response.status()).toBe(200);
  return response.json();
}

/** Signs the user in on a device past the first-run road and opens an activity's page from the Home tab. */
export async function openActivity(page: Page, user: Pick<EmulatorUser, 'email' | 'password'>, id: number | string) {
  await openSignedIn(page, user, `/tabs/explore/activity/${id}`);
  return page.locator('app-start-activity');
}

/** The status step's requests and the default proofs the app sent, in the order they reached the back end. */
export async function proofSteps(sandbox: SandboxClient): Promise<string[]> {
  return (await sandbox.journal())
    .filter((entry) => entry.method === 'POST' && /^\/(activity|posts)\//.test(entry.path))
    .map((entry) => `${entry.method} ${entry.path} → ${entry.status}`);
}

/** The user has joined the activity and is on its page with the proof sheet open ("CAPTURE MOMENT!"). */
export async function openProofSheet(
  page: Page,
  request: APIRequestContext,
  sandbox: SandboxClient,
  user: EmulatorUser,
  activityId: number,
) {
  await setActivityStatus(request, sandbox, user.localId, activityId, 'In progress');
  const screen = await openActivity(page, user, activityId);
  await page.locator('app-button-activity ion-button', { hasText: 'CAPTURE MOMENT!' }).click();
  const sheet = page.locator('ion-action-sheet');
  return { screen, sheet, entry: (text: string) => sheet.locator('.action-sheet-button', { hasText: text }) };
}
