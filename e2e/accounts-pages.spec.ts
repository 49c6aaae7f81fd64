/*
 * Walks the account screens as a user would: welcome and onboarding, the forgotten-password
 * screens, general settings, e-mail verification, the about pages and feedback. Journeys load `/`
 * first, where the device's stored keys decide which screen the app starts on, and then reach
 * deeper screens with `openInApp` inside the running app. Results are read from the page, from the
 * Firebase emulator (accounts and mails) and from the sandbox's journal of back-end requests. An
 * empty journal or an unchanged mail count is how a test shows that a button sent nothing.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { firstRun, laterRun } from './support/accounts';
import { asReturningDevice, deviceKey, signInThroughApp, storedKey } from './support/app';
import { E2E, expect, test } from './support/fixtures';
import { openInApp, presentedAlert, screenReady, splashGone } from './support/in-app';

/** Kept across runs (unlike the suite's per-test output), so a reviewer finds the screens in one place. */
const SCREENSHOTS = join('test-results', 'screenshots');

/**
 * Pictures land in one folder shared by the whole file, so a repeated name overwrites the earlier
 * picture. Tests that run in both themes therefore put the theme in the name, as in
 * `welcome-dark.png`. Only the viewport is captured, not the full height of the page.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  // With `recursive`, an existing folder is no error, so each call can do this without checking
  // first.
  mkdirSync(SCREENSHOTS, { recursive: true });
  await screenReady(page);
  // Past the entry transitions and the welcome logo's landing.
  await page.waitForTimeout(900);
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/**
 * Title and text of the slides, in carousel order. The test uses the position here both to find
 * the `swiper-slide` and to recognise the last one, so a slide added or moved in the app needs the
 * same change here.
 */
const SLIDES = [
  [
    'Welcome New Lumaran!',
    'Our mission is to inspire you to say yes to new adventures and connect more deeply with others.',
  ],
  [
    'Daily challenges',
    'Build better habits and improve your mental health by doing small daily challenges outside your routine.',
  ],
  [
    'Adventures',
    'Discover and explore new adventures to go on in order to have meaningful experiences with loved ones.',
  ],
  ['Activities', 'Create memories to last a lifetime, connect with others and share your journey.'],
];

test.describe('first run: welcome and onboarding', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`in the ${theme} theme: welcome → "GET STARTED!" → four slides → "START" opens sign-up`, async ({ page }) => {
      if (theme === 'dark') {
        // The key has to be in place before the app's own scripts run, which is why it is set by
        // an init script and not after `goto`. The light run leaves the key unset and so covers
        // the default.
        await page.addInitScript((key) => localStorage.setItem(key, 'true'), deviceKey('darkModeActivated'));
      }
      await page.goto('/');
      await expect(page).toHaveURL(/\/welcome-page$/);
      const welcome = page.locator('app-welcome-page');
      await expect(welcome.getByRole('heading', { name: 'Lumaro' })).toBeVisible();
      await expect(
        welcome.getByText('Connect with others, have fun experiences and make memories to last a lifetime!'),
      ).toBeVisible();
      await expect(welcome.locator('.login-line')).toHaveText('Already a Lumaran? Login here');
      // Compared in both runs: the light one must not carry the class either, so a dark screen
      // cannot end up in the picture named `welcome-light`.
      expect(await page.evaluate(() => document.body.classList.contains('dark'))).toBe(theme === 'dark');
      await screenshot(page, `welcome-${theme}`);

      await welcome.getByRole('button', { name: 'GET STARTED!' }).click();
      await expect(page).toHaveURL(/\/onboarding$/);
      const onboarding = page.locator('app-onboarding');
      // One button serves all slides and only its label changes. The locator is looked up again at
      // each use, so it stays valid while the carousel moves.
      const next = onboarding.locator('ion-button.next');
      // With four slides, indexes 0 to 2 expect "NEXT" and press it. Index 3 expects "START" and
      // is left alone, because the press that opens sign-up comes after the loop.
      for (const [index, [title, text]] of SLIDES.entries()) {
        const slide = onboarding.locator('swiper-slide').nth(index);
        // Being visible would not be enough: a slide beside the current one has a size and counts
        // as visible while it is out of view. Only the viewport check proves that the carousel has
        // moved to this slide.
        await expect(slide.getByRole('heading', { name: title })).toBeInViewport();
        await expect(slide.getByText(text)).toBeInViewport();
        await expect(next).toHaveText(index === SLIDES.length - 1 ? 'START' : 'NEXT');
        if (index === 0) await screenshot(page, `onboarding-first-${theme}`);
        if (index === SLIDES.length - 1) await screenshot(page, `onboarding-last-${theme}`);
        if (index < SLIDES.length - 1) await next.click();
      }
      await next.click();
      await expect(page).toHaveURL(/\/sign-up$/);
    });
  }

  test('swiping through the slides follows the carousel, and the back control returns to welcome', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome-page$/);
    await page.getByRole('button', { name: 'GET STARTED!' }).click();
    const onboarding = page.locator('app-onboarding');
    const carousel = onboarding.locator('swiper-container');
    await expect(carousel).toBeVisible();
    // Measured once, after the carousel is visible; `boundingBox` gives null for an element that
    // isn't, which is what makes the `!` hold here.
    const box = (await carousel.boundingBox())!;
    // Drags from 80% to 20% of the width at half height: on a carousel 390 px wide starting at x =
    // 0, from 312 to 78. The eight steps send moves in between, so the carousel sees a drag and
    // not a single jump.
    const swipeLeft = async (): Promise<void> => {
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
    };
    await swipeLeft();
    // One swipe moves one slide. The count makes sure the first dot has lost its mark, and the
    // next line that the second dot has it.
    await expect(onboarding.locator('.dot.current')).toHaveCount(1);
    await expect(onboarding.locator('.dot').nth(1)).toHaveClass(/current/);
    await onboarding.locator('ion-button.back').click();
    // Waiting for the first dot ensures that the next press is made from the first slide. There
    // "back" leaves for the welcome screen; on a later slide it only goes one slide back.
    await expect(onboarding.locator('.dot').nth(0)).toHaveClass(/current/);
    await onboarding.locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/welcome-page$/);
  });
});

test.describe('forgot password', () => {
  async function openForgotPassword(page: Page): Promise<void> {
    await page.goto('/');
    // The start-up has to settle on its own first screen before another one is opened, or its
    // redirect could still replace the screen the test asked for.
    await expect(page).toHaveURL(/\/welcome-page$/);
    await openInApp(page, '/forgot-password');
    await expect(page.locator('app-forgot-password').getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  }

  test('"SEND CODE" says "Email Sent" once Firebase has the request, then opens sign-in', async ({
    page,
    emulator,
  }) => {
    // The account exists before the request, so the emulator has a user to issue the reset code
    // for.
    const user = await emulator.newUser({ label: 'reset' });
    await openForgotPassword(page);
    const screen = page.locator('app-forgot-password');
    await screen.locator('ion-input input').fill(user.email);
    await screenshot(page, 'forgot-password-light');
    await screen.getByRole('button', { name: 'SEND CODE' }).click();

    const alert = presentedAlert(page, 'Email Sent');
    await expect(alert.locator('.alert-message')).toHaveText('A password reset link sent to the given email address.');
    // Read once, without polling, because the alert on screen already means that Firebase has the
    // request. Comparing the whole list also rules out a second mail.
    const mails = await emulator.listOobCodes(user.email);
    expect(mails.map((mail) => mail.requestType)).toEqual(['PASSWORD_RESET']);
    // Still here until the user has read it.
    await expect(page).toHaveURL(/\/forgot-password$/);
    // The change to sign-in hangs on this button, not on a timer: the address was still the same
    // just before it.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('a malformed address gets "Oh no!", keeps the text and sends no mail', async ({ page, emulator }) => {
    await openForgotPassword(page);
    const screen = page.locator('app-forgot-password');
    const input = screen.locator('ion-input input');
    // The domain has no dot, which the screen turns away as an invalid address.
    await input.fill('mia@lumaro');
    await screen.getByRole('button', { name: 'SEND CODE' }).click();
    const alert = presentedAlert(page, 'Oh no!');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Invalid Email');
    await alert.getByRole('button', { name: 'OK!' }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    // The typed text has to survive the alert, so the user can correct it instead of starting
    // again.
    await expect(input).toHaveValue('mia@lumaro');
    expect(await emulator.listOobCodes('mia@lumaro')).toEqual([]);
  });
});

test.describe('reset password and verification code', () => {
  // The address the code page shows; it has no user's own address yet.
  const MASKED_ADDRESS = 'lu*******ne@lumaro.app';

  test('"RESET PASSWORD" on the resend screen opens "Verification Code"; its boxes take one digit each and RESEND CODE and CONFIRM stay', async ({
    page,
    emulator,
    sandbox,
  }) => {
    // Asked without an address, the emulator lists the mails of all users, earlier tests'
    // included. The test therefore compares the count before and after instead of expecting an
    // empty list.
    const mailsBefore = (await emulator.listOobCodes()).length;
    await firstRun(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome-page$/);
    await openInApp(page, '/resend-confirmation-code');

    const resend = page.locator('app-resend-confirmation-code');
    await expect(resend.getByRole('heading', { level: 1 })).toHaveText('Lumaro');
    await expect(resend.getByRole('heading', { level: 2 })).toHaveText('Forgot Password');
    const password = resend.locator('ion-input input');
    // The type is checked as well as the placeholder, since it is what keeps the typed password
    // masked.
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('placeholder', 'New Password');
    await password.fill('Trail-mix-42');
    await screenshot(page, 'resend-confirmation-code-light');
    await resend.getByRole('button', { name: 'RESET PASSWORD' }).click();
    await expect(page).toHaveURL(/\/verification-code$/);

    const code = page.locator('app-verification-code');
    await expect(code.getByRole('heading', { level: 1 })).toHaveText('Lumaro');
    await expect(code.getByRole('heading', { level: 2 })).toHaveText('Verification Code');
    await expect(code.locator('.sent')).toHaveText(`We have sent the verification code to ${MASKED_ADDRESS}`);
    await expect(code.locator('.email')).toHaveText(MASKED_ADDRESS);
    await expect(code.getByRole('button', { name: 'Change email?' })).toBeVisible();
    await expect(code.locator('.login-line')).toHaveText('Already a Lumaran? Login here');

    const boxes = code.locator('input.box');
    await expect(boxes).toHaveCount(6);
    // The boxes are named from "Digit 1" to "Digit 6", so the loop counts from 1. Box 3 gets the
    // keys "33" and must end up with "3". The digits are typed key by key because `fill` would set
    // the value without any typing.
    for (let digit = 1; digit <= 6; digit++) {
      const box = code.getByRole('textbox', { name: `Digit ${digit}`, exact: true });
      await expect(box).toHaveAttribute('inputmode', 'numeric');
      // A second key press has no room left in the box.
      await box.pressSequentially(`${digit}${digit}`);
      await expect(box).toHaveValue(String(digit));
    }
    await screenshot(page, 'verification-code-light');

    // Neither button has a visible effect, so both are pressed in a row and one set of checks
    // covers them: the address, the first and last digit, the journal and the mail count.
    await code.getByRole('button', { name: 'RESEND CODE' }).click();
    await code.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(page).toHaveURL(/\/verification-code$/);
    await expect(boxes.first()).toHaveValue('1');
    await expect(boxes.last()).toHaveValue('6');
    expect(await sandbox.journal()).toEqual([]);
    expect(await emulator.listOobCodes()).toHaveLength(mailsBefore);
  });

  test('on "Verification Code" signed out, "Change email?" opens sign-up and "Login here" opens sign-in', async ({
    page,
  }) => {
    // A device that has run the app before starts on sign-in instead of welcome, hence the
    // different first address below.
    await laterRun(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in$/);
    await openInApp(page, '/verification-code');
    const code = page.locator('app-verification-code');
    await expect(code.locator('.email')).toHaveText(MASKED_ADDRESS);

    await code.getByRole('button', { name: 'Change email?' }).click();
    await expect(page).toHaveURL(/\/sign-up$/);
    // `exact` matters here: names otherwise match as part of a longer one and regardless of case,
    // so "SIGN UP" would also find "Sign up with Google".
    await expect(page.getByRole('button', { name: 'SIGN UP', exact: true })).toBeVisible();

    // The first control has left the code screen, so it is opened a second time for the other one.
    // The `code` locator can be reused, as it finds the element anew at each use.
    await openInApp(page, '/verification-code');
    await code.getByRole('button', { name: 'Login here' }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
  });

  test('"RESET PASSWORD" on the new-password screen keeps both passwords, stays and sends nothing', async ({
    page,
    emulator,
    sandbox,
  }) => {
    // Taken before anything is pressed, for the same comparison of mail counts as in the
    // verification code test.
    const mailsBefore = (await emulator.listOobCodes()).length;
    await laterRun(page, { dark: true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in$/);
    await openInApp(page, '/new-password');
    const screen = page.locator('app-new-password');
    await expect(screen.getByRole('heading', { level: 2 })).toHaveText('Forgot Password');
    const fields = screen.locator('ion-input input');
    await expect(fields).toHaveCount(2);
    for (const [index, placeholder] of ['New Password', 'Repeat New Password'].entries()) {
      await expect(fields.nth(index)).toHaveAttribute('placeholder', placeholder);
      await expect(fields.nth(index)).toHaveAttribute('type', 'password');
    }
    await fields.nth(0).fill('Trail-mix-42');
    // Differs from the first field in its last digit, so the checks below can tell the two kept
    // values apart.
    await fields.nth(1).fill('Trail-mix-43');
    await screenshot(page, 'new-password-dark');

    await screen.getByRole('button', { name: 'RESET PASSWORD' }).click();
    // Enter in the last field is the second way to submit a form. The checks after it cover the
    // button and the key together.
    await fields.nth(1).press('Enter');
    await expect(page).toHaveURL(/\/new-password$/);
    await expect(fields.nth(0)).toHaveValue('Trail-mix-42');
    await expect(fields.nth(1)).toHaveValue('Trail-mix-43');
    expect(await sandbox.journal()).toEqual([]);
    expect(await emulator.listOobCodes()).toHaveLength(mailsBefore);
  });
});

test.describe('general settings', () => {
  test('"Dark Mode" turns the dark theme on at once, stores it, and it survives a reload', async ({
    page,
    emulator,
  }) => {
    const user = await emulator.newUser({ label: 'theme' });
    await asReturningDevice(page);
    await page.goto('/');
    await signInThroughApp(page, user);
    await expect(page).toHaveURL(/\/tabs\/explore$/);
    await splashGone(page);
    await openInApp(page, '/tabs/profile/general-settings');

    const settings = page.locator('app-general-settings');
    await expect(settings.locator('ion-title')).toHaveText('General Settings');
    const toggle = settings.locator('ion-toggle');
    await expect(toggle).toHaveText('Dark Mode');
    // Ionic's toggle holds its state in the `checked` property, which an attribute check could
    // miss.
    await expect(toggle).toHaveJSProperty('checked', false);
    // The light start is pinned down first; without it, the dark class found after the click would
    // not prove that the toggle put it there.
    expect(await page.evaluate(() => document.body.classList.contains('dark'))).toBe(false);
    await screenshot(page, 'general-settings-light');

    await toggle.click();
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    // The theme changes on screen without waiting for storage, so the key is polled. The reload
    // below depends on it: a reload before the write would bring the light theme back.
    await expect.poll(() => storedKey(page, 'darkModeActivated')).toBe('true');
    await screenshot(page, 'general-settings-dark');

    await page.reload();
    // The reload starts the app again on its home tab. Finding the dark class here, before the
    // settings screen is opened, shows that the start-up itself applies the stored theme.
    await expect(page).toHaveURL(/\/tabs\/explore$/);
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    await splashGone(page);
    await openInApp(page, '/tabs/profile/general-settings');
    await expect(page.locator('app-general-settings ion-toggle')).toHaveJSProperty('checked', true);
  });
});

test.describe('e-mail verification', () => {
  // From a first run, which installs no sign-in listener: the page is reached by the app's own router, and the
  // logout's restart is a first run again, with nothing of this test put back.
  async function waitingForVerification(page: Page, user: { email: string; password: string }): Promise<void> {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome-page$/);
    await signInThroughApp(page, user);
    await openInApp(page, '/verify-email');
    // The address on the page is the signed-in user's, so this also confirms that the sign-in is
    // done before a test presses anything.
    await expect(page.locator('app-verify-email .email')).toHaveText(user.email);
  }

  test('"RESEND EMAIL" asks the back end again; "Go to Login" before verifying logs out to welcome', async ({
    page,
    emulator,
    sandbox,
  }) => {
    const user = await emulator.newUser({ label: 'unverified', verified: false });
    await waitingForVerification(page, user);
    const screen = page.locator('app-verify-email');
    await screenshot(page, 'verify-email-light');

    await screen.getByRole('button', { name: 'RESEND EMAIL' }).click();
    // The body carries no address. The back end knows whom to mail from the signed-in user of the
    // request, which is why the `uid` is compared as well.
    const resent = await sandbox.waitForRequest('POST', '/auth/verify-account');
    expect(resent.body).toEqual({});
    expect(resent.user?.uid).toBe(user.localId);

    // The wait is set up before the click and awaited after it. Started later, it could miss the
    // load event of a quick restart and hang until the timeout.
    const restarted = page.waitForEvent('load');
    await screen.getByRole('button', { name: 'Go to Login' }).click();
    await restarted;
    await expect(page).toHaveURL(/\/welcome-page$/);
    // Started as a first run: the logout forgot every key, and the start-up wrote its first-run keys afresh.
    await expect.poll(() => storedKey(page, 'acceptedTerms')).toBe('false');
    // `/auth/verify-email` reports a verified address, while `/auth/verify-account` above asks for
    // the mail. An unverified user must not cause the report.
    expect(await sandbox.journalFor('POST', '/auth/verify-email')).toEqual([]);
  });

  test('"Go to Login" after following the link opens the tabs and reports the address verified', async ({
    page,
    emulator,
    sandbox,
  }) => {
    const user = await emulator.newUser({ label: 'verifying', verified: false });
    await waitingForVerification(page, user);
    // Stands in for following the link in the mail. The change is made in Firebase only, so the
    // open page still has to find out about it when the button is pressed.
    await emulator.markEmailVerified(user.localId);
    await page.locator('app-verify-email').getByRole('button', { name: 'Go to Login' }).click();
    await expect(page).toHaveURL(/\/tabs\/explore$/);
    // The tabs can open before the report has reached the journal, so the request is waited for
    // and not just looked up.
    const reported = await sandbox.waitForRequest('POST', '/auth/verify-email');
    expect(reported.body).toEqual({});
  });
});

test.describe('about and team', () => {
  test('the about screen links to the team and to the policy pages under the product site', async ({
    page,
    emulator,
  }) => {
    const user = await emulator.newUser({ label: 'about' });
    await asReturningDevice(page);
    await page.goto('/');
    await signInThroughApp(page, user);
    await expect(page).toHaveURL(/\/tabs\/explore$/);
    await splashGone(page);
    await openInApp(page, '/tabs/profile/settings-about');

    const about = page.locator('app-settings-about');
    await expect(about.getByRole('heading', { name: 'Mission & Vision of Lumaro' })).toBeVisible();
    await screenshot(page, 'about-light');
    await about.getByRole('button', { name: 'See more >' }).click();
    await expect(page).toHaveURL(/\/tabs\/profile\/about-members$/);
    const members = page.locator('app-about-members');
    // A fixed number: the team page's cards and this count have to change together.
    await expect(members.locator('.card')).toHaveCount(8);
    await screenshot(page, 'about-members-light');
    await members.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/profile\/settings-about$/);

    await about.getByRole('button', { name: 'Privacy Policy' }).click();
    // Compared as a full string, so the trailing slash and the app's own origin count too. This
    // step comes last because it leaves the app's screens.
    await expect(page).toHaveURL(`${E2E.appUrl}/site/privacy-policy/`);
  });
});

test.describe('feedback', () => {
  test('"SEND FEEDBACK" sends nothing and keeps the typed text', async ({ page, sandbox }) => {
    // Feedback is tested without signing in, from a first run, with the dark theme set before the
    // app loads.
    await page.addInitScript((key) => localStorage.setItem(key, 'true'), deviceKey('darkModeActivated'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome-page$/);
    await openInApp(page, '/feedback');
    const screen = page.locator('app-feedback');
    const field = screen.locator('ion-textarea textarea');
    await field.fill('More night quests, please!');
    await screen.getByRole('button', { name: 'SEND FEEDBACK' }).click();
    await expect(page).toHaveURL(/\/feedback$/);
    await expect(field).toHaveValue('More night quests, please!');
    // The whole journal is compared, not just one path, so a request of any kind to the back end
    // would fail this.
    expect(await sandbox.journal()).toEqual([]);
    await screenshot(page, 'feedback-dark');
  });
});
