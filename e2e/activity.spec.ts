/*
 * Plays an activity in the browser and compares what the screen shows with what reached the
 * sandbox. The openActivity and openProofSheet helpers bring a new player to the screen or to the
 * proof menu, and the tests take over from there. The request journal then proves how many calls
 * were sent and in which order, which the screen alone cannot tell. Planned failures have to be
 * registered before the action they should hit.
 */
import { readFileSync } from 'node:fs';

import { deviceKey, storedKey } from './support/app';
import {
  ACTIVITIES,
  befriendUid,
  FIXTURE_PLAYERS,
  openActivity,
  openProofSheet,
  proofSteps,
} from './support/activities';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/adventures';
import { presentedAlert } from './support/in-app';
import { planFailure } from './support/quests';

// A player's road through an activity: open it, join it, prove it (or complete it without a proof) and celebrate.

const CLIP = 'e2e/fixtures/clip-720p.mp4';

test('joining an activity sends one status step and shows it in progress, with the clock', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  // Of these three fixture players noa has completed the mural, while lena and sam are doing it,
  // which gives the counts of one and two below. They are befriended before the screen opens, so
  // its first load includes them.
  await befriendUid(request, sandbox, mira.localId, FIXTURE_PLAYERS.noa.uid);
  await befriendUid(request, sandbox, mira.localId, FIXTURE_PLAYERS.lena.uid);
  await befriendUid(request, sandbox, mira.localId, FIXTURE_PLAYERS.sam.uid);

  const screen = await openActivity(page, mira, ACTIVITIES.mural.id);
  await expect(screen.locator('ion-title .name')).toHaveText(ACTIVITIES.mural.name);
  await expect(screen.locator('.status-line')).toHaveText('New');
  await expect(screen.locator('.friends-line')).toHaveText([
    '1 friend have completed this activity',
    '2 friends are doing this activity',
  ]);

  // The friends sheet opens on those doing it.
  await screen.locator('.friends-box').click();
  // Looked up from the page and not from the activity screen, because Ionic moves a presented
  // modal out to the app's root.
  const sheet = page.locator('ion-modal.friends-sheet');
  await expect(sheet.locator('ion-item.friend')).toHaveText(['lena.hike', 'sam_skates']);
  await sheet.locator('ion-segment-button[value="finished"]').click();
  await expect(sheet.locator('ion-item.friend')).toHaveText(['noa_outdoors']);
  // The sheet must be gone before the test goes on, as it lies over the join button.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();

  // Remembers the sequence number of the newest journal entry, or 0 for an empty journal, so that
  // the later read returns only what came after this point.
  const before = (await sandbox.journal()).at(-1)?.seq ?? 0;
  await page.locator('app-button-activity ion-button', { hasText: 'JOIN CHALLENGE!' }).click();
  // The clock is checked straight after the click because it removes itself again; after the
  // slower checks it could already be gone.
  await expect(page.locator('app-startactivity')).toBeVisible();
  await expect(screen.locator('.status-line')).toHaveText('In progress');
  await expect(page.locator('app-button-activity ion-button')).toHaveText('CAPTURE MOMENT!');
  // The clock plays once and goes by itself.
  await expect(page.locator('app-startactivity')).toHaveCount(0, { timeout: 10_000 });

  // Other requests may arrive in the meantime, so only posts to this activity's step address are
  // kept.
  const steps = (await sandbox.journal(before)).filter(
    (entry) => entry.method === 'POST' && entry.path === `/activity/${ACTIVITIES.mural.ataId}`,
  );
  // Exactly one matters, because a second step would be an attempt to complete without a proof.
  // The count also guards the check with steps[0]?. below, which would pass on an empty list.
  expect(steps).toHaveLength(1);
  expect(steps[0]).toMatchObject({ method: 'POST', body: null, status: 200 });
  // With no body there is nothing to describe, so the header must be absent altogether and not
  // merely empty.
  expect(steps[0]?.headers['content-type']).toBeUndefined();
});

test('completing without a proof sends the default proof, then the step, and celebrates the points', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  // Besides the screen and the sheet, the helper returns entry, which finds a button of the sheet
  // by its text.
  const { screen, sheet, entry } = await openProofSheet(page, request, sandbox, mira, ACTIVITIES.mural.id);
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Activity Completed!');
  // The list is exact: these six entries, in this order.
  await expect(sheet.locator('.action-sheet-button')).toHaveText([
    'Take photo',
    'Take Video',
    'Choose photo from gallery',
    'Choose video from gallery',
    'Complete Without',
    'Cancel',
  ]);
  await entry('Complete Without').click();

  const reward = page.locator('app-complete-message');
  await expect(reward.locator('.title')).toHaveText('Congratulations!');
  await expect(reward.locator('.points')).toHaveText(`You have earned ${ACTIVITIES.mural.points} points`);
  // The adventure has three activities and this is the first one done, so 3 - 1 = 2 remain.
  await expect(reward.locator('.missing')).toHaveText('You are only 2 challenges away from completing the Adventure!');
  // One of three done: the first two stars are reached (1/3 ≥ 0.25), the others not.
  await expect(reward.locator('.marker.reached')).toHaveCount(2);
  // The order is the point: the sandbox refuses a completing step that has no proof before it, so
  // the default proof has to be sent and accepted first.
  expect(await proofSteps(sandbox)).toEqual([
    `POST /posts/${ACTIVITIES.mural.ataId}/default → 201`,
    `POST /activity/${ACTIVITIES.mural.ataId} → 200`,
  ]);
  await expect(screen.locator('.status-line')).toHaveText('Completed');

  // With activities still missing, the button leads back to the mural's adventure, number 1, and
  // no banner is shown in between.
  await reward.getByText('Continue adventuring!').click();
  await expect(page).toHaveURL(/\/tabs\/explore\/adventures\/adventure\/1$/);
  await expect(page.locator('app-complete-message')).toHaveCount(0);
});

test('the last activity of an adventure opens the banner celebration', async ({ page, request, emulator, sandbox }) => {
  const mira = await emulator.newUser({ label: 'mira' });
  // The picnic is the only activity of its adventure, so this single completion also finishes the
  // adventure.
  const { entry } = await openProofSheet(page, request, sandbox, mira, ACTIVITIES.picnic.id);
  await entry('Complete Without').click();
  const reward = page.locator('app-complete-message');
  await expect(reward.locator('.missing')).toHaveText('You are only 0 challenges away from completing the Adventure!');
  // One of one is a share of 1, which reaches five stars where the mural's 1/3 reached two.
  await expect(reward.locator('.marker.reached')).toHaveCount(5);
  await reward.getByText('Continue adventuring!').click();

  // The banner comes second: it is expected only after the points message has been dismissed.
  const banner = page.locator('app-banner-unlock');
  await expect(banner.locator('.title')).toHaveText('Congratulations!');
  await expect(banner.locator('.unlocked')).toHaveText('You have unlocked a new banner!');
  await expect(banner.locator('.unlocked strong')).toHaveText('new banner');
  // The file is named by the adventure's id, and the picnic belongs to adventure 3.
  await expect(banner.locator('.banner-background')).toHaveAttribute('src', /\/sandbox-pictures\/banners\/3\.svg$/);
  // By default getByText ignores case and accepts part of a text. With exact only the label
  // CONTINUE itself matches.
  await banner.getByText('CONTINUE', { exact: true }).click();
  await expect(page.locator('app-banner-unlock')).toHaveCount(0);
  // From the banner the player returns to the explore tab, not to the adventure page as after an
  // unfinished adventure.
  await expect(page).toHaveURL(/\/tabs\/explore$/);
});

test('a video from the gallery is compressed and handed to the upload page', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  const { entry } = await openProofSheet(page, request, sandbox, mira, ACTIVITIES.mural.id);
  // A photo an earlier entry left behind, which the video must not travel beside.
  await page.evaluate(
    ([image, type]) => {
      // This runs inside the page, where the test's own functions do not exist. The two storage
      // keys are therefore worked out beforehand and passed in as arguments.
      localStorage.setItem(image, 'blob:left-over-photo');
      localStorage.setItem(type, 'jpeg');
    },
    [deviceKey('galleryImage'), deviceKey('galleryImageType')],
  );
  // The wait begins before the click and is awaited after it. Started later, it could miss the
  // file chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await entry('Choose video from gallery').click();
  await (await chooser).setFiles(CLIP);

  // A 1280 × 720 clip is halved, so it is transcoded (the overlay shows while it runs).
  await expect(page.locator('ion-loading', { hasText: 'compressing...' })).toBeVisible();
  // The limit is a full minute because the browser really transcodes the clip before it moves on.
  await expect(page).toHaveURL(new RegExp(`/tabs/explore/picture-upload/${ACTIVITIES.mural.id}$`), {
    timeout: 60_000,
  });
  // Only the address of the video is kept in storage; the data stays behind the blob address in
  // the running page.
  const stored = await storedKey(page, 'capturedVideo');
  expect(stored).toMatch(/^blob:/);
  // A blob address can be read only from within the page that owns it, so the fetch happens there.
  // Size and type are returned as plain values, since a Blob cannot be carried back to the test.
  const video = await page.evaluate(async (address) => {
    const blob = await (await fetch(address)).blob();
    return { size: blob.size, type: blob.type };
  }, stored!);
  const source = readFileSync(CLIP).length;
  // Smaller, or the source itself where the copy would not have been smaller.
  expect(video.size).toBeLessThanOrEqual(source);
  // The type is checked only when a smaller copy was made. At equal size the source may have been
  // passed on, and that keeps whatever type it had.
  if (video.size < source) expect(video.type).toBe('video/mp4');
  // Null means that the keys are gone, so the upload page finds the video alone and not the
  // planted photo as well.
  expect(await storedKey(page, 'galleryImage')).toBeNull();
  expect(await storedKey(page, 'galleryImageType')).toBeNull();
});

test('a reload that fails keeps the activity on show and says it was not refreshed', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  const screen = await openActivity(page, mira, ACTIVITIES.mural.id);
  await expect(screen.locator('.status-line')).toHaveText('New');
  const read = `/activity/${ACTIVITIES.mural.id}`;
  // Planned after the first load has been shown, so the 503 falls on the reload. It is used up by
  // one request, which is why the next pull succeeds.
  await planFailure(request, sandbox, { method: 'GET', path: read, status: 503 });

  await pullToRefresh(page, 'app-start-activity');
  await expect(screen.locator('.refresh-failed')).toHaveText(
    'This activity could not be refreshed. Pull down to try again.',
  );
  // What was loaded before must survive: name, status and button stay as they were, and neither
  // the coming-soon notice nor the full failure view may take their place.
  await expect(screen.locator('ion-title .name')).toHaveText(ACTIVITIES.mural.name);
  await expect(screen.locator('.status-line')).toHaveText('New');
  await expect(screen.locator('.coming-soon')).toHaveCount(0);
  await expect(screen.locator('app-load-failure')).toHaveCount(0);
  await expect(page.locator('app-button-activity ion-button')).toHaveText('JOIN CHALLENGE!');
  // Read once without polling. That is enough here, because the note on the screen appears only
  // after the failed answer has arrived.
  expect((await sandbox.journalFor('GET', read)).map((entry) => entry.status)).toEqual([200, 503]);

  // The next pull that is answered takes the note away.
  await pullToRefresh(page, 'app-start-activity');
  await expect(screen.locator('.refresh-failed')).toHaveCount(0);
  // The third read is answered normally, and that success is what clears the note.
  expect((await sandbox.journalFor('GET', read)).map((entry) => entry.status)).toEqual([200, 503, 200]);
});

test('a failed completion says so and celebrates nothing', async ({ page, request, emulator, sandbox }) => {
  const mira = await emulator.newUser({ label: 'mira' });
  // Aimed at the completing step but planned before the sheet is opened. Opening it must therefore
  // send no step of its own, or the failure would be spent too early.
  await planFailure(request, sandbox, { method: 'POST', path: `/activity/${ACTIVITIES.mural.ataId}`, status: 500 });
  const { screen, entry } = await openProofSheet(page, request, sandbox, mira, ACTIVITIES.mural.id);
  // The default proof is not part of the planned failure, so it goes through and only the step
  // after it gets the 500.
  await entry('Complete Without').click();

  const alert = presentedAlert(page, 'Oh no!');
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-sub-title')).toHaveText('Your activity was not completed');
  await alert.getByRole('button', { name: 'OK!' }).click();
  await expect(page.locator('app-complete-message')).toHaveCount(0);
  // The status and the button are those of a running activity, so the player can try again after
  // closing the alert.
  await expect(screen.locator('.status-line')).toHaveText('In progress');
  await expect(page.locator('app-button-activity ion-button')).toHaveText('CAPTURE MOMENT!');
});

test('an activity that cannot be opened says so: a malformed id sends nothing, a coming-soon one shows its notice', async ({
  page,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  // '12abc' starts with digits, and parseInt would read it as 12. The screen has to judge the
  // whole text and refuse it.
  const screen = await openActivity(page, mira, '12abc');
  await expect(screen.locator('.cannot-open h2')).toHaveText('This activity cannot be opened');
  // The whole journal is searched, as this player is new and no request to an activity address is
  // expected at any time.
  expect((await sandbox.journal()).filter((entry) => entry.path.startsWith('/activity'))).toEqual([]);

  await page.goBack();
  // Changes the address without loading the page, so the running app and its sign-in are kept.
  await page.evaluate(() => history.pushState(history.state, '', '/tabs/explore/activity/401'));
  // pushState fires no popstate event of its own. Sending one by hand is what makes the app's
  // router notice the new address and open the screen.
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate', { state: history.state })));
  await expect(page.locator('app-start-activity .coming-soon-box h3')).toHaveText('This adventure is coming soon!');
});
