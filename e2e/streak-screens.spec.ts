import type { Page } from '@playwright/test';

import { asReturningDevice, signInThroughApp } from './support/app';
import { expect, test } from './support/fixtures';
import type { EmulatorUser, JournalEntry } from './support/fixtures';
import type { SandboxClient } from './support/sandbox';
import { openInApp, screenReady } from './support/in-app';

// Fixed screens of the quests area: the streak encouragement and the challenge idea form (under two addresses).
// Nothing in the app opens them yet, so the journeys open their addresses in the running app of a signed-in user.

async function openSignedIn(page: Page, user: EmulatorUser, path: string): Promise<string[]> {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await asReturningDevice(page);
  await page.goto('/');
  await signInThroughApp(page, user);
  await expect(page).toHaveURL(/\/tabs\/explore$/);
  await openInApp(page, path);
  return failures;
}

/** The last journal entry's number, to look only at what comes after it. */
async function lastSeq(sandbox: SandboxClient): Promise<number> {
  return (await sandbox.journal()).at(-1)?.seq ?? 0;
}

/** What the app changed at the back end after `since`: the tabs behind may still be reading, so reads do not count. */
async function writesSince(sandbox: SandboxClient, since: number): Promise<JournalEntry[]> {
  return (await sandbox.journal(since)).filter((entry) => entry.method !== 'GET');
}

test('the streak encouragement shows day 7, six day badges and its cheer; its close mark is only a picture', async ({
  page,
  emulator,
  sandbox,
}) => {
  const user = await emulator.newUser({ label: 'streaky' });
  const failures = await openSignedIn(page, user, '/streak-modal');
  const screen = page.locator('app-streak-modal');

  const ring = screen.getByRole('img', { name: 'Your streak' });
  await expect(ring).toBeVisible();
  await expect(ring.locator('.number')).toHaveText('7');
  const badges = screen.locator('.badges .badge');
  await expect(badges).toHaveCount(6);
  expect(await badges.evaluateAll((all) => all.map((badge) => badge.classList[1]))).toEqual([
    'grey',
    'grey',
    'grey',
    'outlined',
    'outlined',
    'grey',
  ]);
  await expect(screen.locator('.cheer')).toHaveText(
    'You are crushing it! Keep it going and gather more precious memories!',
  );

  const closeMark = screen.locator('.close-mark');
  await expect(closeMark.locator('ion-icon')).toHaveAttribute('name', 'close');
  await screenReady(page);
  await expect(closeMark).toBeVisible();
  // Drawn, but no control: nothing on the screen is a button, and a tap on the mark leaves the user here.
  await expect(screen.getByRole('button')).toHaveCount(0);
  const since = await lastSeq(sandbox);
  await closeMark.click();
  await expect(page).toHaveURL(/\/streak-modal$/);
  await expect(screen.locator('.cheer')).toBeVisible();
  expect(await writesSince(sandbox, since)).toEqual([]);
  expect(failures).toEqual([]);
});

for (const [path, tag] of [
  ['/challenge-idea', 'app-challenge-idea'],
  ['/challenge-ideas', 'app-challenge-ideas'],
] as const) {
  test(`${path}: the idea form shows its picture and texts; TAKE PHOTO and Back keep the typed idea and send nothing`, async ({
    page,
    emulator,
    sandbox,
  }) => {
    const user = await emulator.newUser({ label: 'ideas' });
    const failures = await openSignedIn(page, user, path);
    const screen = page.locator(tag);

    await expect(screen.locator('ion-title')).toHaveText('Challenge Idea');
    const picture = screen.getByRole('img', { name: 'A stack of pancakes' });
    await expect(picture).toBeVisible();
    // The file name has a space in it: the picture must still load.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(screen.getByRole('heading', { level: 2 })).toHaveText('Do you have your own challange idea?');
    await expect(screen.locator('.explain')).toHaveText(
      'Send us your idea and once we approved it, try to find it in the app.',
    );
    const idea = screen.locator('ion-textarea textarea');
    await expect(idea).toHaveAttribute('placeholder', 'Type here your awesome idea...');
    await expect(idea).toHaveAttribute('aria-label', 'Your challenge idea');
    await idea.fill('Pancake picnic on the nearest hill');

    const since = await lastSeq(sandbox);
    await screen.getByRole('button', { name: 'TAKE PHOTO' }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(idea).toHaveValue('Pancake picnic on the nearest hill');

    // Opened by its address there is no modal for Back to close: the user stays on the form, and nothing fails.
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(idea).toHaveValue('Pancake picnic on the nearest hill');
    expect(await writesSince(sandbox, since)).toEqual([]);
    expect(failures).toEqual([]);
  });
}
