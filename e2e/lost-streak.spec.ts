/*
 * Drives the broken-streak notice in a browser against a sandbox back end, once with a freezer to
 * spend and once without. Each journey first gives a new player a past through the sandbox, then
 * signs in and opens the notice, so the history has to exist before the screen loads. The outcome
 * is checked twice: on the screen, and in the sandbox's journal of requests.
 */
import type { Page } from '@playwright/test';

import { asReturningDevice, signInThroughApp } from './support/app';
import { expect, test } from './support/fixtures';
import type { EmulatorUser } from './support/fixtures';
import { alertTexts, openInApp, presentedAlert } from './support/in-app';
import { answerEarlierDay, giveStreakFreezers } from './support/quests';

// The notice of a broken streak: the last seven days, the freezers left, and FREEZE STREAK, which spends one to save
// yesterday. The home tab opens it; here the journeys open its address in the running app.

async function openLostStreak(page: Page, user: EmulatorUser) {
  await asReturningDevice(page);
  await page.goto('/');
  await signInThroughApp(page, user);
  await expect(page).toHaveURL(/\/tabs\/explore$/);
  // Waiting for the explore address first lets the sign-in finish its own navigation, which could
  // otherwise replace the notice.
  await openInApp(page, '/lost-streak');
  return page.locator('app-lost-streak');
}

test('a freezer saves yesterday: the streak goes on and CONTINUE leads home', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const player = await emulator.newUser({ label: 'frosty' });
  await answerEarlierDay(request, sandbox, player, 3);
  await answerEarlierDay(request, sandbox, player, 2);
  await giveStreakFreezers(request, sandbox, player, 1);

  const screen = await openLostStreak(page, player);
  await expect(screen.locator('h1')).toHaveText('Oh noo!');
  await expect(screen.locator('.freezers')).toContainText('You have 1 streak freezer');
  const days = screen.locator('.lost-view [role="listitem"]');
  await expect(days).toHaveCount(7);
  // Oldest first: the two answered days, then yesterday missed and today still open.
  await expect(days.nth(4)).toHaveClass(/\bcompleted\b/);
  // The word boundaries matter: without them `completed` would also match inside `uncompleted`.
  // Index 6 is today, so 5 is yesterday and 4 is the day answered two days ago.
  await expect(days.nth(5)).toHaveClass(/\buncompleted\b/);

  await screen.getByRole('button', { name: 'FREEZE STREAK' }).click();
  await expect(screen.locator('h1')).toHaveText('Keep it going!');
  await expect(screen.locator('.lead')).toHaveText('Your streak was saved.');
  // The frozen day keeps the streak alive without adding to it: the answers of three and two days
  // ago make 2.
  await expect(screen.locator('.streak-number')).toHaveText('2');
  await expect(screen.locator('.saved-view [role="listitem"]').nth(5)).toHaveClass(/\bfrozen\b/);
  expect((await sandbox.journalFor('POST', '/profile/streak-freeze')).map((entry) => entry.status)).toEqual([200]);

  await screen.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page).toHaveURL(/\/tabs\/explore$/);
});

test('without a freezer the back end refuses: "Oh no!" with its reason, and the notice stays', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const player = await emulator.newUser({ label: 'nofrost' });
  await answerEarlierDay(request, sandbox, player, 2);

  const screen = await openLostStreak(page, player);
  await expect(screen.locator('.freezers')).toContainText('You have 0 streak freezer');
  await screen.getByRole('button', { name: 'FREEZE STREAK' }).click();

  const alert = presentedAlert(page, 'Oh no!');
  await expect(alert).toBeVisible();
  // The texts are read once, without retrying, so the alert has to be visible first.
  expect(await alertTexts(alert)).toEqual({
    header: 'Oh no!',
    subHeader: 'Your streak was not saved',
    message: 'There is no streak to save, or no streak freezer left',
    buttons: ['OK!'],
  });
  await alert.getByRole('button', { name: 'OK!' }).click();
  await expect(alert).toHaveCount(0);
  await expect(screen.locator('h1')).toHaveText('Oh noo!');
  await expect(screen.getByRole('button', { name: 'FREEZE STREAK' })).toBeEnabled();
  // The single entry shows that the refusal came from the back end and that one press sent one
  // request.
  expect((await sandbox.journalFor('POST', '/profile/streak-freeze')).map((entry) => entry.status)).toEqual([400]);
});
