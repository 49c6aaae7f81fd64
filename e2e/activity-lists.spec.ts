/*
 * Tests the activity overview and the gallery in a real browser page against the sandbox. Statuses
 * and friendships are set over HTTP before the sign-in, so the screens find them on their first
 * load. Each test then signs in through the app, moves to the screen inside it and checks what is
 * drawn. The gallery test also counts the reads in the sandbox's request journal, because a
 * doubled reload would not show on the screen.
 */
import type { Locator, Page } from '@playwright/test';

import { asReturningDevice, signInThroughApp } from './support/app';
import { ACTIVITIES, befriendUid, setActivityStatus } from './support/activities';
import { expect, test, type EmulatorUser } from './support/fixtures';
import { openInApp, splashGone } from './support/in-app';

// The lists that lead to activities and an activity's gallery, on the signed-in Home tab.

async function signedIn(page: Page, user: EmulatorUser): Promise<void> {
  // This comes before the first navigation, so the page is prepared by the time the app starts.
  // The function returns only after the sign-in has landed on the explore tab and the splash wait
  // is over.
  await asReturningDevice(page);
  await page.goto('/');
  await signInThroughApp(page, user);
  await expect(page).toHaveURL(/\/tabs\/explore$/);
  await splashGone(page);
}

/** Pulls a screen's content down and lets go, as a thumb would. */
async function pullDown(page: Page, content: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible. The error says so plainly, where
  // box.x would fail with a less helpful message.
  const box = await content.boundingBox();
  if (!box) throw new Error('The screen is not shown');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Twelve moves of 25 pixels make a pull of 300, from 40 to 340 below the top edge. The small
  // moves let the gesture be followed as a drag; one single jump might not be.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 40 + step * 25);
  await page.mouse.up();
}

test('the overview shows the sections by status and opens an activity', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.mural.id, 'In progress');
  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.picnic.id, 'Completed');
  await signedIn(page, mira);
  await openInApp(page, '/tabs/explore/activity-overview');

  const screen = page.locator('app-activity-overview');
  // A list given to toHaveText fixes both number and order, so the sections must stand in exactly
  // this sequence.
  await expect(screen.locator('section.section h2')).toHaveText(['In Progress', 'New', 'Completed']);
  await expect(screen.locator('section[data-section="completed"] .name')).toHaveText([ACTIVITIES.picnic.name]);
  // The cell is looked up within its section, so the click also proves that the mural is listed
  // under the right status.
  await screen.locator('section[data-section="inProgress"] .cell', { hasText: ACTIVITIES.mural.name }).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/explore/activity/${ACTIVITIES.mural.id}$`));
  await expect(page.locator('app-start-activity')).toContainText(ACTIVITIES.mural.name);
});

test("the gallery shows an activity's proofs, and its pull-to-refresh asks past the cache exactly once", async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const [mira, tom] = await Promise.all([emulator.newUser({ label: 'mira' }), emulator.newUser({ label: 'tom' })]);
  await befriendUid(request, sandbox, mira.localId, tom.localId);
  // The completed status brings a default proof with it, and that is the one tile expected below.
  await setActivityStatus(request, sandbox, tom.localId, ACTIVITIES.mural.id, 'Completed');
  await signedIn(page, mira);
  await openInApp(page, `/tabs/explore/activity-gallery/${ACTIVITIES.mural.ataId}`);

  const screen = page.locator('app-activity-gallery');
  await expect(screen.locator('.tile img')).toHaveCount(1);
  const path = `/activity/${ACTIVITIES.mural.ataId}/gallery`;
  // Waits for the first load to be in the journal before pulling. Otherwise a late first read
  // could be taken for the one the pull causes.
  await expect.poll(async () => (await sandbox.journalFor('GET', path)).length).toBe(1);

  await pullDown(page, screen.locator('ion-content'));
  await expect.poll(async () => (await sandbox.journalFor('GET', path)).length, { timeout: 5_000 }).toBe(2);
  // Nothing more comes after the reload: the next read is the next pull's, itself a single read.
  await expect(screen.locator('ion-refresher')).not.toHaveClass(/refresher-(refreshing|completing|active)/);
  // The second pull exposes a stray read: had the first one sent two, the total would now be four
  // and the exact list below would fail.
  await pullDown(page, screen.locator('ion-content'));
  await expect.poll(async () => (await sandbox.journalFor('GET', path)).length, { timeout: 5_000 }).toBe(3);
  const loads = await sandbox.journalFor('GET', path);
  // Opening the screen sends no query and may be served from the cache; each pull adds
  // refresh=True to get past it.
  expect(loads.map((load) => load.query)).toEqual([{}, { refresh: 'True' }, { refresh: 'True' }]);
});
