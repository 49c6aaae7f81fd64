/*
 * Drives the adventure screens in a browser as a signed-in user and checks what they render.
 * Activity statuses are set over HTTP before a page opens, so its first load already shows them,
 * while later changes are made through the page itself. The sandbox's journal of received requests
 * backs up the visible result where the number, order or form of the calls matters. One test also
 * takes over the page's clock to control when the search runs.
 */
import { ACTIVITIES, setActivityStatus } from './support/activities';
import { albumPagesAsked, openSignedIn, pullToRefresh } from './support/adventures';
import { expect, test } from './support/fixtures';

// A player's adventures: one adventure with its tiers and albums, the overview and its search, an album page by page
// and a collection of the gem shop.

test('an adventure opened by its address shows its tiers, and a completed tier after a pull to refresh', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  // Both statuses must be set before the page opens, since the first load is what the count of 1 /
  // 3 and the full and half rings below are read from.
  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.mural.id, 'Completed');
  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.coffee.id, 'In progress');

  await openSignedIn(page, mira, '/tabs/explore/adventures/adventure/1');
  const screen = page.locator('app-adventure');
  await expect(screen.locator('.title-name')).toHaveText('City Explorer');
  await expect(screen.locator('.count')).toHaveText(/1 \/ 3/);
  await expect(screen.locator('.tier-banner')).toHaveText(['Around the block', 'Across town']);
  await expect(screen.locator('.unlock-line')).toHaveText('Complete more challenges to unlock Across town');
  // The .unlocked scope keeps the second tier's activity out, so exactly the two activities of the
  // first tier are expected, in this order.
  await expect(screen.locator('.unlocked .activity')).toHaveText([/Find a hidden mural/, /Coffee with a stranger/]);
  await expect(screen.locator('.unlocked .activity').first()).toHaveAttribute('data-ring', 'full');
  await expect(screen.locator('.unlocked .activity').nth(1)).toHaveAttribute('data-ring', 'half');

  // The coffee, proven through its own page without a photo, finishes the first tier.
  await screen.locator('.unlocked .activity', { hasText: ACTIVITIES.coffee.name }).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/explore/activity/${ACTIVITIES.coffee.id}$`));
  await page.locator('app-button-activity ion-button', { hasText: 'CAPTURE MOMENT!' }).click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Complete Without' }).click();
  await page.locator('app-complete-message').getByText('Continue adventuring!').click();
  await expect(page).toHaveURL(/\/tabs\/explore\/adventures\/adventure\/1$/);

  // The first load has already asked for the same path. Taking the last sequence number here makes
  // the wait below accept only a request sent after this point; an empty journal gives 0.
  const since = (await sandbox.journal()).at(-1)?.seq ?? 0;
  await pullToRefresh(page, 'app-adventure');
  const reload = await sandbox.waitForRequest('GET', '/adventures/1/tiers', { since });
  // The query value is the string True with a capital T, so a lower-case true would not match.
  expect(reload.query).toMatchObject({ refresh: 'True' });
  // Once the second tier is open there is no next tier to name, so the line disappears instead of
  // changing its text.
  await expect(screen.locator('.unlock-line')).toHaveCount(0);
  await expect(screen.locator('.unlocked .tier-banner')).toHaveText(['Around the block', 'Across town']);
  await expect(screen.locator('.unlocked .activity').nth(1)).toHaveAttribute('data-ring', 'full');
  // Mural and coffee are done, which leaves one of the three activities open although both tiers
  // are now unlocked.
  await expect(screen.locator('.count')).toHaveText(/2 \/ 3/);

  // The Gallery shows the two albums: the player's own proofs and the community's.
  await screen.locator('ion-segment-button[value="Gallery"]').click();
  const albums = screen.locator('app-album-gallery');
  // The two answers may arrive in either order.
  await expect
    .poll(async () => (await albums.locator('h2').allTextContents()).sort())
    .toEqual(['My Memories', 'Shared by Community']);
  // Albums load once per visit of the page: the coffee's proof came after, so only the mural's is in.
  await expect(albums.filter({ hasText: 'My Memories' }).locator('.tile')).toHaveCount(1);
  // On this page the community album shows 6 tiles; its own page, tested below, starts with 24.
  await expect(albums.filter({ hasText: 'Shared by Community' }).locator('.tile')).toHaveCount(6);
});

test('the overview’s search finds an adventure once the typing pauses', async ({ page, emulator }) => {
  const mira = await emulator.newUser({ label: 'mira' });
  // The page's clock, so the search's pause is measured on it and not by waiting.
  await page.clock.install();
  await openSignedIn(page, mira, '/tabs/explore/adventure-overview');
  const screen = page.locator('app-adventure-overview');
  await expect(screen.locator('.limited app-adventure-card .name')).toHaveText(['Kindness Week']);
  await expect(screen.locator('.limited .time-left')).toHaveText(/^Ends in \d+ days?$/);
  await expect(screen.locator('.new app-adventure-card .name')).toHaveText(['City Explorer', 'First Steps']);
  await expect(screen.locator('.new .badge')).toHaveText(['NEW', 'NEW']);
  await expect(screen.locator('.mastery')).toHaveCount(0);

  // Typed with the clock stopped; typing through the page leaves the check of each screen, which waits on the
  // clock, out of it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  // Setting the value and sending one bubbling input event acts as a single burst of typing. The
  // capitals also show that the search ignores case, since STEPS has to find First Steps.
  await screen.locator('ion-searchbar input').evaluate((input: HTMLInputElement) => {
    input.value = 'STEPS';
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  // Still the whole lists while the field may change again.
  await page.clock.runFor(990);
  // After 990 ms on the page's clock the lists are still unfiltered, two new and one limited, so
  // the search has to wait longer than that after the last input.
  await expect(screen.locator('.new app-adventure-card')).toHaveCount(2);
  await expect(screen.locator('.limited app-adventure-card')).toHaveCount(1);
  await page.clock.resume();
  // With the clock running again the pause can end. Kindness Week does not match, so the limited
  // list empties as well, but its heading stays on the page.
  await expect(screen.locator('.new app-adventure-card .name')).toHaveText(['First Steps']);
  await expect(screen.locator('.limited app-adventure-card')).toHaveCount(0);
  await expect(screen.locator('.limited h2')).toHaveText('Limited Edition');

  await screen.locator('app-adventure-card', { hasText: 'First Steps' }).click();
  await expect(page).toHaveURL(/\/tabs\/explore\/adventures\/adventure\/3$/);
  await expect(page.locator('app-adventure .title-name')).toHaveText('First Steps');
});

test('an album scrolls to its second page, asking for each page once and in order', async ({
  page,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  await openSignedIn(page, mira, '/tabs/explore/adventures/adventure/1');
  const adventure = page.locator('app-adventure');
  await adventure.locator('ion-segment-button[value="Gallery"]').click();
  await adventure.locator('app-album-gallery', { hasText: 'Shared by Community' }).getByText('See Album >>').click();
  // The title, the id and the first page number travel in the address, with the spaces of the
  // title encoded as %20.
  await expect(page).toHaveURL(/\/tabs\/explore\/album-gallery\?title=Shared%20by%20Community&id=1&pageNumber=1/);

  // The adventure page embeds albums under the same tag name, so the ion-page class is needed to
  // pick the album that is a page of its own.
  const gallery = page.locator('app-album-gallery.ion-page');
  await expect(gallery.locator('ion-title')).toHaveText('Community');
  await expect(gallery.locator('.tile')).toHaveCount(24);
  await gallery.locator('.tile').last().scrollIntoViewIfNeeded();
  // ion-content scrolls an inner element, so the position has to be set on the one
  // getScrollElement returns. The scroll event is sent by hand because a scroller that already
  // stands at the bottom would not fire one.
  await gallery.locator('ion-content').evaluate(async (content) => {
    const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  // 40 seeded memories and the seeded feed post that proves one of the adventure's activities.
  await expect(gallery.locator('.tile')).toHaveCount(41);

  // Page 1 appears twice because the adventure's Gallery loads it for its preview and the album
  // page loads it again. Page 2 must follow exactly once: a scroll handler that asked twice would
  // add a fourth entry. The filter drops the player's own album.
  expect((await albumPagesAsked(sandbox)).filter((entry) => entry.startsWith('community'))).toEqual([
    'community-memories page 1',
    'community-memories page 1',
    'community-memories page 2',
  ]);
});

test('a collection with a space in its name loads, its name sent as one encoded segment', async ({
  page,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  await openSignedIn(page, mira, '/tabs/explore/adventure-collection/Summer%20Vibes');
  const screen = page.locator('app-adventure-collection');
  await expect(screen.locator('.collection-name')).toHaveText('Summer Vibes');
  await expect(screen.locator('.title-name')).toHaveText('Summer Vibes');
  await expect(screen.locator('.adventure-name')).toHaveText(['City Explorer', 'Kindness Week']);
  await expect(screen.locator('.header-card .fact strong').nth(2)).toHaveText('45 min.');
  await expect(screen.locator('.adventure-box').first().locator('.fact strong').nth(2)).toHaveText('10 min.');
  // Outdoor and outdoor are both listed, so themes that differ only in case are not merged. The
  // last one is shown by name alone, without a badge element.
  await expect(screen.locator('.header-card app-theme-badge .name')).toHaveText([
    'Outdoor',
    'Social',
    'How To Play',
    'Educational',
    'outdoor',
  ]);
  await expect(screen.locator('.header-card app-theme-badge').last().locator('.badge')).toHaveCount(0);

  // The journal keeps the path in its encoded form, so a name encoded twice would show up as
  // %2520. The single expected entry also proves that the page asked only once.
  const asked = await sandbox.journalFor('GET', /^\/adventures\/collections\//);
  expect(asked.map((entry) => `${entry.path} → ${entry.status}`)).toEqual([
    '/adventures/collections/Summer%20Vibes → 200',
  ]);
});
