import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { befriendUid } from './activities';
import type { EmulatorClient, EmulatorUser } from './emulator';
import { signInOnReturningDevice } from './in-app';
import { bearer, type SandboxClient } from './sandbox';

/** What a player reads of the day's challenges (GET /challenge). */
export interface TodaysChallenges {
  completed: boolean;
  challenges: { type: number; name: string; description: string; image: string }[];
}

/** What the back end answers an answer (POST /challenge/post). */
export interface ChallengeAnswerResult {
  challenge_exp: number;
  streak_freezer_earned: boolean;
  streak: { streak: number; challenges: { date: string; completed: boolean; streak_freeze: boolean }[] };
}

/** The day's three challenges, as the back end tells this user. */
export async function todaysChallenges(request: APIRequestContext, sandbox: SandboxClient, user: EmulatorUser) {
  const response = await request.get(sandbox.url('/challenge'), { headers: bearer(user) });
  expect(response.status()).toBe(200);
  return (await response.json()) as TodaysChallenges;
}

// A small JPEG, as a phone's camera would give (48 × 48 pixels).
export const PHOTO = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAA' +
    'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' +
    'AAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAA' +
    'ABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1' +
    'AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAP' +
    'KnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/' +
    '2wBDAAoHBwgHBgoICAgLCgoLDhgQDg0NDh0VFhEYIx8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQEB' +
    'w7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCAAwADADASIAAhEBAxEB/8QAFwABAQEB' +
    'AAAAAAAAAAAAAAAAAwAFAv/EABYQAQEBAAAAAAAAAAAAAAAAAAIAAf/EABYBAQEBAAAAAAAAAAAAAAAAAAUEBv/EABYRAAMAAAAAAAAAAAAAAA' +
    'AAAAACA//aAAwDAQACEQMRAD8A2Uo0qSjSg5SNYzElGlSUaUlKRMzElHu1uxpSUpE7MaCUaVJRpRspFDMSUe7W7GlJSkTsxJRpUlGlJykTsxoJ' +
    'R7tbsaUZKRQzElGlSUaUnKROzElHu1u3CUlKRMzH/9k=',
  'base64',
);

/**
 * Answers one of today's challenges from another phone, the way the app's upload sends it, and gives back what the
 * back end answered. By default: the first challenge, for everybody, from Amsterdam.
 */
export async function answerTodaysChallenge(
  request: APIRequestContext,
  sandbox: SandboxClient,
  user: EmulatorUser,
  { slot = 0, isPrivate = '0', lat = '52.3676', long = '4.9041' } = {},
): Promise<ChallengeAnswerResult> {
  const today = await todaysChallenges(request, sandbox, user);
  const response = await request.post(sandbox.url('/challenge/post'), {
    headers: bearer(user),
    multipart: {
      post: { name: 'blob', mimeType: 'image/jpeg', buffer: PHOTO },
      type: String(today.challenges[slot]!.type),
      isPrivate,
      lat,
      long,
    },
  });
  expect(response.status(), await response.text()).toBe(201);
  return response.json();
}

/** An answer of an earlier day, as if the user had answered then (the game itself only takes today's). */
export async function answerEarlierDay(
  request: APIRequestContext,
  sandbox: SandboxClient,
  user: EmulatorUser,
  daysAgo: number,
): Promise<void> {
  const response = await request.post(sandbox.url('/__sandbox/challenge-posts'), {
    data: { uid: user.localId, email: user.email, daysAgo },
  });
  expect(response.status()).toBe(200);
}

/** Makes two users friends in the back end, as an accepted friend request would. */
export async function befriend(request: APIRequestContext, sandbox: SandboxClient, a: EmulatorUser, b: EmulatorUser) {
  await befriendUid(request, sandbox, a.localId, b.localId);
}

/**
 * A player and a friend who have both answered today's first challenge, so every feed of the Quests tab is open
 * and has a post in it.
 */
export async function playerWithAnsweringFriend(
  request: APIRequestContext,
  sandbox: SandboxClient,
  emulator: EmulatorClient,
  labels: [string, string] = ['lou', 'kim'],
): Promise<{ player: EmulatorUser; friend: EmulatorUser }> {
  const player = await emulator.newUser({ label: labels[0] });
  const friend = await emulator.newUser({ label: labels[1] });
  await befriend(request, sandbox, player, friend);
  await answerTodaysChallenge(request, sandbox, friend);
  await answerTodaysChallenge(request, sandbox, player);
  return { player, friend };
}

/** Gives the user this many streak freezers in the back end (the game itself grants one every seventh day). */
export async function giveStreakFreezers(
  request: APIRequestContext,
  sandbox: SandboxClient,
  user: EmulatorUser,
  quantity: number,
): Promise<void> {
  const response = await request.post(sandbox.url('/__sandbox/streak-freezers'), {
    data: { uid: user.localId, quantity },
  });
  expect(response.status()).toBe(200);
}

/** A failure the back end answers instead, to the next matching call(s); see POST /__sandbox/fail-next. */
export interface PlannedFailure {
  method: string;
  path: string;
  status?: number;
  message?: string;
  times?: number;
}

/** Makes the back end fail the next matching call (or `times` of them) with this status and message. */
export async function planFailure(
  request: APIRequestContext,
  sandbox: SandboxClient,
  failure: PlannedFailure,
): Promise<void> {
  const response = await request.post(sandbox.url('/__sandbox/fail-next'), { data: failure });
  expect(response.status()).toBe(200);
}

/**
 * Signs the user in on a device that has been through the first-run road, and opens the "Quests" tab. `keys` are
 * the device keys stored before the start (the terms accepted, by default).
 */
export async function openQuests(
  page: Page,
  user: Pick<EmulatorUser, 'email' | 'password'>,
  keys?: Record<string, string>,
): Promise<void> {
  await signInOnReturningDevice(page, user, keys);
  await page.locator('ion-tab-button[tab="challenges"]').click();
  await expect(page).toHaveURL(/\/tabs\/challenges$/);
}

/** The "Quests" tab's root screen. */
export function questsTab(page: Page) {
  return page.locator('app-challenges');
}

/**
 * Plays the phone's camera: waits for the browser's camera sheet the app opened and hands it a photo, as a tap on
 * its shutter would.
 */
export async function takePhoto(page: Page): Promise<void> {
  const camera = page.locator('pwa-camera-modal');
  await expect(camera).toHaveCount(1);
  await camera.evaluate(async (element, base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const photo = new Blob([bytes], { type: 'image/jpeg' });
    await (element as HTMLElement & { componentOnReady(): Promise<unknown> }).componentOnReady();
    element.dispatchEvent(new CustomEvent('onPhoto', { detail: photo }));
  }, PHOTO.toString('base64'));
}

/** Pulls the Quests tab's content down and lets go, as a thumb would. */
export async function pullToRefresh(page: Page): Promise<void> {
  const content = questsTab(page).locator('ion-content');
  const box = await content.boundingBox();
  if (!box) throw new Error('The Quests tab is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 40 + step * 25);
  await page.mouse.up();
}
