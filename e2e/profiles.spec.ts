/*
 * Drives the Profile tab and the friends page in a browser against a sandbox back end, comparing
 * the screen with figures that back end returns or with names known from the fixtures. A test
 * first gets a player, a shared fixture or a fresh user, and puts any back-end state it needs in
 * place before opening the screen, because the first load has to meet that state. Requests are
 * then checked in the sandbox's journal, the screen through locators. The closing loop walks the
 * same screens once per theme for accessibility.
 */
import type { Page } from '@playwright/test';

import { FIXTURE_PLAYERS } from './support/activities';
import { pullToRefresh } from './support/adventures';
import { accessibilityChecked, watchAccessibility } from './support/accessibility';
import { firstRun } from './support/accounts';
import { signInThroughApp, storedKey } from './support/app';
import { expect, test } from './support/fixtures';
import { openInApp, presentedAlert, splashGone } from './support/in-app';
import { backendRead, fixturePlayer, friendNames, openFriends, openProfileTab, unfriend } from './support/profiles';
import { answerEarlierDay, giveStreakFreezers, planFailure } from './support/quests';

/**
 * The part of the `/profile/statistics` answer that the test compares with the screen. `totalXP`
 * serves as the threshold of the next level, `gainedXP` as what the player has, and
 * `level.level_xp` as the point where the present level starts.
 */
interface Statistics {
  totalXP: number;
  gainedXP: number;
  level: { level_id: number; level_xp: number };
  streak: { currentStreak: number };
  totalCompletedChallenges: number;
  totalCompletedActivities: number;
  totalBanners: number;
  totalCompletedAdventures: number;
}

/**
 * Reads the class on the body once, without waiting. After a click or a reload, wrap it in
 * `expect.poll`, since the class may change a moment later.
 */
async function theme(page: Page): Promise<'light' | 'dark'> {
  return (await page.evaluate(() => document.body.classList.contains('dark'))) ? 'dark' : 'light';
}

test.describe('the Profile tab', () => {
  test('shows the back end’s profile and figures for a fixture user', async ({ page, request, emulator, sandbox }) => {
    const lena = await fixturePlayer(emulator, 'lena');
    // The expected figures are read from the back end instead of written down, so the test keeps
    // working when the fixture user's activity changes them.
    const stats = await backendRead<Statistics>(request, sandbox, lena, '/profile/statistics');
    const profile = await openProfileTab(page, lena);

    await expect(profile.locator('.username')).toHaveText('lena.hike');
    await expect(profile.locator('.bio')).toHaveText('Every trail has a story.');
    await expect(profile.locator('app-level-display')).toHaveText(`LEVEL ${stats.level.level_id}`);
    // Her activity post and her map-challenge proof, the proof opening as a map-challenge post.
    await expect(profile.locator('.grid .cell')).toHaveCount(2);

    await profile.locator('ion-segment-button[value="stats"]').click();
    // The bar counts within the present level. With `totalXP` 300, `level_xp` 200 and `gainedXP`
    // 240, `span` is 100 and `missing` is 60, so the bar reads "40 / 100" and the line below it
    // "60 XP to next level".
    const span = stats.totalXP - stats.level.level_xp;
    const missing = stats.totalXP - stats.gainedXP;
    await expect(profile.locator('.level-progress')).toHaveText(`${span - missing} / ${span}`);
    await expect(profile.locator('.level-label')).toHaveText(`LEVEL ${stats.level.level_id}`);
    await expect(profile.locator('.to-next')).toHaveText(`${missing} XP to next level`);
    const cards = profile.locator('.cards .card');
    await expect(cards.locator('.card-label')).toHaveText([
      'Streak',
      'Challenges',
      'Activities',
      'Total XP',
      'Banners',
      'Adventures',
    ]);
    // The values must stand in the order of the labels above, since both lists are matched by
    // position. The "Total XP" card shows `gainedXP`, not `totalXP`. `map(String)` is needed
    // because `toHaveText` compares text.
    await expect(cards.locator('.card-value')).toHaveText(
      [
        stats.streak.currentStreak,
        stats.totalCompletedChallenges,
        stats.totalCompletedActivities,
        stats.gainedXP,
        stats.totalBanners,
        stats.totalCompletedAdventures,
      ].map(String),
    );
    await accessibilityChecked(page);

    await profile.locator('ion-segment-button[value="public"]').click();
    await profile.locator('.grid .cell').first().click();
    // The pattern requires a minus sign before the digits, so the first cell has to open a post
    // with a negative id.
    await expect(page).toHaveURL(/\/tabs\/profile\/profile-post\/profile-post\/-\d+$/);
  });

  test('a failed first load shows the notice, and "Try again" loads the profile', async ({
    page,
    request,
    emulator,
    sandbox,
  }) => {
    const lena = await fixturePlayer(emulator, 'lena');
    // Planned before the tab opens so that the first load runs into it. Nothing withdraws the plan
    // before "Try again", so the test relies on one planned failure being used up by one request.
    await planFailure(request, sandbox, { method: 'GET', path: '/profile/statistics', status: 503 });
    const profile = await openProfileTab(page, lena);
    const notice = profile.locator('app-load-failure');
    await expect(notice).toContainText('We could not load your profile.');
    await accessibilityChecked(page);
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(profile.locator('.username')).toHaveText('lena.hike');
    await expect(notice).toHaveCount(0);
  });

  test('"Log Out" in the settings menu reaches the welcome page, and the next start is a first run', async ({
    page,
    emulator,
  }) => {
    // From a first run: a returning device's keys would be put back by the restart.
    await firstRun(page);
    await page.goto('/');
    // Seeing the welcome page before signing in gives the baseline: the device starts without
    // accepted terms, and logging out has to lead back to this state.
    await expect(page).toHaveURL(/\/welcome-page$/);
    await signInThroughApp(page, await emulator.newUser({ label: 'leaving' }));
    await openInApp(page, '/tabs/profile');
    const profile = page.locator('app-profile');
    await profile.getByRole('button', { name: 'Settings' }).click();
    const menu = page.locator('ion-menu[menu-id="settings"]');
    await expect(menu.locator('ion-item ion-label')).toHaveText(['Edit Profile', 'Friends', 'About', 'Log Out']);
    await expect(menu.locator('ion-toggle')).toHaveText('Dark Mode');
    await accessibilityChecked(page);
    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // a quick page load and hang until the timeout.
    const restarted = page.waitForEvent('load');
    await menu.locator('ion-item', { hasText: 'Log Out' }).click();
    await restarted;
    await expect(page).toHaveURL(/\/welcome-page$/);
    // The key is expected to hold the text "false", not to be absent. Polling allows for it being
    // written slightly after the welcome page appears.
    await expect.poll(() => storedKey(page, 'acceptedTerms')).toBe('false');
  });

  test('the dark-mode switch changes the theme, and the theme survives a restart', async ({ page, emulator }) => {
    const profile = await openProfileTab(page, await emulator.newUser({ label: 'owl' }));
    // Without this baseline, the poll for "dark" below could pass even if the switch did nothing.
    expect(await theme(page)).toBe('light');
    await profile.getByRole('button', { name: 'Settings' }).click();
    const toggle = page.locator('ion-menu[menu-id="settings"] ion-toggle');
    await toggle.click();
    await expect.poll(() => theme(page)).toBe('dark');
    // `checked` is a property of the Ionic element, so it is read as one; an attribute check might
    // not follow a click.
    await expect(toggle).toHaveJSProperty('checked', true);
    await accessibilityChecked(page);

    // A reload drops everything held in memory but keeps the browser's storage, so a dark page
    // afterwards means that the choice was stored.
    await page.reload();
    await expect.poll(() => theme(page)).toBe('dark');
    // A restart opens the Home tab.
    await expect(page).toHaveURL(/\/tabs\/explore$/);
    await splashGone(page);
    await page.locator('ion-tab-button[tab="profile"]').click();
    await page.locator('app-profile').getByRole('button', { name: 'Settings' }).click();
    await expect(page.locator('ion-menu[menu-id="settings"] ion-toggle')).toHaveJSProperty('checked', true);
  });

  test('the streak sheet’s freezer freezes, and the count follows the answer', async ({
    page,
    request,
    emulator,
    sandbox,
  }) => {
    const player = await emulator.newUser({ label: 'frosty' });
    // The last answer lies two days back, which leaves yesterday as the gap. That is the day
    // expected to turn frozen further down.
    await answerEarlierDay(request, sandbox, player, 2);
    // Two freezers, so that one remains after use. The count can then be seen going from 2 to 1,
    // and the button's disappearance at the end cannot be put down to an empty stock.
    await giveStreakFreezers(request, sandbox, player, 2);
    const profile = await openProfileTab(page, player);
    await profile.locator('ion-segment-button[value="stats"]').click();
    await profile.locator('.cards .card', { hasText: 'Streak' }).click();

    const sheet = page.locator('ion-modal.streak-sheet');
    await expect(sheet.locator('.freezer-count')).toHaveText('2');
    await expect(sheet.locator('app-streak-row [role="listitem"]')).toHaveCount(7);
    await accessibilityChecked(page);
    await sheet.getByRole('button', { name: 'Freeze Streak' }).click();

    const frozen = await sandbox.waitForRequest('POST', '/profile/streak-freeze');
    // The sheet alone would not show whose streak was frozen; the journal ties the request to this
    // player's account.
    expect(frozen.user?.uid).toBe(player.localId);
    await expect(sheet.locator('.freezer-count')).toHaveText('1');
    // Yesterday, the sixth of the seven, now shows the freezer.
    await expect(sheet.locator('app-streak-row [role="listitem"]').nth(5)).toHaveClass(/frozen/);
    await expect(sheet.getByRole('button', { name: 'Freeze Streak' })).toHaveCount(0);
  });

  test('a refused freeze says "Oh no!"', async ({ page, request, emulator, sandbox }) => {
    const player = await emulator.newUser({ label: 'thaw' });
    await answerEarlierDay(request, sandbox, player, 2);
    await giveStreakFreezers(request, sandbox, player, 1);
    // Only the POST is planned to fail, so the statistics and the sheet still load normally and
    // the error can come from nothing but the freeze.
    await planFailure(request, sandbox, { method: 'POST', path: '/profile/streak-freeze', status: 500 });
    const profile = await openProfileTab(page, player);
    await profile.locator('ion-segment-button[value="stats"]').click();
    await profile.locator('.cards .card', { hasText: 'Streak' }).click();
    await page.locator('ion-modal.streak-sheet').getByRole('button', { name: 'Freeze Streak' }).click();
    await expect(presentedAlert(page, 'Oh no!')).toBeVisible();
  });
});

test.describe('the friends page', () => {
  test('a request sent by one fixture user and accepted by another shows in both friends lists', async ({
    browser,
    page,
    request,
    emulator,
    sandbox,
  }, testInfo) => {
    const lena = await fixturePlayer(emulator, 'lena');
    const sam = await fixturePlayer(emulator, 'sam');
    // Both players are shared fixtures and may already be friends. The test needs sam among lena's
    // suggestions, so an existing friendship is removed first.
    await unfriend(request, sandbox, lena, FIXTURE_PLAYERS.sam.username);

    await openProfileTab(page, lena);
    const friends = await openFriends(page);
    await friends.locator('ion-segment-button[value="Add"]').click();
    const suggestion = friends.locator('.suggestion', { hasText: 'sam_skates' });
    await suggestion.getByRole('button', { name: 'Add friend' }).click();
    // The suggestion stays in the list and its button changes, which lets the same locator find
    // the row after the request.
    await expect(suggestion.locator('ion-button', { hasText: 'Withdraw' })).toHaveCount(1);
    await expect(friends.locator('.requests-segment .sent .name')).toHaveText(['sam_skates']);

    // Sam on a phone of his own, checked as the test's own phone is.
    const samContext = await browser.newContext();
    // Sam's separate context keeps its own storage, so his sign-in does not replace lena's. The
    // watch is attached before the context has a page, so his page is covered from its start.
    const samAccessibility = await watchAccessibility(samContext);
    const samPage = await samContext.newPage();
    await openProfileTab(samPage, sam);
    const samFriends = await openFriends(samPage);
    // A received request opens the page on "Requests".
    const received = samFriends.locator('.requests-segment .received', { hasText: 'lena.hike' });
    await expect(received).toBeVisible();
    await accessibilityChecked(samPage);
    await received.getByRole('button', { name: 'Accept' }).click();
    await expect(received).toHaveCount(0);
    await samFriends.locator('ion-segment-button[value="Friends"]').click();
    await expect.poll(() => friendNames(samFriends)).toContain('lena.hike');
    // The watch is finished while its context is still open. The context is then closed by hand,
    // because it was made here and not by the `page` fixture.
    await samAccessibility.finish(testInfo);
    await samContext.close();

    // Lena's page loaded before sam accepted, so her list is read again before the new friend is
    // looked for.
    await pullToRefresh(page, 'app-friends');
    await friends.locator('ion-segment-button[value="Friends"]').click();
    await expect.poll(() => friendNames(friends)).toContain('sam_skates');
  });

  test('the search finds a held suggestion at once, and another user on the server after the pause', async ({
    page,
    emulator,
    sandbox,
  }) => {
    await openProfileTab(page, await fixturePlayer(emulator, 'lena'));
    const friends = await openFriends(page);
    // A request waits for her, so the page opens on "Requests".
    await expect(friends.locator('ion-segment-button[value="Requests"]')).toHaveClass(/segment-button-checked/);
    await friends.locator('ion-segment-button[value="Add"]').click();
    // Pins the full list before anything is typed, so that the drop to a single name is the
    // search's doing. The exact count ties the test to the fixture data.
    await expect(friends.locator('.suggestion')).toHaveCount(21);
    const search = friends.locator('.add-search input');

    await search.fill('ava');
    await expect(friends.locator('.suggestion .name')).toHaveText(['ava_walks']);
    // No query in the journal means that the match came from the suggestions already held. It is
    // read once, so it covers only the time until the name appeared.
    expect(await sandbox.journalFor('GET', '/friend-suggestions/query')).toEqual([]);

    await search.fill('mira');
    const asked = await sandbox.waitForRequest('GET', '/friend-suggestions/query');
    // Query values arrive as text, hence '1' and not 1. `toMatchObject` lets further parameters
    // through.
    expect(asked.query).toMatchObject({ search_string: 'mira', page_number: '1' });
    await expect(friends.locator('.suggestion .name')).toHaveText(['mira.lee']);
    await accessibilityChecked(page);
  });
});

// Creates one test per theme while the file loads. The shade is part of the title because
// Playwright does not accept two tests with the same title in a file.
for (const shade of ['light', 'dark'] as const) {
  test(`the profile screens meet WCAG 2 AA in the ${shade} theme`, async ({ page, emulator }) => {
    const lena = await fixturePlayer(emulator, 'lena');
    // The stored flags are text: the dark run passes 'true' for `darkModeActivated`, the light run
    // 'false'.
    const profile = await openProfileTab(page, lena, {
      acceptedTerms: 'true',
      darkModeActivated: String(shade === 'dark'),
    });
    // Confirms the theme before the first check. Otherwise both runs could examine the same
    // colours and still pass.
    expect(await theme(page)).toBe(shade);
    await expect(profile.locator('.username')).toHaveText('lena.hike');
    await accessibilityChecked(page);
    await profile.locator('ion-segment-button[value="stats"]').click();
    await accessibilityChecked(page);
    await profile.locator('.cards .card', { hasText: 'Streak' }).click();
    // Each check looks at what is on the page at that moment, so the test first waits for
    // something inside the newly opened layer.
    await expect(page.locator('ion-modal.streak-sheet .cheer')).toBeVisible();
    await accessibilityChecked(page);
    await page.locator('ion-modal.streak-sheet .close').click();
    await profile.getByRole('button', { name: 'Show your profile picture' }).click();
    await expect(page.locator('app-profile-picture-fullscreen .frame')).toBeVisible();
    await accessibilityChecked(page);
    await page.locator('app-profile-picture-fullscreen .close').click();
    // The full-screen picture has to be gone before the next click, as it would cover the settings
    // button.
    await expect(page.locator('app-profile-picture-fullscreen')).toHaveCount(0);
    await profile.getByRole('button', { name: 'Settings' }).click();
    await expect(page.locator('ion-menu[menu-id="settings"] ion-title')).toHaveText('Settings');
    await accessibilityChecked(page);
    await page.locator('ion-menu[menu-id="settings"]').getByRole('button', { name: 'Close the settings' }).click();

    await openInApp(page, '/tabs/profile/friends');
    await expect(page.locator('app-friends .received').first()).toBeVisible();
    // The page opens on the received requests, so only the other two segments need a click.
    for (const segment of ['Add', 'Friends']) {
      await page.locator(`app-friends ion-segment-button[value="${segment}"]`).click();
      await accessibilityChecked(page);
    }
    await openInApp(page, '/profile-notifications');
    await expect(page.locator('app-profile-notifications .row')).toHaveCount(3);
    // Read again at the end to show that moving through the app did not switch the theme.
    expect(await theme(page)).toBe(shade);
  });
}
