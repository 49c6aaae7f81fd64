/*
 * Drives the built app in a browser through its start-up, tab bar, app links, push registration
 * and update notice. The usual path is to mark the device as used before, load the root address,
 * sign in through the app with an account from the emulator, and then assert on the address, the
 * stored keys or the sandbox's journal. The device has to be marked before the first page load,
 * because start-up chooses its page from what is stored.
 */
import type { Locator, Page } from '@playwright/test';

import { asReturningDevice, openAppLink, registerPushThroughApp, signInThroughApp, storedKey } from './support/app';
import { expect, test } from './support/fixtures';
import { openInApp } from './support/in-app';

/**
 * Expected life of the splash in milliseconds; the wait and both bounds in the tab bar test are
 * derived from it.
 */
const SPLASH_MS = 4500;

test.describe('start-up', () => {
  test('a first run opens the welcome page and stores the first-run keys', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome-page$/);
    // Values are stored as text, so 'false' differs from null, which stands for a key that was not
    // written.
    expect(await storedKey(page, 'firstOpening')).toBe('true');
    expect(await storedKey(page, 'acceptedTerms')).toBe('false');
    expect(await storedKey(page, 'allowedLocation')).toBeNull();
  });

  test('a later start with nobody signed in opens sign-in', async ({ page }) => {
    // Without this step the same address opens the welcome page, as the test above shows.
    await asReturningDevice(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('a restored user who accepted the terms lands in the tabs with the uid stored', async ({ page, emulator }) => {
    const user = await emulator.newUser({ label: 'restored' });
    await asReturningDevice(page);
    await page.goto('/');
    await signInThroughApp(page, user);
    // The next start finds the user restored by Firebase from the device.
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/explore$/);
    expect(await storedKey(page, 'uid')).toBe(user.localId);
  });

  for (const address of ['/tabs/explore', '/', '/tabs/profile/public-profile/sign-in']) {
    test(`signed out, ${address} ends on sign-in`, async ({ page }) => {
      await asReturningDevice(page);
      await page.goto(address);
      await expect(page).toHaveURL(/\/sign-in$/);
    });
  }
});

test.describe('the tab bar', () => {
  test('shows the five tabs in order, switches between them, and the splash covers it for 4500 ms', async ({
    page,
    emulator,
  }) => {
    const user = await emulator.newUser({ label: 'tabs' });
    await asReturningDevice(page);
    await page.goto('/');
    await signInThroughApp(page, user);
    const splash = page.locator('app-lottie-animation');
    await expect(splash).toBeVisible();
    // The clock starts once the splash has been seen, a little after it really appeared, so the
    // measured time can fall short of 4500 ms.
    const shownAt = Date.now();
    await expect(page.locator('app-lottie-animation')).toContainText(/say yes to adventures/i);
    // Waits up to 7500 ms for the element to leave the DOM, not merely to be hidden. The measured
    // time must then lie between 3500 and 7000 ms, so a splash gone after 7200 ms passes this wait
    // but fails the upper bound.
    await expect(splash).toHaveCount(0, { timeout: SPLASH_MS + 3000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(SPLASH_MS - 1000);
    expect(shownFor).toBeLessThan(SPLASH_MS + 2500);

    const labels = page.locator('ion-tab-bar ion-tab-button ion-label');
    // With an array, toHaveText demands exactly these five labels in this order.
    await expect(labels).toHaveText(['Quests', 'Venture', 'Home', 'Social', 'Profile']);
    await expect(page).toHaveURL(/\/tabs\/explore$/);
    // The app already stands on Home, so Home comes last: every click then has to change the tab.
    // Labels and paths differ, for example Venture opens /tabs/map.
    for (const [label, path] of [
      ['Quests', 'challenges'],
      ['Social', 'social-feed'],
      ['Profile', 'profile'],
      ['Venture', 'map'],
      ['Home', 'explore'],
    ] as const) {
      await page.locator('ion-tab-button', { hasText: label }).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${path}$`));
      await expect(page.locator('ion-tab-button', { hasText: label })).toHaveClass(/tab-selected/);
    }
  });
});

test.describe('opened app links', () => {
  test('a profile link opens that public profile; hostile links go nowhere', async ({ page, emulator }) => {
    const user = await emulator.newUser({ label: 'links' });
    await asReturningDevice(page);
    await page.goto('/');
    await signInThroughApp(page, user);
    await expect(page).toHaveURL(/\/tabs\/explore$/);

    for (const hostile of [
      'https://lumaro.app/profile/../../sign-in',
      'https://lumaro.app/profile/%2E%2E%2Fgeneral-settings',
      'https://lumaro.app/profile/<script>alert(1)</script>',
      'javascript:alert(1)//profile/alice',
      'https://lumaro.app/tabs/profile/general-settings',
    ]) {
      await openAppLink(page, hostile);
      // The address is already the expected one, so the assertion below would pass at once. The
      // pause gives an unwanted navigation time to happen.
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/\/tabs\/explore$/);
    }

    // A well-formed link sent through the same helper does navigate, which shows that the links
    // above were refused and not simply lost. The user name contains a dot, escaped in the
    // pattern.
    await openAppLink(page, 'https://lumaro.app/profile/lena.hike');
    await expect(page).toHaveURL(/\/tabs\/profile\/public-profile\/lena\.hike$/);
  });
});

test.describe('push registration', () => {
  test('registers the device token, then the device id, with the back end', async ({ page, emulator, sandbox }) => {
    const user = await emulator.newUser({ label: 'push' });
    await asReturningDevice(page);
    await page.goto('/');
    await signInThroughApp(page, user);
    // Registers twice on one device, so that the two device ids can be compared.
    await registerPushThroughApp(page);
    await registerPushThroughApp(page);
    // The app does not wait for the registration it starts: watch the back end for it.
    await expect.poll(async () => (await sandbox.journalFor('PUT', '/notifications/register')).length).toBe(2);
    const sent = await sandbox.journalFor('PUT', '/notifications/register');
    for (const request of sent) {
      expect(request.user?.uid).toBe(user.localId);
      // toEqual on the names fixes the order too: the token part first, then the device id.
      expect(request.parts?.map((part) => part.name)).toEqual(['notification_token', 'device_id']);
    }
    const deviceIds = sent.map((request) => request.parts?.find((part) => part.name === 'device_id')?.value);
    // Checked before the comparison because two missing ids would both be undefined and would
    // count as equal.
    expect(deviceIds[0]).toBeTruthy();
    expect(deviceIds[1]).toBe(deviceIds[0]);
  });
});

test.describe('the update notice', () => {
  // Returns the notice only after its title and text have appeared, so callers can click its
  // buttons straight away. The locator is scoped to the notice, which keeps pages behind it out of
  // the matches.
  async function openUpdateNotice(page: Page): Promise<Locator> {
    await openInApp(page, '/app-update');
    const notice = page.locator('app-app-update');
    await expect(notice.locator('ion-title')).toHaveText('New Version Available');
    await expect(notice.locator('ion-content p')).toHaveText(
      'A new version of the app is available. Please update to enjoy the latest features and improvements.',
    );
    return notice;
  }

  test('signed in: Close leaves the notice as it is; "Update Now" restarts the app, which opens the tabs', async ({
    page,
    emulator,
  }) => {
    const user = await emulator.newUser({ label: 'update' });
    // Collects uncaught page errors from before the first load. The listener belongs to the Page
    // and outlives the restart, so the check at the end covers both documents.
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await asReturningDevice(page);
    await page.goto('/');
    await signInThroughApp(page, user);
    // Start-up navigation must have finished here, or it could replace the notice opened next.
    await expect(page).toHaveURL(/\/tabs\/explore$/);
    const notice = await openUpdateNotice(page);

    // Opened by its address there is no modal for Close to dismiss: nothing moves and nothing fails.
    await expect(notice.locator('ion-toolbar ion-buttons ion-icon')).toHaveAttribute('name', 'close');
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/app-update$/);
    await expect(notice.getByRole('button', { name: 'Update Now' })).toBeVisible();

    // A restart is a new document, with a later time origin.
    const before = await page.evaluate(() => performance.timeOrigin);
    // The wait is set up before the click and awaited after it; set up later, it could miss a load
    // event that had already fired.
    const restarted = page.waitForEvent('load');
    await notice.getByRole('button', { name: 'Update Now' }).click();
    await restarted;
    expect(await page.evaluate(() => performance.timeOrigin)).toBeGreaterThan(before);
    // Firebase restores the user on the new start, so the start-up sends them home.
    await expect(page).toHaveURL(/\/tabs\/explore$/);
    // The uid must still be stored after the restart, with no second sign-in.
    expect(await storedKey(page, 'uid')).toBe(user.localId);
    expect(failures).toEqual([]);
  });

  // Nobody signs in here, so after the same restart the start-up has no user to restore and ends
  // on sign-in instead of the tabs.
  test('signed out on a later run: "Update Now" restarts the app onto sign-in', async ({ page }) => {
    await asReturningDevice(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in$/);
    const notice = await openUpdateNotice(page);
    const restarted = page.waitForEvent('load');
    await notice.getByRole('button', { name: 'Update Now' }).click();
    await restarted;
    await expect(page).toHaveURL(/\/sign-in$/);
  });
});
