/*
 * Walks through the Home tab in a browser, from signing in to the screens reached from its feed,
 * survey and shop. Starting conditions such as a balance, a due survey or a planned failure are
 * set in the sandbox before signing in, because Home loads its data right after that. The tests
 * then act on the page and check both what it shows and, where the request itself matters, what
 * the sandbox's journal recorded.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { ACTIVITIES } from './support/activities';
import { pullToRefresh } from './support/adventures';
import { expect, test } from './support/fixtures';
import { asReturningDevice, signInThroughApp } from './support/app';
import { openInApp, presentedAlert, signInOnReturningDevice } from './support/in-app';
import { planFailure } from './support/quests';
import type { SandboxClient } from './support/sandbox';

// The Home tab where a signed-in user lands: its feed of articles, nearby map challenges, adventures and activities,
// the preference survey with the adventure it recommends, and the gem shop with its purchase screens.

/** By the Erasmus Bridge: two of the home feed's map challenges lie within 100 km, two do not. */
const ROTTERDAM = { latitude: 51.9085, longitude: 4.4862 };

/**
 * A locator is resolved anew at each use, so it can be made before the tab is there. Going through
 * app-explore keeps matches on other pages out.
 */
const home = (page: Page) => page.locator('app-explore');

/** Signs in as the fixtures' noa_outdoors (sandbox/fixtures/users.json), whose account the sandbox seeds. */
async function signInAsNoa(page: Page, sandbox: SandboxClient): Promise<void> {
  // Seeding comes first, as the sign-in needs the account to exist.
  await sandbox.seedAccounts();
  await signInOnReturningDevice(page, { email: 'noa.veld@lumaro.test', password: 'Noa-trails-1' });
}

async function surveyDue(request: APIRequestContext, sandbox: SandboxClient, uid: string): Promise<void> {
  // Sets the survey state from outside the app. The status is checked here so that a failed setup
  // shows up at once and not as a puzzling failure later in the test.
  const response = await request.post(sandbox.url('/__sandbox/survey-due'), { data: { uid } });
  expect(response.status()).toBe(200);
}

/**
 * Sets the balance instead of adding to it: a new user already has 120 gems, and after giving 120
 * the counter still reads 120.
 */
async function giveGems(request: APIRequestContext, sandbox: SandboxClient, uid: string, gems: number) {
  const response = await request.post(sandbox.url('/__sandbox/gems'), { data: { uid, gems } });
  expect(response.status()).toBe(200);
}

test('a fixture player lands on Home, finds the adventures and activities, and walks from a card to an activity', async ({
  page,
  sandbox,
}) => {
  await signInAsNoa(page, sandbox);
  const tab = home(page);
  // An array makes toHaveText check the number and order of the cards as well as their names.
  await expect(tab.locator('app-home-adventure-card .name')).toHaveText([
    'City Explorer',
    'Kindness Week',
    'First Steps',
  ]);
  await expect(tab.locator('app-articles h3')).toHaveText(['Adventures are here', 'Five tips for better proof photos']);
  await expect(tab.locator('h2', { hasText: 'Challenges' })).toBeVisible();
  await expect(tab.locator('.activities .ring-name').first()).toBeVisible();
  // The days left depend on when the test runs, so just the wording is fixed, with "day" allowed
  // for 1.
  await expect(tab.locator('app-home-adventure-card', { hasText: 'Kindness Week' }).locator('.time-left')).toHaveText(
    /^Ends in \d+ days?$/,
  );
  await expect(tab.locator('.location-box')).toContainText('Allow location to see nearby challenges');

  await tab.locator('app-home-adventure-card', { hasText: 'City Explorer' }).click();
  await expect(page).toHaveURL(/\/tabs\/explore\/adventures\/adventure\/1$/);
  await page.locator('app-adventure button.activity', { hasText: ACTIVITIES.mural.name }).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/explore/activity/${ACTIVITIES.mural.id}$`));
  await expect(page.locator('app-start-activity')).toContainText(ACTIVITIES.mural.name);
});

test.describe('with the position allowed', () => {
  // Permission and position belong to the browser context and are set before the page is opened.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(ROTTERDAM);
  });

  test('"Let\'s go!" lists the challenges nearby, nearest first, and one opens on the map', async ({
    page,
    sandbox,
  }) => {
    await signInAsNoa(page, sandbox);
    const tab = home(page);
    await tab.getByRole('button', { name: "Let's go!" }).click();

    await expect(tab.locator('.nearby .ring-name')).toHaveText(['Erasmus Bridge', 'Markthal', 'Dom Tower']);
    await expect(tab.locator('.nearby .ring-card', { hasText: 'Erasmus Bridge' }).locator('.label')).toHaveText('new');
    await expect(tab.locator('.location-box')).toBeHidden();
    // The first load of Home asks the same path, so the last journal entry is taken: the reload
    // that "Let's go!" sets off.
    const reload = (await sandbox.journalFor('GET', '/adventures-activities')).at(-1);
    expect(reload?.query).toEqual({ refresh: 'True' });

    await tab.locator('.nearby .ring-card', { hasText: 'Markthal' }).click();
    await expect(page).toHaveURL(/\/tabs\/map\?/);
    // Read after toHaveURL has waited for the map, otherwise it could still be the address of
    // Home.
    const opened = new URL(page.url());
    // Turned into a plain object so that a missing or additional parameter fails too.
    expect(Object.fromEntries(opened.searchParams)).toEqual({ activeTab: 'Map', wantsMap: 'true', challengeId: '1' });
    // The home feed's challenges are the map's own: the map opens the tapped one's sheet.
    const sheet = page.locator('ion-modal.map-challenge-popup app-map-challenge-popup');
    await expect(sheet.locator('.title')).toHaveText('Markthal');
  });
});

test('the survey’s COMPLETE sends the ranking and lands on the recommended adventure, which starts', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const player = await emulator.newUser({ label: 'survey' });
  // Has to happen before the sign-in, since the due survey is what sends the user to the survey
  // page.
  await surveyDue(request, sandbox, player.localId);
  await asReturningDevice(page);
  await page.goto('/');
  await signInThroughApp(page, player);
  // A user whose survey is due is sent to it once the Home tab has loaded.
  await expect(page).toHaveURL(/\/recommendation$/);
  const survey = page.locator('app-recommendation');
  // One locator serves all the steps, because it looks up the NEXT button again on every click.
  const next = survey.getByRole('button', { name: 'NEXT' });

  await expect(survey.locator('.counter')).toHaveText('1/8');
  await next.click();
  // Choosing "Other" brings up the text field that the next step fills.
  await survey.getByRole('button', { name: 'Other' }).click();
  await survey.getByPlaceholder('Tell us! (Ex: Non-binary)').fill('Non-binary');
  await next.click();
  // The order of tapping becomes the ranking, as the reorder list on the following step confirms.
  for (const theme of ['Travel', 'Outdoor', 'Games']) await survey.getByRole('button', { name: theme }).click();
  await next.click();
  await expect(survey.locator('ion-reorder-group ion-label')).toHaveText(['Travel', 'Outdoor', 'Games']);
  await next.click();
  await survey.getByRole('button', { name: /^Hard/ }).click();
  await next.click();
  await survey.getByRole('button', { name: /^All in/ }).click();
  await next.click();
  // The player types are left in the order the list offers them, and that order is what gets sent.
  await expect(survey.locator('ion-reorder-group ion-label')).toHaveText(['Solo', 'Groups', 'Buddy', 'Couples']);
  await next.click();
  await expect(survey.locator('.counter')).toHaveText('8/8');
  // The summary shows all three themes but just the first-ranked player type, so there are six
  // tiles.
  await expect(survey.locator('.tile')).toHaveText(['Travel', 'Outdoor', 'Games', 'Hard', 'All in', 'Solo']);
  await survey.getByRole('button', { name: 'COMPLETE' }).click();

  await expect(page).toHaveURL(/\/tabs\/explore\/recommended-adventures\/58$/);
  // The journal is read after the page has moved on, by which time the answers have been sent.
  const [sent] = await sandbox.journalFor('POST', '/recommendation');
  // The body is compared as a whole: the gender typed in earlier is not part of it.
  expect(sent?.body).toEqual({
    preffered_categories: ['Travel', 'Outdoor', 'Games'],
    preferred_difficulty: 'Hard',
    selected_time: 'All in',
    player_types: ['Solo', 'Groups', 'Buddy', 'Couples'],
  });
  // Polled because this call may reach the sandbox after the page has already changed.
  await expect.poll(async () => (await sandbox.journalFor('POST', '/profile/setRecomendation')).length).toBe(1);

  const recommended = page.locator('app-recommended-adventures');
  await expect(recommended.locator('.title')).toHaveText('Solo Starter');
  await expect(recommended.locator('.counter')).toHaveText(/0 \/ 3/);
  await expect(recommended.locator('.activity .name')).toHaveText([
    'Watch the sunrise',
    'Take a new route home',
    'Write down three good things',
  ]);
  await recommended.getByRole('button', { name: 'START ADVENTURE!' }).click();
  // Starting keeps the id: recommended adventure 58 opens as adventure 58 in the ordinary
  // adventure screen.
  await expect(page).toHaveURL(/\/tabs\/explore\/adventures\/adventure\/58$/);
  await expect(page.locator('app-adventure button.activity', { hasText: 'Watch the sunrise' })).toBeVisible();
});

// Runs the same purchase once per theme; the theme is stored as the text 'true' or 'false' before
// the app starts.
for (const shade of ['light', 'dark'] as const) {
  test(`a purchase spends the gems once on a double tap and the counter shows the new balance (${shade} theme)`, async ({
    page,
    request,
    emulator,
    sandbox,
  }) => {
    const player = await emulator.newUser({ label: 'shopper' });
    await giveGems(request, sandbox, player.localId, 120);
    await signInOnReturningDevice(page, player, { acceptedTerms: 'true', darkModeActivated: String(shade === 'dark') });
    const tab = home(page);
    await expect(tab.locator('.gem-count')).toHaveText('120');

    await tab.locator('ion-segment-button', { hasText: 'Social Shop' }).click();
    // The shop endpoint also returns a Freezer category, which gets no title on this screen.
    await expect(tab.locator('.shop-title')).toHaveText(['Adventure', 'Adventure Collections']);
    await tab.locator('.shop-card', { hasText: 'Night Sky' }).click();

    const modal = page.locator('app-buy-item-modal');
    await expect(modal.locator('.description')).toHaveText('You are about to embark on epic adventures!');
    // Two quick clicks on the buy button; the journal check further down demands that one purchase
    // request came of them.
    await modal.locator('ion-button.buy').dblclick();

    const congrats = page.locator('app-congratulations-purchase');
    await expect(congrats.locator('.unlocked')).toHaveText('You unlocked 1 Adventure!');
    await expect(congrats.locator('app-star-burst .star')).toHaveCount(10);
    expect(await sandbox.journalFor('POST', '/users/shops/1/items/11/purchase')).toHaveLength(1);
    await congrats.getByRole('button', { name: 'Continue' }).click();
    await expect(congrats).toBeHidden();
    // 120 less the price of 50. A second purchase would have left 20.
    await expect(tab.locator('.gem-count')).toHaveText('70');

    // A refusal says why, and spends nothing.
    await tab.locator('.shop-card', { hasText: 'Rooftop Tour' }).click();
    await page.locator('app-buy-item-modal ion-button.buy').click();
    const refusal = presentedAlert(page, 'Oh no!');
    await expect(refusal).toContainText('Not enough gems');
    await refusal.getByRole('button', { name: 'OK!' }).click();
    // The buy window stays open after a refusal and has to be closed before the tabs behind it can
    // be used.
    await page.locator('app-buy-item-modal ion-buttons ion-button').click();
    await tab.locator('ion-segment-button', { hasText: 'Feed' }).click();
    await pullToRefresh(page, 'app-explore');
    // The first read came with the first load, the second with the pull to refresh. Without this
    // wait the next line could pass on the 70 already on screen, before the sandbox's own figure
    // is in.
    await expect.poll(async () => (await sandbox.journalFor('GET', '/profile/user-gems')).length).toBe(2);
    await expect(tab.locator('.gem-count')).toHaveText('70');
  });
}

test('a failed first load of Home says so, and "Try again" loads it', async ({ page, request, emulator, sandbox }) => {
  const player = await emulator.newUser({ label: 'offline' });
  // Planned before the sign-in, as Home asks for its feed straight afterwards.
  await planFailure(request, sandbox, { method: 'GET', path: '/adventures-activities', status: 503 });
  await signInOnReturningDevice(page, player);
  const tab = home(page);
  await expect(tab.locator('app-load-failure')).toContainText('We could not load your home feed.');
  // Checked once the failure message is visible; before that, an empty list could just mean that
  // loading was still going on.
  await expect(tab.locator('app-home-adventure-card')).toHaveCount(0);

  // The same request succeeds this time, so the planned failure covered just the first one.
  await tab.getByRole('button', { name: 'Try again' }).click();
  await expect(tab.locator('app-home-adventure-card .name')).toHaveText([
    'City Explorer',
    'Kindness Week',
    'First Steps',
  ]);
  await expect(tab.locator('app-load-failure')).toHaveCount(0);
});

test('the purchase celebration stands by itself on its own page', async ({ page, emulator }) => {
  await signInOnReturningDevice(page, await emulator.newUser({ label: 'stars' }));
  await openInApp(page, '/tabs/explore/bought-item-animation');
  // This page draws 18 stars, while the celebration after a purchase in the shop has 10.
  await expect(page.locator('app-bought-item-animation app-star-burst .star')).toHaveCount(18);
});
