/*
 * Runs the profile screens in a browser and compares what they show with the requests in the
 * sandbox journal and, for linking and removal, with the accounts in the Auth emulator. Tests sign
 * in first, then reach a screen through openInApp or openProfileOf and act on it through shared
 * locators. Where a test needs a second person, that person acts over HTTP with a token from
 * fixtureToken while the browser stays with the first. Checks on a single action take the
 * journal's last number just before it and look only at later entries.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { deviceKey, openAppLink, signInThroughApp } from './support/app';
import { expect, test, type EmulatorUser, type JournalEntry } from './support/fixtures';
import {
  alertTexts,
  openInApp,
  presentedAlert,
  screenReady,
  signInOnReturningDevice,
  splashGone,
} from './support/in-app';
import { planFailure } from './support/quests';
import { bearer, type SandboxClient } from './support/sandbox';
import { actionSheetButtons, card, openSignedIn, openSocial, postActivityProof } from './support/social';

// Other users' profiles (opened from the feed and from profile links, with the friendship button, report and
// unblock) and the signed-in user's own editing: bio and name, picture, banner, linked sign-in methods, removal.

type Someone = Pick<EmulatorUser, 'email' | 'password' | 'localId'>;

/** The fixture users, with the passwords their seeded Auth emulator accounts get. */
const NOA: Someone = { localId: 'sandbox-user-1', email: 'noa.veld@lumaro.test', password: 'Noa-trails-1' };
/**
 * The localId is fixed by the seed and appears literally in request paths, such as
 * /friends/request/sandbox-user-3/manage-request.
 */
const SAM: Someone = { localId: 'sandbox-user-3', email: 'sam.skates@lumaro.test', password: 'Sam-skates-3' };

/** The public profile on show; profiles opened before it stay in the tab's stack, hidden. */
function publicProfile(page: Page): Locator {
  // Playwright's single-element actions and checks fail when a locator matches several elements,
  // so the hidden profiles have to be excluded here.
  return page.locator('app-public-profile:not(.ion-page-hidden)');
}

function editor(page: Page): Locator {
  return page.locator('app-profile-information');
}

/**
 * A locator is resolved anew at each use. A button taken from here while one profile is open
 * therefore refers to the next profile's button once that one is on show, which the friendship
 * test relies on.
 */
function friendshipButton(page: Page): Locator {
  return publicProfile(page).locator('app-button-friends-status ion-button.friendship');
}

/** Opens another user's profile the way the app's own links do. */
async function openProfileOf(page: Page, username: string): Promise<void> {
  await openInApp(page, `/tabs/profile/public-profile/${username}`);
  // Waiting for the name makes sure that callers act on the profile they asked for and not on the
  // one shown before.
  await expect(publicProfile(page).locator('h1.name')).toHaveText(username);
}

/**
 * Matches the path exactly, without its query, and returns an empty list when nothing was sent.
 * Await the visible result of an action before calling it, because it reads the journal once and
 * does not wait.
 */
async function sentSince(sandbox: SandboxClient, since: number, method: string, path: string): Promise<JournalEntry[]> {
  return (await sandbox.journal(since)).filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Gives the mark for sentSince; an empty journal counts as 0.
 */
async function lastSeq(sandbox: SandboxClient): Promise<number> {
  return (await sandbox.journal()).at(-1)?.seq ?? 0;
}

/**
 * Signs the user in on a device that has seen the app before, its keys stored once by the page itself rather than by
 * a start script: a start script would put them back after the log-out that account removal ends with.
 */
async function signInOnce(page: Page, user: Someone): Promise<void> {
  // localStorage belongs to an origin, so the app's address must be open before keys can be
  // written.
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome-page$/);
  await page.evaluate(
    ([key, uid]) => {
      // The callback runs in the page, so the key and the user id are passed in as arguments;
      // deviceKey is called on the test's side.
      localStorage.setItem(key, 'true');
      localStorage.setItem('CapacitorStorage.uid', uid);
    },
    [deviceKey('acceptedTerms'), user.localId] as const,
  );
  // The app has already started without the keys, so it is loaded again to start with them.
  await page.reload();
  await signInThroughApp(page, user);
  await expect(page).toHaveURL(/\/tabs\/explore$/);
  await splashGone(page);
}

/** The account's registration with the back end, as the sign-up screen makes it. */
async function signUp(request: APIRequestContext, sandbox: SandboxClient, user: EmulatorUser, username: string) {
  const response = await request.post(sandbox.url('/auth/signup'), { headers: bearer(user), multipart: { username } });
  expect(response.status()).toBe(201);
}

/** Signs a seeded fixture user in over the emulator's REST API, for requests made from "another phone". */
async function fixtureToken(request: APIRequestContext, sandbox: SandboxClient, user: Someone) {
  // Without the seeded account the sign-in below would be refused.
  await sandbox.seedAccounts();
  const response = await request.post(
    'http://127.0.0.1:9199/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any',
    { data: { email: user.email, password: user.password, returnSecureToken: true } },
  );
  expect(response.status()).toBe(200);
  return (await response.json()) as { idToken: string };
}

test('a fixture user’s profile opens from the feed and from an opened profile link, and shares its link', async ({
  page,
  context,
  emulator,
}) => {
  // Reading the clipboard back at the end of the test needs a permission of its own besides the
  // one for writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The browser's own share sheet would wait for a person: without one the app copies the link.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
  // This comes after addInitScript, since a start script affects only pages loaded after it was
  // added.
  await openSocial(page, await emulator.newUser({ label: 'kai' }));

  await card(page, 'activity', 1).locator('ion-button.comments').click();
  // The commenter's picture opens their profile.
  await page.locator('ion-modal.comments-modal .comment button.avatar').first().click();
  await expect(page).toHaveURL(/\/tabs\/profile\/public-profile\/sam_skates$/);
  const profile = publicProfile(page);
  await expect(profile.locator('h1.name')).toHaveText('sam_skates');
  await expect(friendshipButton(page)).toHaveText('Add Friend');
  // Waits until the grid has at least one post, without tying the test to the number of fixtures.
  await expect(profile.locator('ul.grid li')).not.toHaveCount(0);
  await screenReady(page);

  // The link arrives while another profile is open, and its user name contains a full stop, which
  // must survive the way into the app's address.
  await openAppLink(page, 'http://127.0.0.1:8199/site/profile/lena.hike');
  await expect(page).toHaveURL(/\/tabs\/profile\/public-profile\/lena\.hike$/);
  await expect(publicProfile(page).locator('h1.name')).toHaveText('lena.hike');

  await publicProfile(page).getByRole('button', { name: 'Share Profile' }).click();
  await expect(page.locator('ion-toast')).toHaveText(/Link copied/);
  // The copied text is the same public address that opened the profile, not the app's internal
  // /tabs path.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'http://127.0.0.1:8199/site/profile/lena.hike',
  );
});

test('a friendship is asked for, taken back, and one that was asked for is accepted', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const kai = await emulator.newUser({ label: 'kai' });
  // kai needs a registration with the back end before the friendship requests below.
  await signUp(request, sandbox, kai, 'kai_dunes');
  await openSignedIn(page, kai);
  await openProfileOf(page, 'lena.hike');
  const button = friendshipButton(page);
  await expect(button).toHaveText('Add Friend');

  // The mark is taken again before each click, so each list of statuses holds the result of that
  // one click.
  let since = await lastSeq(sandbox);
  await button.click();
  await expect(button).toHaveText('Withdraw Request');
  // Asking posts to the other user's id. Comparing the whole list with one 201 also catches a
  // request sent twice.
  expect((await sentSince(sandbox, since, 'POST', '/friends/request/sandbox-user-2')).map((e) => e.status)).toEqual([
    201,
  ]);

  since = await lastSeq(sandbox);
  await button.click();
  await expect(button).toHaveText('Add Friend');
  // Withdrawing and accepting share the manage-request path; the method tells them apart, DELETE
  // here and POST at the end of the test.
  expect(
    (await sentSince(sandbox, since, 'DELETE', '/friends/request/sandbox-user-2/manage-request')).map((e) => e.status),
  ).toEqual([200]);

  // sam_skates asks from another phone.
  const sam = await fixtureToken(request, sandbox, SAM);
  // Sent with the other user's token to kai's id, so that kai becomes the one who was asked.
  const asked = await request.post(sandbox.url(`/friends/request/${kai.localId}`), { headers: bearer(sam), data: {} });
  expect(asked.status()).toBe(201);

  await openProfileOf(page, 'sam_skates');
  // The profile is opened after the request was made, so the button has its new label from the
  // first load.
  await expect(button).toHaveText('Accept Friendship');
  since = await lastSeq(sandbox);
  await button.click();
  await expect(button).toHaveText('Friends');
  expect(
    (await sentSince(sandbox, since, 'POST', '/friends/request/sandbox-user-3/manage-request')).map((e) => e.status),
  ).toEqual([200]);
});

test('a reported user’s profile shows locked with none of their content until they are unblocked', async ({
  page,
  emulator,
  sandbox,
}) => {
  await openSignedIn(page, await emulator.newUser({ label: 'kai' }));
  await openProfileOf(page, 'lena.hike');
  const profile = publicProfile(page);
  // Content has to be there before the report; otherwise the later check that none is shown would
  // pass on an empty page.
  await expect(profile.locator('ul.grid li')).not.toHaveCount(0);

  await profile.getByRole('button', { name: 'More' }).click();
  // Not friends: nothing to unfriend.
  await expect(actionSheetButtons(page)).toHaveText(['Report user', 'block user', 'Cancel']);
  await actionSheetButtons(page).filter({ hasText: 'Report user' }).click();
  const reported = presentedAlert(page, 'Report');
  await expect(reported).toBeVisible();
  // The user is told that a report also blocks, before seeing the lock that follows.
  expect((await alertTexts(reported)).message).toMatch(/also blocks/);
  await reported.getByRole('button', { name: 'OK' }).click();
  expect((await sandbox.journalFor('POST', '/report-user/lena.hike')).map((e) => e.status)).toEqual([200]);

  // A second alert, presented after the first is confirmed, offers the way back through Unblock.
  const locked = presentedAlert(page, 'You have reported and blocked this user');
  await expect(locked).toBeVisible();
  await expect(profile.getByTestId('locked-profile')).toBeVisible();
  // Nothing of the user is on the page: no picture, banner, counts, button or posts.
  await expect(profile.locator('ion-content img, ion-content video, app-button-friends-status, ul.grid')).toHaveCount(
    0,
  );
  // Covers the friend count's label as well, which the element check above could miss because it
  // is plain text.
  await expect(profile.locator('ion-content')).not.toContainText('Friends');
  await screenReady(page);

  await locked.getByRole('button', { name: 'Unblock' }).click();
  // The posts come back without the profile being opened again.
  await expect(profile.locator('ul.grid li')).not.toHaveCount(0);
  expect((await sandbox.journalFor('DELETE', '/unreported/lena.hike')).map((e) => e.status)).toEqual([200]);
  await expect(profile.getByTestId('locked-profile')).toHaveCount(0);
});

test('bio and name are saved, a taken or malformed name is refused, and the profile shows the new ones', async ({
  page,
  emulator,
  sandbox,
}) => {
  await openSignedIn(page, await emulator.newUser({ label: 'kai' }));
  await openInApp(page, '/tabs/profile/profile-information');
  const screen = editor(page);
  const name = screen.getByLabel('Username:');

  // Two characters are one too few. The message appears next to the field before anything is
  // saved.
  await name.fill('ab');
  await expect(screen.locator('.field-message')).toHaveText(
    'A username has 3 to 35 letters, digits, full stops or underscores',
  );
  await screen.getByRole('button', { name: 'SAVE CHANGES' }).click();
  await expect(presentedAlert(page, 'Oh no!')).toBeVisible();
  await presentedAlert(page, 'Oh no!').getByRole('button', { name: 'OK!' }).click();
  // The malformed name is stopped in the app: saving raises the alert but sends no request.
  expect(await sandbox.journalFor('PUT', '/profile')).toEqual([]);

  // This name is well formed, so the app lets it through, and the refusal concerns a name that
  // lena.hike already holds.
  await name.fill('lena.hike');
  await screen.getByRole('button', { name: 'SAVE CHANGES' }).click();
  const taken = presentedAlert(page, 'Oh no!');
  await expect(taken).toBeVisible();
  expect((await alertTexts(taken)).subHeader).toBe('Username already exists');
  await taken.getByRole('button', { name: 'OK!' }).click();

  await screen.getByRole('button', { name: 'Edit bio' }).click();
  await screen.locator('ion-textarea textarea').fill('Out on the dunes most weekends.');
  await name.fill('kai_on_dunes');
  // Marked after the refused attempt, so that the PUT for the taken name does not count among the
  // writes below.
  const since = await lastSeq(sandbox);
  await screen.getByRole('button', { name: 'SAVE CHANGES' }).click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  // Two changed values make two requests, bio first and then name, with one part in each. Checking
  // parts and status together ties each 200 to its field.
  const writes = await sentSince(sandbox, since, 'PUT', '/profile');
  expect(writes.map((entry) => [entry.parts, entry.status])).toEqual([
    [[{ name: 'bio', value: 'Out on the dunes most weekends.' }], 200],
    [[{ name: 'username', value: 'kai_on_dunes' }], 200],
  ]);
  // Read from the profile tab the app returned to, which proves that it shows the new values and
  // not those it had before the edit.
  const profileTab = page.locator('app-profile');
  await expect(profileTab).toContainText('kai_on_dunes');
  await expect(profileTab).toContainText('Out on the dunes most weekends.');
});

test('a file that is no picture is refused with "File not supported"', async ({ page, emulator, sandbox }) => {
  await openSignedIn(page, await emulator.newUser({ label: 'kai' }));
  await openInApp(page, '/tabs/profile/profile-information');
  await editor(page).getByRole('button', { name: 'Change profile picture' }).click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await actionSheetButtons(page).filter({ hasText: 'Choose from gallery' }).click();
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });

  const refused = presentedAlert(page, 'Oh no!');
  await expect(refused).toBeVisible();
  expect((await alertTexts(refused)).subHeader).toBe('File not supported');
  // The 415 shows that the file did reach the back end and was refused there, and that the alert
  // passes this on.
  expect((await sandbox.journalFor('PUT', '/profilePic')).map((entry) => entry.status)).toEqual([415]);
});

test('a second sign-in method is linked through the development sign-in and unlinked again', async ({
  page,
  emulator,
}) => {
  const kai = await emulator.newUser({ label: 'kai' });
  // Stored before the app starts, so that the development sign-in uses kai's own address for the
  // second method.
  await page.addInitScript((email) => sessionStorage.setItem('lumaro.devSignInEmail', email), kai.email);
  await openSignedIn(page, kai);
  await openInApp(page, '/tabs/profile/profile-information');
  const screen = editor(page);
  await screen.getByRole('button', { name: 'Link accounts' }).click();
  const google = screen.locator('ion-toggle', { hasText: 'Google' });
  // ion-toggle keeps its state in a JavaScript property, which an attribute check would not
  // follow.
  await expect(screen.locator('ion-toggle', { hasText: 'Email' })).toHaveJSProperty('checked', true);
  await expect(google).toHaveJSProperty('checked', false);

  // Asks the emulator directly, so the toggle's position is checked against the account itself. A
  // missing account or one without providers gives an empty list.
  const providers = async () =>
    (
      ((await emulator.lookup(kai.localId)) as { providerUserInfo?: { providerId: string }[] } | null)
        ?.providerUserInfo ?? []
    ).map((info) => info.providerId);

  await google.click();
  await presentedAlert(page, 'Link').getByRole('button', { name: 'Yes' }).click();
  await expect(presentedAlert(page, 'Success!')).toContainText('Successfully linked your google account!');
  await presentedAlert(page, 'Success!').getByRole('button', { name: 'OK' }).click();
  // The toggle is checked after the success alert is closed, and the provider list after that, so
  // screen and account must agree.
  await expect(google).toHaveJSProperty('checked', true);
  expect(await providers()).toContain('google.com');

  await google.click();
  await presentedAlert(page, 'Unlink').getByRole('button', { name: 'Yes' }).click();
  await expect(presentedAlert(page, 'Success!')).toContainText('Successfully unlinked your google account!');
  await expect(google).toHaveJSProperty('checked', false);
  expect(await providers()).not.toContain('google.com');
});

test('a banner the user owns becomes the profile’s banner', async ({ page, sandbox }) => {
  // NOA is a seeded account, so it must exist before the browser can sign in with it.
  await sandbox.seedAccounts();
  await openSignedIn(page, NOA);
  await openInApp(page, '/tabs/profile/change-banner');
  const screen = page.locator('app-change-banner');
  await expect(screen.locator('.tile .name')).toHaveText(['City Explorer', 'First Steps']);
  await screen.locator('.tile', { hasText: 'City Explorer' }).click();
  // The preview changes on the tap alone; the PUT follows with the save button.
  await expect(screen.getByTestId('banner-preview')).toHaveAttribute('style', /banners\/1\.svg/);
  await screenReady(page);
  await screen.getByRole('button', { name: 'SAVE BANNER' }).click();

  await expect(page).toHaveURL(/\/tabs\/profile\/profile-information$/);
  // The form carries the banner's id as text, and the single entry shows that choosing the tile
  // sent no request of its own.
  expect((await sandbox.journalFor('PUT', '/profile')).map((entry) => [entry.parts, entry.status])).toEqual([
    [[{ name: 'banner', value: '1' }], 200],
  ]);
});

test('a failed removal keeps the account and the user signed in; a removal that goes through ends at the welcome page', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const kai = await emulator.newUser({ label: 'kai' });
  // Registration and a post give the back end something to forget, so the empty list at the end
  // has meaning.
  await signUp(request, sandbox, kai, 'kai_leaving');
  await postActivityProof(request, sandbox, kai, 'Something to leave behind');
  await signInOnce(page, kai);
  await openInApp(page, '/tabs/profile/profile-information');
  const screen = editor(page);

  // Used for both attempts. A dismissed alert can stay in the DOM, so hidden ones are excluded,
  // and the password has to be typed before Delete is pressed.
  const remove = async () => {
    await screen.locator('button.delete-text').click();
    const dialog = page.locator('ion-alert:not(.overlay-hidden)', { hasText: 'your account?' });
    await expect(dialog.locator('.alert-message strong')).toHaveText('delete');
    await dialog.getByPlaceholder('Enter password to delete').fill(kai.password);
    await dialog.getByRole('button', { name: 'Delete' }).click();
  };

  // The failure is planned before the first attempt and spent by it: the journal ends with 503 and
  // then 200, without the plan being cleared in between.
  await planFailure(request, sandbox, {
    method: 'DELETE',
    path: '/auth/delete-account',
    status: 503,
    message: 'Maintenance',
  });
  await remove();
  const failed = presentedAlert(page, 'Oh no!');
  await expect(failed).toBeVisible();
  expect((await alertTexts(failed)).subHeader).toBe('Maintenance');
  await failed.getByRole('button', { name: 'OK!' }).click();
  await expect(page).toHaveURL(/\/tabs\/profile\/profile-information$/);
  // The sign-in account must outlive a refusal by the back end; if it were removed first, the user
  // would lose access while the data stayed.
  expect(await emulator.lookup(kai.localId)).not.toBeNull();

  await remove();
  // The second attempt ends with the log-out, so the address is given up to 15 seconds to change.
  await expect(page).toHaveURL(/\/welcome-page$/, { timeout: 15_000 });
  expect((await sandbox.journalFor('DELETE', '/auth/delete-account')).map((entry) => entry.status)).toEqual([503, 200]);
  expect(await emulator.lookup(kai.localId)).toBeNull();
  // Complements the emulator lookup above: the sign-in account and the stored data are kept in
  // different places, and both must be gone.
  const left = await request.get(sandbox.url(`/__sandbox/user-data/${kai.localId}`));
  expect(await left.json()).toEqual({ families: [] });
});

// Registers the test once per theme, so that a failure in one theme is reported under its own
// name.
for (const shade of ['light', 'dark'] as const) {
  test(`the profile screens meet WCAG 2 AA in the ${shade} theme`, async ({ page, emulator }) => {
    const ada = await emulator.newUser({ label: 'ada' });
    // Stored settings are text, so the dark run gets 'true' and the light run 'false'.
    await signInOnReturningDevice(page, ada, {
      acceptedTerms: 'true',
      uid: ada.localId,
      darkModeActivated: String(shade === 'dark'),
    });
    // Confirms that the theme took effect; without this the dark run could pass while looking at
    // light screens.
    expect(await page.evaluate(() => document.body.classList.contains('dark'))).toBe(shade === 'dark');
    await openProfileOf(page, 'lena.hike');
    await screenReady(page);
    // The statistics sit behind a segment of the same page, so they are opened and then checked as
    // a screen of their own.
    await publicProfile(page).locator('ion-segment-button[value="stats"]').click();
    await screenReady(page);
    await openInApp(page, '/tabs/profile/profile-information');
    // The sign-in toggles are opened before the check, so that they are on the screen when it
    // runs.
    await editor(page).getByRole('button', { name: 'Link accounts' }).click();
    await screenReady(page);
    await openInApp(page, '/tabs/profile/change-banner');
    await screenReady(page);
  });
}
