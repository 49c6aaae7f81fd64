/*
 * Plays sign-in and sign-up against the Firebase emulator and the sandbox back end: forms with
 * mistakes, a wrong password, new Google and Facebook accounts, and the whole road from welcome to
 * a verified address. `firstRun` or `laterRun` prepares the device before the first navigation and
 * so decides whether the app opens on welcome or on sign-in. A new account then meets the terms
 * dialog, where agreeing leads on and refusing removes the account again. The tests follow that
 * outcome on screen, in the device's `acceptedTerms` key, in the sandbox's journal and in the
 * emulator.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { field, firstRun, laterRun } from './support/accounts';
import { storedKey } from './support/app';
import { expect, test, uniqueEmail } from './support/fixtures';
import { alertTexts, presentedAlert, screenReady } from './support/in-app';

// A password the sign-in and sign-up forms accept (a digit, both cases and a special character).
const PASSWORD = 'Trail-mix-42';

/**
 * Fields are looked up inside the screen's own element. Ionic can keep a page that was left in the
 * document, and both forms have an "Email" and a "Password" field, so an unscoped lookup could
 * match the wrong one or two at once.
 */
const signInScreen = (page: Page): Locator => page.locator('app-sign-in');
const signUpScreen = (page: Page): Locator => page.locator('app-sign-up');

/**
 * The picture goes to the running test's own output folder and is attached to its report, so names
 * need to differ only within one test.
 */
async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await screenReady(page);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.describe('a form typed with mistakes', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`in the ${theme} theme: each field says what is wrong, and once mended "Disagree" removes the new account`, async ({
      page,
      emulator,
      sandbox,
    }, testInfo) => {
      const email = uniqueEmail(`mended-${theme}`);
      await laterRun(page, { dark: theme === 'dark' });
      await page.goto('/sign-in');
      // An empty form must not be submittable, so the button starts out disabled; the sign-up
      // button gets the same check below.
      await expect(page.getByRole('button', { name: 'SIGN IN', exact: true })).toBeDisabled();
      expect(await page.evaluate(() => document.body.classList.contains('dark'))).toBe(theme === 'dark');
      await screenshot(page, testInfo, `sign-in-${theme}`);

      await page.getByRole('button', { name: "Don't have an account? Create one here!" }).click();
      await expect(page).toHaveURL(/\/sign-up$/);
      const screen = signUpScreen(page);
      const signUp = screen.getByRole('button', { name: 'SIGN UP', exact: true });
      await expect(signUp).toBeDisabled();
      await screenshot(page, testInfo, `sign-up-${theme}`);

      // Each value breaks one field's rule: "m-" has a hyphen, "mia@lumaro" has no dot in its
      // domain, "trailmix" is eight long but lacks an uppercase letter, a digit and a special
      // character, and "trailmi" is one letter short of it.
      await field(screen, 'Username').fill('m-');
      await field(screen, 'Email').fill('mia@lumaro');
      await field(screen, 'Password').fill('trailmix');
      await field(screen, 'Confirm Password').fill('trailmi');
      // Takes the focus out of the last field, so all four have been left by the time their
      // messages are looked for.
      await field(screen, 'Username').click();
      for (const message of [
        'Username cannot contain special characters',
        'Invalid email address',
        'Password must contain at least one uppercase letter, one lowercase letter, one digit, and one special character, and be 8 long',
        'Passwords do not match.',
      ]) {
        await expect(screen.getByText(message, { exact: true })).toBeVisible();
      }
      // Visible messages alone would not stop a submit; the button has to stay disabled as long as
      // the form has mistakes.
      await expect(signUp).toBeDisabled();
      // Tall enough for the whole form: the screen scrolls inside its content, which a full-page shot leaves out.
      await page.setViewportSize({ width: 390, height: 1100 });
      await screenshot(page, testInfo, `sign-up-${theme}-messages`);

      await field(screen, 'Username').fill('mia_mended');
      await field(screen, 'Email').fill(email);
      await field(screen, 'Password').fill(PASSWORD);
      await field(screen, 'Confirm Password').fill(PASSWORD);
      // The messages must be gone from the page altogether before the form is sent, not merely
      // replaced by other ones.
      await expect(screen.locator('.user-name-message, .email-message, .password-message')).toHaveCount(0);
      await signUp.click();
      // The dialog comes after the account has been created, so refusing it means removing
      // something that already exists.
      await presentedAlert(page, 'Terms and Conditions').getByRole('button', { name: 'Disagree' }).click();

      // The removal is checked on both sides: the back end answered the request with 200, and
      // Firebase no longer knows the user. The `uid` comes from the journal entry, as the form
      // never shows it. The lookup is polled because it need not be empty at the first try.
      const deleted = await sandbox.waitForRequest('DELETE', '/auth/delete-account');
      expect(deleted.status).toBe(200);
      await expect.poll(() => emulator.lookup(deleted.user!.uid)).toBeNull();
      await expect(page).toHaveURL(/\/sign-up$/);
      // The form keeps its content after the refusal, and its button works again, so the user can
      // change their mind without typing everything anew.
      await expect(field(screen, 'Email')).toHaveValue(email);
      await expect(signUp).toBeEnabled();
      expect(await storedKey(page, 'acceptedTerms')).toBe('false');
    });
  }
});

/** How far the eye's vertical centre is from that of the typed text, in px. */
async function eyeOffset(input: Locator): Promise<number> {
  // Climbs from the native input to its nearest `ion-input` (`[1]` counts outwards from the input)
  // and takes the eye inside that one. This keeps the two password fields of the sign-up form
  // apart.
  const eye = input.locator('xpath=ancestor::ion-input[1]').locator('.eye');
  const [text, button] = await Promise.all([input.boundingBox(), eye.boundingBox()]);
  // `boundingBox` gives null for an element that isn't visible. Throwing says so plainly, where
  // the sum below would have nothing to work with.
  if (!text || !button) throw new Error('The field or its eye is not on screen');
  // A text box at y = 100 with a height of 20 has its centre at 110; an eye at y = 96 with a
  // height of 32 has it at 112. The result is 2, the largest offset the test accepts. The absolute
  // value treats too high and too low alike.
  return Math.abs(button.y + button.height / 2 - (text.y + text.height / 2));
}

test('each password eye sits level with the typed text, not between it and the label', async ({ page }) => {
  await laterRun(page);
  await page.goto('/sign-in');
  const signIn = signInScreen(page);
  // `eyeOffset` measures once and does not retry, so the field has to be on screen before it is
  // called.
  await expect(field(signIn, 'Password')).toBeVisible();
  expect(await eyeOffset(field(signIn, 'Password'))).toBeLessThanOrEqual(2);

  await page.getByRole('button', { name: "Don't have an account? Create one here!" }).click();
  const signUp = signUpScreen(page);
  for (const label of ['Password', 'Confirm Password']) {
    await expect(field(signUp, label)).toBeVisible();
    // The label is passed as the message of the expectation, so a failure tells which of the two
    // fields is off.
    expect(await eyeOffset(field(signUp, label)), label).toBeLessThanOrEqual(2);
  }
});

test.describe('sign-in with e-mail and password', () => {
  test('a wrong password: "Oh no!", the form keeps what was typed, nothing reaches the back end', async ({
    page,
    emulator,
    sandbox,
  }) => {
    // The account is real and its password differs from the typed one only in the last digit. The
    // typed one still meets the form's rules, so the button is enabled and the refusal comes from
    // Firebase.
    const user = await emulator.newUser({ label: 'wrong-pw', password: PASSWORD });
    await laterRun(page);
    await page.goto('/sign-in');

    await field(signInScreen(page), 'Email').fill(user.email);
    await field(signInScreen(page), 'Password').fill('Trail-mix-43');
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();

    const alert = presentedAlert(page, 'Oh no!');
    await expect(alert).toBeVisible();
    // All texts are compared as one object, so an extra button or a changed line fails as well as
    // a missing one.
    expect(await alertTexts(alert)).toEqual({
      header: 'Oh no!',
      subHeader: 'Invalid Email or Password',
      message: 'Please try again',
      buttons: ['OK!'],
    });
    await alert.getByRole('button', { name: 'OK!' }).click();
    // Waits until the alert has left the document, so the checks below see the form and not a
    // closing dialog.
    await expect(alert).toHaveCount(0);

    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(field(signInScreen(page), 'Email')).toHaveValue(user.email);
    await expect(field(signInScreen(page), 'Password')).toHaveValue('Trail-mix-43');
    await expect(page.getByRole('button', { name: 'SIGN IN', exact: true })).toBeEnabled();
    // The whole journal has to be empty: the failed attempt concerned Firebase alone and must not
    // lead to any back-end request.
    expect(await sandbox.journal()).toEqual([]);
  });
});

test.describe('sign-in with Google, a new account', () => {
  test('"I Agree": home, the terms stored as accepted, and one registration with the back end', async ({
    page,
    sandbox,
  }, testInfo) => {
    // `devSignInEmail` decides who signs in behind the provider's button. A fresh address makes a
    // new account, which is what brings up the terms; the value `cancel`, used further down, plays
    // a sign-in the user breaks off.
    await laterRun(page, { devSignInEmail: uniqueEmail('google-agree') });
    await page.goto('/sign-in');

    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const terms = presentedAlert(page, 'Terms and Conditions');
    await expect(terms).toBeVisible();
    await expect(terms.locator('.alert-message')).toHaveText(
      'I have read and agree to the End User License Agreement and the Acceptable Use Policy.',
    );
    await expect(terms.getByRole('link', { name: 'End User License Agreement' })).toHaveAttribute(
      'href',
      'http://127.0.0.1:8199/site/end-user-license-agreement/',
    );
    // Reached from the sign-in screen, the dialog offers "Cancel" and "I Agree"; from the sign-up
    // screen the same header comes with "Disagree" and "Agree".
    expect((await alertTexts(terms)).buttons).toEqual(['Cancel', 'I Agree']);
    await screenshot(page, testInfo, 'terms-dialog');
    await terms.getByRole('button', { name: 'I Agree' }).click();

    await expect(page).toHaveURL(/\/tabs\/explore$/);
    // The first registration is waited for before the pause below, so the pause measures only
    // whether another one follows.
    await sandbox.waitForRequest('POST', '/auth/signup-third-party');
    expect(await storedKey(page, 'acceptedTerms')).toBe('true');
    // Well past its 1000 ms: still one.
    await page.waitForTimeout(1500);
    // A request that should not happen can't be waited for, so the count is taken after the pause.
    // Counting straight after the first request would miss a late repeat.
    expect(await sandbox.journalFor('POST', '/auth/signup-third-party')).toHaveLength(1);
  });

  test('"Cancel": the account is removed at the back end and in Firebase, and the sign-up screen opens', async ({
    page,
    emulator,
    sandbox,
  }) => {
    await laterRun(page, { devSignInEmail: uniqueEmail('google-cancel') });
    await page.goto('/sign-in');

    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const terms = presentedAlert(page, 'Terms and Conditions');
    await expect(terms.getByRole('link', { name: 'Acceptable Use Policy' })).toBeVisible();
    await terms.getByRole('button', { name: 'Cancel' }).click();

    const deleted = await sandbox.waitForRequest('DELETE', '/auth/delete-account');
    const uid = deleted.user?.uid;
    // The test never created this user itself and knows the `uid` only from the journal. Without
    // this check a missing one would reach the lookup below, whose empty answer would then prove
    // nothing.
    expect(uid).toEqual(expect.any(String));
    await expect(page).toHaveURL(/\/sign-up$/);
    await expect(page.getByRole('button', { name: 'SIGN UP', exact: true })).toBeVisible();
    // Polled, because the account may disappear from Firebase a little after the back end has the
    // request.
    await expect.poll(() => emulator.lookup(uid!)).toBeNull();
    expect(await storedKey(page, 'acceptedTerms')).toBe('false');
  });
});

test.describe('the first road: welcome, onboarding, sign-up, e-mail verification', () => {
  test('a new e-mail account agrees to the terms, verifies its address and arrives home', async ({
    page,
    emulator,
    sandbox,
  }) => {
    const email = uniqueEmail('first-road');
    await firstRun(page);
    await page.goto('/');

    await expect(page).toHaveURL(/\/welcome-page$/);
    await page.getByRole('button', { name: 'GET STARTED!' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    // The first three slides are left with "NEXT"; the fourth has "START" and is handled after the
    // loop. `exact` is needed for "Adventures", since a looser match would also find the word in
    // the slides' running text.
    for (const title of ['Welcome New Lumaran!', 'Daily challenges', 'Adventures']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'NEXT' }).click();
    }
    await expect(page.getByText('Activities', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'START' }).click();

    await expect(page).toHaveURL(/\/sign-up$/);
    await field(signUpScreen(page), 'Username').fill('mia_outdoors');
    await field(signUpScreen(page), 'Email').fill(email);
    await field(signUpScreen(page), 'Password').fill(PASSWORD);
    await field(signUpScreen(page), 'Confirm Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'SIGN UP', exact: true }).click();
    // Checked straight after the click, as the overlay belongs to the time in which the account is
    // being created and gives way to the terms.
    await expect(page.locator('ion-loading')).toContainText('Creating Your Account');

    const terms = presentedAlert(page, 'Terms and Conditions');
    await expect(terms).toBeVisible();
    expect((await alertTexts(terms)).buttons).toEqual(['Disagree', 'Agree']);
    // Without `exact`, "Agree" would also match "Disagree", and the click would fail on two
    // buttons.
    await terms.getByRole('button', { name: 'Agree', exact: true }).click();

    await expect(page).toHaveURL(/\/verify-email$/);
    await expect(page.getByText(email)).toBeVisible();
    const signup = await sandbox.waitForRequest('POST', '/auth/signup');
    // The user name is the only part the form sends to the back end; neither the address nor the
    // password may show up here.
    expect(signup.parts).toEqual([{ name: 'username', value: 'mia_outdoors' }]);
    expect(await storedKey(page, 'acceptedTerms')).toBe('true');

    // The back end's mail after the sign-up: the sandbox lists it (and `npm start` prints its link).
    const [mail, ...more] = await sandbox.mails(email);
    // One sign-up, one mail: anything beyond the first entry would be a duplicate sent to the
    // user.
    expect(more).toEqual([]);
    // The mail's `uid` has to be that of the user who sent the sign-up request, which ties the
    // link to this account.
    expect(mail).toMatchObject({ uid: signup.user?.uid, reason: 'signup' });
    // Opened from the mail, in another tab, as a user would.
    const mailTab = await page.context().newPage();
    await mailTab.goto(mail!.link);
    await expect(mailTab.getByRole('heading', { name: 'Address verified' })).toBeVisible();
    await expect(mailTab.getByText(email)).toBeVisible();
    await mailTab.close();
    // Confirms in Firebase itself that opening the link had its effect, before the app is asked
    // about it.
    expect((await emulator.lookup(mail!.uid))?.emailVerified).toBe(true);

    // This tab has stayed on the verification screen while the link was opened in the other one,
    // so the button has to pick up a change made outside the page.
    await page.getByRole('button', { name: 'Go to Login' }).click();

    await expect(page).toHaveURL(/\/tabs\/explore$/);
    const verified = await sandbox.waitForRequest('POST', '/auth/verify-email');
    expect(verified.body).toEqual({});
  });
});

test.describe('sign-up on a first run', () => {
  /** The road a new user takes: the welcome screen, then past the onboarding slides. */
  async function openSignUp(page: Page): Promise<Locator> {
    await page.goto('/');
    await page.getByRole('button', { name: 'GET STARTED!' }).click();
    // "SKIP" leaves the carousel from its first slide; the slides have their own journey above.
    // The caller must have prepared a first run, since the welcome screen's button is needed to
    // get here.
    await page.getByRole('button', { name: 'SKIP' }).click();
    await expect(page).toHaveURL(/\/sign-up$/);
    return signUpScreen(page);
  }

  test('a name the back end refuses leaves no account behind: the corrected name goes through', async ({
    page,
    emulator,
    sandbox,
  }) => {
    const email = uniqueEmail('retry');
    await firstRun(page);
    const screen = await openSignUp(page);
    // The sandbox answers this name with a 500, as the journal at the end of the test shows.
    await field(screen, 'Username').fill('mia_servererror');
    await field(screen, 'Email').fill(email);
    await field(screen, 'Password').fill(PASSWORD);
    await field(screen, 'Confirm Password').fill(PASSWORD);
    await screen.getByRole('button', { name: 'SIGN UP', exact: true }).click();

    const failure = presentedAlert(page, 'Sign Up Error');
    await expect(failure).toBeVisible();
    expect(await alertTexts(failure)).toEqual({
      header: 'Sign Up Error',
      subHeader: 'Unhandled error',
      message: 'Contact with support@lumaro.test for further assistance',
      buttons: ['Retry'],
    });
    // Signing in with the same address and password shows that no Firebase account was left over
    // from the failed attempt. A leftover would hold the address, and the second attempt below
    // uses the same one.
    await expect(emulator.signIn(email, PASSWORD)).rejects.toThrow(/EMAIL_NOT_FOUND/);
    await failure.getByRole('button', { name: 'Retry' }).click();

    await expect(field(screen, 'Email')).toHaveValue(email);
    // Only the name is typed again; the second attempt goes through with what the form kept in its
    // other fields.
    await field(screen, 'Username').fill('mia_outdoors');
    await screen.getByRole('button', { name: 'SIGN UP', exact: true }).click();
    await presentedAlert(page, 'Terms and Conditions').getByRole('button', { name: 'Agree', exact: true }).click();

    await expect(page).toHaveURL(/\/verify-email$/);
    const signups = await sandbox.journalFor('POST', '/auth/signup');
    // Status and parts are compared in order: the refused name with 500 first, the corrected one
    // with 201 second, and no request besides these two.
    expect(signups.map((entry) => [entry.status, entry.parts])).toEqual([
      [500, [{ name: 'username', value: 'mia_servererror' }]],
      [201, [{ name: 'username', value: 'mia_outdoors' }]],
    ]);
  });

  test('a cancelled Google sign-up says why in one alert, and nothing is sent', async ({ page, sandbox }) => {
    await firstRun(page, { devSignInEmail: 'cancel' });
    const screen = await openSignUp(page);
    await screen.getByRole('button', { name: 'Sign up with Google' }).click();

    const failure = presentedAlert(page, 'Sign Up Error');
    await expect(failure).toBeVisible();
    expect(await alertTexts(failure)).toEqual({
      header: 'Sign Up Error',
      subHeader: 'There has been an error with the authorization',
      message: 'Signup failed.',
      buttons: ['Retry'],
    });
    await failure.getByRole('button', { name: 'Retry' }).click();

    // No alert at all may be left after "Retry": a second one for the same failure would still be
    // on screen here.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Sign up with Google' })).toBeEnabled();
    await expect(page).toHaveURL(/\/sign-up$/);
    // The sign-in was broken off at the provider, so there is no account that the back end would
    // have to hear about.
    expect(await sandbox.journal()).toEqual([]);
  });

  test('a new Facebook account agrees to the terms and is registered with the back end once', async ({
    page,
    sandbox,
  }) => {
    // The same setting serves the Facebook button, and the fresh address again makes this a new
    // account.
    await firstRun(page, { devSignInEmail: uniqueEmail('facebook-new') });
    const screen = await openSignUp(page);
    await screen.getByRole('button', { name: 'Sign up with Facebook' }).click();

    const terms = presentedAlert(page, 'Terms and Conditions');
    await expect(terms).toBeVisible();
    expect((await alertTexts(terms)).buttons).toEqual(['Disagree', 'Agree']);
    await terms.getByRole('button', { name: 'Agree', exact: true }).click();

    await expect(page).toHaveURL(/\/tabs\/explore$/);
    await sandbox.waitForRequest('POST', '/auth/signup-third-party');
    expect(await storedKey(page, 'acceptedTerms')).toBe('true');
    // The same pause as in the Google journey, to give a repeated registration time to show up
    // before the count.
    await page.waitForTimeout(1500);
    expect(await sandbox.journalFor('POST', '/auth/signup-third-party')).toHaveLength(1);
  });
});
