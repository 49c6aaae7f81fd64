/*
 * Follows a map challenge from its marker through the sheet, detail page, camera and upload to the
 * celebration, and checks the map around it. The browser's position decides the path: at the
 * challenge it can be started, while far away or with no position the app offers directions
 * instead. Tests that need a position therefore grant and set it before the map opens. Uploads and
 * album pages are also checked in the sandbox's journal.
 */
import type { Page } from '@playwright/test';

import { openInApp, presentedAlert } from './support/in-app';
import { BY_THE_BRIDGE, BY_THE_MARKTHAL, challengeMarker, MAP_CHALLENGES, openVenture } from './support/map';
import { expect, test } from './support/fixtures';
import { planFailure, takePhoto } from './support/quests';

// The Venture tab: the map of the run with its tiles and clustered challenges, a challenge's sheet and detail, and
// the photo proof from the camera to the celebration.

const BRIDGE = MAP_CHALLENGES.erasmusBridge;

// The route is set on the context, not on the page, because a page's own routes do not cover the
// windows it opens.
test.beforeEach(async ({ context }) => {
  // "Take Me There" opens the directions service in a new window; here it answers itself.
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Directions</title><main>Directions</main></html>',
    }),
  );
});

/** From the bridge's marker to its upload page, with the photo taken. */
async function proveTheBridge(page: Page) {
  // Needs the Venture tab open and the position at the bridge; from far away the sheet would not
  // say START CHALLENGE and the journey would stop there.
  await challengeMarker(page, BRIDGE.id).click();
  const sheet = page.locator('ion-modal.map-challenge-popup app-map-challenge-popup');
  await expect(sheet.locator('.title')).toHaveText(BRIDGE.title);
  await expect(sheet.locator('ion-button .label')).toHaveText('START CHALLENGE');
  await sheet.locator('ion-button.action').click();

  await expect(page).toHaveURL(new RegExp(`/tabs/map/map-challenge-activity/${BRIDGE.id}$`));
  const detail = page.locator('app-map-challenge-activity');
  await expect(detail.locator('.header')).toHaveText('Find Erasmus Bridge');
  await expect(detail.locator('ion-footer ion-button')).toHaveText('Complete Challenge');
  await detail.locator('ion-footer ion-button').click();
  // Looked up from the page, not from `detail`, because Ionic places overlays outside the screen
  // that opens them.
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Take Photo' }).click();
  await takePhoto(page);

  // The editor passes the photo on in map mode; the link carries a ticket, not the photo's address.
  await expect(page).toHaveURL(new RegExp(`/tabs/map/mc-upload-page/${BRIDGE.id}\\?`));
  expect(page.url()).not.toContain('blob');
  const upload = page.locator('app-mc-upload-page');
  await expect(upload.locator('img.preview')).toHaveAttribute('src', /^blob:/);
  await expect(upload.locator('.address')).toHaveText('Erasmusbrug');
  return upload;
}

for (const shade of ['light', 'dark'] as const) {
  test(`in the ${shade} theme, a challenge is proved on the spot and celebrated, its marker goes, and the albums page on`, async ({
    page,
    context,
    emulator,
    sandbox,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BY_THE_BRIDGE);
    const player = await emulator.newUser({ label: 'venture' });
    await openVenture(page, player, { acceptedTerms: 'true', darkModeActivated: String(shade === 'dark') });
    // The user marker shows that the position has arrived, which the sheet's button depends on.
    await expect(page.locator('app-map .user-marker')).toHaveCount(1);

    const upload = await proveTheBridge(page);
    // `fill` needs the native field inside the Ionic component, not the component itself.
    await upload.locator('ion-textarea textarea').fill('Swan spotted');
    await upload.locator('ion-select').click();
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'My Friends Only' }).click();
    await upload.locator('ion-button.complete').click();

    const celebration = page.locator('app-mc-complete');
    await expect(celebration.locator('.points')).toHaveText('You have earned 50 points');
    const [post] = await sandbox.journalFor('POST', '/map-challenge');
    expect(post?.status).toBe(201);
    // The order is part of the check: the photo comes first, and the text fields after it are
    // compared by position below. Form values travel as text, so the id is compared as a string,
    // and "My Friends Only" is sent as `1`.
    expect(post?.parts?.map((part) => part.name)).toEqual(['post', 'map_challengeId', 'description', 'isPrivate']);
    expect(post?.parts?.[0]).toMatchObject({ filename: 'photo.jpeg' });
    expect(post?.parts?.slice(1).map((part) => part.value)).toEqual([String(BRIDGE.id), 'Swan spotted', '1']);

    await celebration.locator('ion-button', { hasText: 'Continue adventuring!' }).click();
    await expect(page).toHaveURL(/\/tabs\/map$/);
    await expect(celebration).toHaveCount(0);
    // The proved challenge has to leave the map without a reload.
    await expect(challengeMarker(page, BRIDGE.id)).toHaveCount(0);

    // The country albums: four a page, the next page added after them at the end of the list.
    await page.locator('app-map ion-segment-button', { hasText: 'Gallery' }).click();
    const albums = page.locator('app-map app-album-gallery');
    await expect(albums).toHaveCount(4);
    await expect(albums.first().locator('h2')).toHaveText('DK');
    await page.locator('app-map ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect(albums).toHaveCount(8);
    // The first album is still DK after the count grew from 4 to 8, so the second page was added
    // to the list and did not replace the first.
    await expect(albums.first().locator('h2')).toHaveText('DK');
    // The exact list also shows that neither page was asked for twice.
    expect(
      (await sandbox.journalFor('GET', '/map-challenges/posts-by-country')).map((entry) => entry.query['page_number']),
    ).toEqual(['1', '2']);
  });
}

test('the map shows the sandbox tiles and clustered markers, and a tap on a cluster splits it', async ({
  page,
  context,
  emulator,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BY_THE_MARKTHAL);
  await openVenture(page, await emulator.newUser({ label: 'venture' }));

  const tile = page.locator('app-map .leaflet-tile-loaded').first();
  await expect(tile).toHaveAttribute('src', /\/tiles\/maps\/basic-v2\/13\/\d+\/\d+\.png$/);
  // An image that failed to load has a natural width of 0, so this proves that the tile was really
  // decoded.
  expect(await tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);
  const cluster = page.locator('app-map .challenge-cluster', { hasText: '3' });
  await expect(cluster).toHaveCount(1);
  // Challenges gathered in a cluster have no marker of their own in the page.
  for (const id of [1, 2, 4]) await expect(challengeMarker(page, id)).toHaveCount(0);

  // The map zooms in until the cluster falls apart: the Markthal stands alone, its two neighbours (130 m apart)
  // alone or as a cluster of two.
  await cluster.click();
  await expect(page.locator('app-map .challenge-cluster', { hasText: '3' })).toHaveCount(0);
  await expect(challengeMarker(page, 1)).toHaveCount(1);
  // Counts the two neighbours however they are drawn: two single markers give 1 + 1 + 0, and one
  // cluster of two gives 0 + 0 + 2. Both make 2, so the result does not depend on how far the map
  // zoomed in.
  const shown = async () =>
    (await challengeMarker(page, 2).count()) +
    (await challengeMarker(page, 4).count()) +
    2 * (await page.locator('app-map .challenge-cluster', { hasText: '2' }).count());
  await expect.poll(shown).toBe(2);
});

test('a far challenge offers "Take Me There" with a well-formed directions link, on the sheet and the detail page', async ({
  page,
  context,
  emulator,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BY_THE_BRIDGE);
  await openVenture(page, await emulator.newUser({ label: 'venture' }));
  const far = MAP_CHALLENGES.domTower;

  await openInApp(page, `/tabs/map/map-challenge-activity/${far.id}`);
  const detail = page.locator('app-map-challenge-activity');
  await expect(detail.locator('ion-footer ion-button')).toHaveText('Take Me There');
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // window; awaited here, it would block the click that opens it.
  const second = page.waitForEvent('popup');
  await detail.locator('ion-footer ion-button').click();
  const opened = await second;
  const link = new URL(opened.url());
  await opened.close();
  // Comparing the whole list of pairs fixes the names, values and order, and fails on an extra
  // parameter. The detail page sends two, while the sheet below adds `travelmode`.
  expect([...link.searchParams]).toEqual([
    ['api', '1'],
    ['destination', `${far.lat},${far.long}`],
  ]);

  // Back on the map, asked to show the far challenge's sheet, as a friend's post does.
  await page.evaluate((id) => {
    // `pushState` changes the address without telling the page, so the event below is sent by hand
    // to make the app read it. The page is not reloaded.
    history.pushState(history.state, '', `/tabs/map?wantsMap=true&challengeId=${id}`);
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, far.id);
  const sheet = page.locator('ion-modal.map-challenge-popup app-map-challenge-popup');
  await expect(sheet.locator('.title')).toHaveText(far.title);
  await expect(sheet.locator('ion-button .label')).toHaveText('TAKE ME THERE');
  const popup = page.waitForEvent('popup');
  await sheet.locator('ion-button.action').click();
  const directionsPage = await popup;
  const directions = new URL(directionsPage.url());
  await directionsPage.close();
  expect(directions.origin + directions.pathname).toBe('https://www.google.com/maps/dir/');
  expect([...directions.searchParams]).toEqual([
    ['api', '1'],
    ['destination', `${far.lat},${far.long}`],
    ['travelmode', 'driving'],
  ]);

  // Closing the sheet takes the request off the address, so a later visit does not open it again.
  await page
    .locator('ion-modal.map-challenge-popup')
    .evaluate((modal) => (modal as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
  // The pattern ends right after `map`, so a query left on the address would fail it.
  await expect(page).toHaveURL(/\/tabs\/map$/);
});

test('a refused upload keeps the photo and the caption, and the retry is accepted', async ({
  page,
  context,
  request,
  emulator,
  sandbox,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BY_THE_BRIDGE);
  await openVenture(page, await emulator.newUser({ label: 'venture' }));
  const upload = await proveTheBridge(page);
  await upload.locator('ion-textarea textarea').fill('Second try');
  // Planned only once the upload page is ready, so that the first press meets the failure and the
  // second one gets through.
  await planFailure(request, sandbox, { method: 'POST', path: '/map-challenge', status: 500 });

  await upload.locator('ion-button.complete').click();
  const alert = presentedAlert(page, 'Oh no!');
  await expect(alert).toBeVisible();
  await alert.locator('button', { hasText: 'OK!' }).click();
  await expect(alert).toHaveCount(0);
  await expect(upload.locator('img.preview')).toHaveAttribute('src', /^blob:/);
  await expect(upload.locator('ion-textarea textarea')).toHaveValue('Second try');

  await upload.locator('ion-button.complete').click();
  await expect(page.locator('app-mc-complete .points')).toHaveText('You have earned 50 points');
  const posts = await sandbox.journalFor('POST', '/map-challenge');
  // Exactly two requests: the app did not repeat the refused one by itself, and the second press
  // sent a new one with the same caption.
  expect(posts.map((post) => post.status)).toEqual([500, 201]);
  expect(posts[1]?.parts?.find((part) => part.name === 'description')?.value).toBe('Second try');
});

test('with the position refused the map opens at the fallback place, without a user marker, and keeps working', async ({
  page,
  emulator,
}) => {
  // The listener is added before the app opens, so uncaught errors during the start are collected
  // too. The list is checked last, to cover the whole journey.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openVenture(page, await emulator.newUser({ label: 'venture' }));
  // Nyhavn lies 1.5 km from the fallback place, in view at the start zoom.
  await expect(challengeMarker(page, 7)).toHaveCount(1);
  await expect(page.locator('app-map .user-marker')).toHaveCount(0);
  // Pressing the centre button without a position has to do no harm: no marker appears and no
  // error is raised.
  await page.locator('app-map ion-button.center-map').click();
  await expect(page.locator('app-map .user-marker')).toHaveCount(0);

  await challengeMarker(page, 7).click();
  const sheet = page.locator('ion-modal.map-challenge-popup app-map-challenge-popup');
  // With no position the distance is unknown, and the sheet offers directions as it does for a far
  // challenge.
  await expect(sheet.locator('ion-button .label')).toHaveText('TAKE ME THERE');
  expect(errors).toEqual([]);
});
