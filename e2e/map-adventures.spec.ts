/*
 * Checks the map adventure page and the locked preview, both by what they draw and by the requests
 * the sandbox recorded. The area map is checked by geometry: the tests work out the expected
 * centre, zoom and radius from coordinates, then compare them with the tile addresses and the
 * drawn circle's box. Each test makes its own player, and delays, failures or extra posts are set
 * up in the sandbox before the page that meets them is opened.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { openSignedIn } from './support/adventures';
import { expect, test } from './support/fixtures';
import { openInApp, signInOnReturningDevice } from './support/in-app';
import { planFailure } from './support/quests';
import type { EmulatorClient } from './support/emulator';
import type { SandboxClient } from './support/sandbox';

// Map adventures: the page of one with its area map and tiers, a locked one, and the locked preview.

/** "Rotterdam Landmarks": Markthal and Erasmus Bridge have places, Witte Huis has none. */
const ROTTERDAM = { id: 1, markthal: [51.92, 4.487], erasmus: [51.9095, 4.4868] } as const;
/**
 * Metres, shared by `haversine` and `metresPerPixel`. When a radius from the first is divided by
 * the second, this value cancels out, so the expected pixel size does not depend on its precision.
 */
const EARTH_M = 6371000;

/**
 * Great-circle distance in metres between two points given as [latitude, longitude] in degrees;
 * swapping the pair gives a wrong distance, not an error. The two located Rotterdam challenges
 * differ by 0.0105 degrees of latitude and almost nothing in longitude, which gives about 1168 m.
 */
function haversine([lat1, long1]: readonly number[], [lat2, long2]: readonly number[]): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2! - lat1!) / 2) ** 2 +
    Math.cos(rad(lat1!)) * Math.cos(rad(lat2!)) * Math.sin(rad(long2! - long1!) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_M;
}

/** Web-Mercator tile column of a longitude at a zoom. */
const tileColumn = (long: number, zoom: number) => Math.floor(((long + 180) / 360) * 2 ** zoom);

/** Metres per CSS pixel of the map at a latitude and zoom (256 px tiles). */
const metresPerPixel = (lat: number, zoom: number) =>
  (2 * Math.PI * EARTH_M * Math.cos((lat * Math.PI) / 180)) / (256 * 2 ** zoom);

/** The area map's circle against its box: its centre's offset from the box's centre and its radius, in pixels. */
async function circleInBox(map: Locator): Promise<{ dx: number; dy: number; radius: number }> {
  // Both boxes are measured in one call inside the page, so the map cannot move between the two
  // readings, and the page's scroll position cancels out in the differences. A circle has to be
  // drawn already: with no path the lookup gives null and the call throws.
  return map.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const circle = element.querySelector('.leaflet-overlay-pane path')!.getBoundingClientRect();
    return {
      dx: circle.left + circle.width / 2 - (box.left + box.width / 2),
      dy: circle.top + circle.height / 2 - (box.top + box.height / 2),
      radius: circle.width / 2,
    };
  });
}

/** The zooms and columns of the tiles the map shows. */
async function tilesShown(map: Locator): Promise<string[]> {
  // Tile addresses end in zoom/column/row.png, and the pattern keeps the first two:
  // `/14/8396/5418.png` gives `14/8396`. Tiles of one column in several rows repeat the same
  // entry. An address of another shape gives an empty string, which fails a check that each tile
  // has a given zoom.
  return map
    .locator('img.leaflet-tile')
    .evaluateAll((tiles) =>
      tiles.map((tile) => /\/(\d+\/\d+)\/\d+\.png$/.exec((tile as HTMLImageElement).src)?.[1] ?? ''),
    );
}

async function holdAnswers(request: APIRequestContext, sandbox: SandboxClient, ms: number): Promise<void> {
  const response = await request.post(sandbox.url('/__sandbox/map-adventure-hold'), { data: { ms } });
  // A hold that was not accepted would let the answer arrive at once, and the test would then fail
  // later with a less clear message.
  expect(response.status()).toBe(200);
}

/** A new player, signed in, on a screen opened by its address. */
async function openAsNewPlayer(page: Page, emulator: EmulatorClient, path: string): Promise<void> {
  await openSignedIn(page, await emulator.newUser({ label: 'mira' }), path);
}

function mapAdventure(page: Page): Locator {
  return page.locator('app-map-adventure');
}

test('a map adventure centres its area map between its two located challenges, at the zoom of its radius', async ({
  page,
  emulator,
  sandbox,
}) => {
  await openAsNewPlayer(page, emulator, `/tabs/map/map-adventure/${ROTTERDAM.id}`);
  const screen = mapAdventure(page);
  await expect(screen.locator('.title-name')).toHaveText('Rotterdam Landmarks');
  // The total includes the locked tier: two open challenges and one locked one make 3.
  await expect(screen.locator('.progress-line')).toHaveText('0 / 3');
  await expect(screen.locator('.tier-name')).toHaveText(['Old harbour', 'Over the river']);
  await expect(screen.locator('.tier.unlocked .challenge-name')).toHaveText(['Markthal', 'Witte Huis']);
  await expect(screen.locator('.tier.locked .challenge-name')).toHaveText(['Erasmus Bridge']);
  expect((await sandbox.journalFor('GET', '/map-adventures/1')).length).toBe(1);

  // Half the distance between the two, times 1.2: about 700 m, which the table puts at zoom 14.
  const radius = 1.2 * (haversine(ROTTERDAM.markthal, ROTTERDAM.erasmus) / 2);
  // These bounds check the test's own coordinates: outside 500 to 1000 m, the zoom of 14 expected
  // below would no longer be the right one.
  expect(radius).toBeGreaterThan(500);
  expect(radius).toBeLessThanOrEqual(1000);
  // The plain mean of the coordinates, 51.91475 and 4.4869, is close enough to the true midpoint
  // at a distance of little more than a kilometre.
  const centre = [
    (ROTTERDAM.markthal[0] + ROTTERDAM.erasmus[0]) / 2,
    (ROTTERDAM.markthal[1] + ROTTERDAM.erasmus[1]) / 2,
  ];
  const map = screen.locator('#map-adventure');
  await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  await expect.poll(() => tilesShown(map)).toContain(`14/${tileColumn(centre[1]!, 14)}`);
  // `every` is true for an empty list, so this counts only because the poll above has already
  // found a tile. That tile's column comes from (4.4869 + 180) / 360 * 2 ** 14 = 8396.2, rounded
  // down to 8396.
  expect((await tilesShown(map)).every((tile) => tile.startsWith('14/'))).toBe(true);
  const circle = await circleInBox(map);
  expect(Math.abs(circle.dx)).toBeLessThan(2);
  expect(Math.abs(circle.dy)).toBeLessThan(2);
  // A precision of -0.5 allows a difference of 10 ** 0.5 / 2, about 1.6 pixels. At this latitude
  // and zoom a pixel covers about 5.89 m, so the 700 m radius should come out near 119 pixels.
  expect(circle.radius).toBeCloseTo(radius / metresPerPixel(centre[0]!, 14), -0.5);
  // The circle reaches both challenges: each lies inside it, 1/1.2 of the way to its edge.
  expect(haversine(centre, ROTTERDAM.markthal)).toBeLessThan(radius);
  expect(haversine(centre, ROTTERDAM.erasmus)).toBeLessThan(radius);
  await expect(map.locator('.leaflet-control-attribution')).toHaveText('© OpenStreetMap contributors');
  await expect(map.locator('.leaflet-control-zoom')).toHaveCount(0);
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(0);
});

test('a late answer re-centres the area map on the adventure', async ({ page, request, emulator, sandbox }) => {
  const mira = await emulator.newUser({ label: 'mira' });
  // The hold has to be set before the page opens. Its 2.5 seconds are the time in which the
  // default map and the empty progress line can be seen.
  await holdAnswers(request, sandbox, 2500);
  await openSignedIn(page, mira, `/tabs/map/map-adventure/${ROTTERDAM.id}`);
  const map = mapAdventure(page).locator('#map-adventure');
  // Built before the answer: the default centre at the 500 m zoom.
  await expect.poll(() => tilesShown(map)).toContain(`15/${tileColumn(12.568337, 15)}`);
  await expect(mapAdventure(page).locator('.progress-line')).toHaveText('0 / 0');

  // The timeout has to outlast what is left of the hold.
  await expect(mapAdventure(page).locator('.progress-line')).toHaveText('0 / 3', { timeout: 5_000 });
  const centreLong = (ROTTERDAM.markthal[1] + ROTTERDAM.erasmus[1]) / 2;
  // Moving from zoom 15 to 14 replaces the tiles, so the new column is polled for before the
  // circle is measured.
  await expect.poll(() => tilesShown(map)).toContain(`14/${tileColumn(centreLong, 14)}`);
  const circle = await circleInBox(map);
  expect(Math.abs(circle.dx)).toBeLessThan(2);
  expect(Math.abs(circle.dy)).toBeLessThan(2);
});

test('a tier tile opens its challenge’s detail page; a locked tier’s tile opens nothing', async ({
  page,
  emulator,
  sandbox,
}) => {
  await openAsNewPlayer(page, emulator, `/tabs/map/map-adventure/${ROTTERDAM.id}`);
  const screen = mapAdventure(page);
  await expect(screen.locator('.tier.unlocked .status-new')).toHaveText(['New', 'New']);

  await screen.locator('.tier.locked .challenge', { hasText: 'Erasmus Bridge' }).click();
  // A click that does nothing gives no event to wait for, and the address check would pass at
  // once. The pause gives a wrong navigation time to happen.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/tabs\/map\/map-adventure\/1$/);

  await screen.locator('.tier.unlocked .challenge', { hasText: 'Markthal' }).click();
  await expect(page).toHaveURL(/\/tabs\/map\/map-challenge-activity\/1$/);
  await sandbox.waitForRequest('GET', '/map-challenges/1');
  await expect(page.locator('app-map-challenge-activity')).toContainText('Markthal');
});

test('a map adventure whose first load fails says so, and "Try again" shows it with its map', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  // Planned before the page opens, because the first load is the one that must fail. Nothing
  // clears the plan before "Try again", which is expected to succeed.
  await planFailure(request, sandbox, { method: 'GET', path: '/map-adventures/2', status: 503 });
  await openSignedIn(page, mira, '/tabs/map/map-adventure/2');
  const screen = mapAdventure(page);
  await expect(screen.locator('app-load-failure')).toContainText('We could not load this map adventure.');
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect(screen.locator('.title-name')).toHaveText('Copenhagen Canals');
  await expect(screen.locator('.est-time')).toHaveText('45 min.');
  // Its one challenge has no place: the map centres on the adventure's own place with the 500 m circle.
  const map = screen.locator('#map-adventure');
  // (12.5914 + 180) / 360 * 2 ** 15 is 17530.1, so column 17530. The default centre used before
  // the answer falls in column 17527, so this cannot pass on the map as first built.
  await expect.poll(() => tilesShown(map)).toContain(`15/${tileColumn(12.5914, 15)}`);
  const circle = await circleInBox(map);
  // At this latitude and zoom a pixel covers about 2.69 m, which makes 500 m about 186 pixels.
  expect(circle.radius).toBeCloseTo(500 / metresPerPixel(55.6798, 15), -0.5);
});

test('an address that is no map adventure id asks for nothing and says so', async ({ page, emulator, sandbox }) => {
  // The id starts with a digit on purpose: `parseInt` would read it as 1 and open a real
  // adventure.
  await openAsNewPlayer(page, emulator, '/tabs/map/map-adventure/1abc');
  await expect(mapAdventure(page).locator('.cannot-open h2')).toHaveText('This map adventure cannot be opened');
  // The pattern covers requests for every id, so a request for adventure 1 would be caught too.
  expect(await sandbox.journalFor('GET', /^\/map-adventures\//)).toHaveLength(0);
});

test('a locked map adventure shows every tier locked, and the locked preview turns its card and sends nothing', async ({
  page,
  emulator,
  sandbox,
}) => {
  await openAsNewPlayer(page, emulator, '/tabs/map/map-adventure/3');
  const locked = mapAdventure(page);
  await expect(locked.locator('.title-name')).toHaveText('Utrecht Rooftops');
  await expect(locked.locator('.tier.locked .challenge-name')).toHaveText(['Dom Tower']);
  await expect(locked.locator('.tier.unlocked')).toHaveCount(0);

  await openInApp(page, '/tabs/map/map-challenge-unlock');
  const preview = page.locator('app-map-challenge-unlock');
  await expect(preview.locator('.title')).toHaveText('Map Adventure');
  await expect(preview.locator('.subtitle')).toHaveText('Vadave Vudoroz');
  await expect(preview.locator('.place')).toHaveText('Copenhagen, Denmark');
  // The list fixes the number and order of the rewards; `\s*` accepts any spacing, or none,
  // between amount and name.
  await expect(preview.locator('.reward')).toHaveText([/x1\s*Banner/, /x1000\s*SP/, /x250\s*Sigils/]);
  await expect(preview.getByText('5 friends completed this Adventure')).toBeVisible();
  const front = preview.locator('.face.front');
  await expect(front).toBeVisible();
  const flip = preview.getByRole('button', { name: 'Flip the card' });
  await flip.click();
  await expect(preview.locator('.turning')).toHaveClass(/flipped/);
  await flip.click();
  await expect(preview.locator('.turning')).not.toHaveClass(/flipped/);

  // Remembers the last request made so far, or 0 for an empty journal, so that those made while
  // opening the screens do not count against the button.
  const since = (await sandbox.journal()).at(-1)?.seq ?? 0;
  await preview.locator('.unlock-button').click();
  // As nothing should be sent, there is no request to wait for; the pause gives a wrong one time
  // to reach the journal.
  await page.waitForTimeout(500);
  expect(await sandbox.journal(since)).toHaveLength(0);
  await expect(page).toHaveURL(/\/tabs\/map\/map-challenge-unlock$/);
});

// Registers the test once for each theme. The theme in the title keeps the two titles different,
// as Playwright requires within a file.
for (const shade of ['light', 'dark'] as const) {
  test(`the map adventure page, its Gallery and the locked preview meet WCAG 2 AA in the ${shade} theme`, async ({
    page,
    request,
    emulator,
    sandbox,
  }) => {
    const mira = await emulator.newUser({ label: 'mira' });
    // One of her own memories of the adventure, so both albums show.
    const response = await request.post(sandbox.url('/__sandbox/map-challenge-posts'), {
      data: { uid: mira.localId, email: mira.email },
    });
    expect(response.status()).toBe(200);
    await signInOnReturningDevice(page, mira, { acceptedTerms: 'true', darkModeActivated: String(shade === 'dark') });
    await openInApp(page, `/tabs/map/map-adventure/${ROTTERDAM.id}`);
    // Shows that the stored setting took effect; otherwise the dark run could pass while showing
    // the light theme.
    expect(await page.evaluate(() => document.body.classList.contains('dark'))).toBe(shade === 'dark');
    const screen = mapAdventure(page);
    await expect(screen.locator('.leaflet-overlay-pane path')).toHaveCount(1);
    await screen.locator('ion-segment-button[value="Gallery"]').click();
    // Her own album comes first, and it is there only because of the post added above.
    await expect(screen.locator('app-album-gallery h2')).toHaveText(['My Memories', 'Community Memories']);
    await screen.locator('ion-segment-button[value="Adventure"]').click();
    await expect(screen.locator('.tier-name').first()).toBeVisible();

    await openInApp(page, '/tabs/map/map-challenge-unlock');
    const preview = page.locator('app-map-challenge-unlock');
    await expect(preview.locator('.place')).toBeVisible();
    await preview.getByRole('button', { name: 'Flip the card' }).click();
    await expect(preview.locator('.turning')).toHaveClass(/flipped/);
  });
}

test('the Gallery’s albums open a memory’s post and the whole album, page by page from the map adventure', async ({
  page,
  emulator,
  sandbox,
}) => {
  await openAsNewPlayer(page, emulator, `/tabs/map/map-adventure/${ROTTERDAM.id}`);
  const screen = mapAdventure(page);
  await expect(screen.locator('.title-name')).toHaveText('Rotterdam Landmarks');
  await screen.locator('ion-segment-button[value="Gallery"]').click();
  // She has no memories of it yet: only the community's album shows, with Sam's proof of the bridge.
  const community = screen.locator('app-album-gallery');
  await expect(community.locator('h2')).toHaveText(['Community Memories']);
  await community.locator('.tile').first().click();
  await expect(page).toHaveURL(/\/tabs\/map\/profile-post\/-1$/);
  // The address carries -1 while the request asks for post 1, so the id in the address is not the
  // one that is loaded.
  await sandbox.waitForRequest('GET', '/map-challenges/post/1');
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/map\/map-adventure\/1$/);

  // Chosen again after going back, so that the next step does not rely on the page having kept its
  // segment.
  await screen.locator('ion-segment-button[value="Gallery"]').click();
  await screen.locator('app-album-gallery').getByText('See Album >>').click();
  await expect(page).toHaveURL(
    /\/tabs\/map\/album-gallery\?title=Community%20Memories&id=1&pageNumber=1&IsMap=true&is_map_adventure=true$/,
  );
  // The address's `pageNumber` reaches the back end as `page_number`, and the journal holds query
  // values as text.
  const asked = await sandbox.waitForRequest('GET', '/map-adventures/community-gallery/1');
  expect(asked.query).toMatchObject({ page_number: '1' });
});
