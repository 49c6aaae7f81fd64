/*
 * Starts the app in a browser and checks its first render and the requests it sends. The shell
 * tests load the root page and look at the DOM, the page errors and the stored theme. The request
 * tests fetch through the running app with getThroughApp and compare the outcome with the
 * sandbox's journal of what arrived.
 */
import { getThroughApp, signInThroughApp } from './support/app';
import { E2E, expect, test } from './support/fixtures';

test.describe('the app shell', () => {
  test('starts without errors into its root container', async ({ page }) => {
    // Both listeners are attached before goto, or errors thrown during startup would be missed.
    // pageerror catches uncaught exceptions, console catches errors that were merely logged.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/');
    await expect(page.locator('app-root ion-app ion-router-outlet')).toHaveCount(1);
    await expect(page).toHaveTitle('Lumaro');
    expect(errors).toEqual([]);
  });

  test('runs without zone.js: screens draw their own changes', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-root ion-app ion-router-outlet')).toHaveCount(1);
    // zone.js puts a global named Zone on the window; typeof reads it without throwing when it is
    // absent.
    expect(await page.evaluate(() => typeof (window as unknown as { Zone?: unknown }).Zone)).toBe('undefined');
  });

  // null stands for a key that was never stored, which must give the light theme just like
  // 'false'.
  for (const [stored, dark] of [
    ['true', true],
    ['false', false],
    [null, false],
  ] as const) {
    test(`darkModeActivated ${stored ?? 'absent'}: the body is ${dark ? '' : 'not '}dark from the first render`, async ({
      page,
    }) => {
      // Runs before the page's own scripts, so the setting is in place when the app first reads
      // it. The function is serialised into the page and cannot see outer variables, hence stored
      // as an argument.
      await page.addInitScript((value) => {
        if (value !== null) localStorage.setItem('CapacitorStorage.darkModeActivated', value);
        // Note the theme at the moment the root component first puts anything on the page.
        const seen: boolean[] = [];
        // The window holds the same array the observer pushes to, so the test can read the entry
        // later.
        (window as unknown as { themeAtFirstRender: boolean[] }).themeAtFirstRender = seen;
        // Records the theme once, when app-root gets its first child, and then disconnects.
        new MutationObserver((_records, observer) => {
          const root = document.querySelector('app-root');
          if (root && root.childElementCount > 0) {
            seen.push(document.body.classList.contains('dark'));
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      }, stored);
      await page.goto('/');
      await expect(page.locator('app-root ion-app')).toHaveCount(1);
      const seen = await page.evaluate(
        () => (window as unknown as { themeAtFirstRender: boolean[] }).themeAtFirstRender,
      );
      // Exactly one entry is expected; an empty array would mean that no first render was
      // observed.
      expect(seen).toEqual([dark]);
      expect(await page.evaluate(() => document.body.classList.contains('dark'))).toBe(dark);
    });
  }
});

test.describe('requests to the back end', () => {
  test("a signed-in request carries the user's bearer token", async ({ page, emulator, sandbox }) => {
    const user = await emulator.newUser({ label: 'bearer' });
    await page.goto('/');
    const uid = await signInThroughApp(page, user);
    expect(uid).toBe(user.localId);

    const answer = await getThroughApp(page, 'profile/userProfile');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(expect.objectContaining({ username: expect.any(String) }));

    // If nothing was recorded, sent is undefined and the optional chaining lets the expectations
    // fail instead of throwing.
    const [sent] = await sandbox.journalFor('GET', '/profile/userProfile');
    expect(sent?.user?.uid).toBe(user.localId);
    // The journal masks the token, so the uid beside it has to show whose token it was.
    expect(sent?.headers['authorization']).toBe('Bearer <redacted>');
    expect(sent?.headers['origin']).toBe(E2E.appUrl);
  });

  test('without a signed-in user nothing leaves the app', async ({ page, sandbox }) => {
    // Collected from before the first navigation, so a request made during startup counts as well.
    const toSandbox: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(E2E.sandboxUrl)) toSandbox.push(request.url());
    });
    await page.goto('/');
    const answer = await getThroughApp(page, 'profile/userProfile');
    // Status 0 means that no HTTP response was received; the browser's requests and the sandbox's
    // journal then both confirm that none was sent.
    expect(answer.status).toBe(0);
    expect(toSandbox).toEqual([]);
    expect(await sandbox.journal()).toEqual([]);
  });
});
