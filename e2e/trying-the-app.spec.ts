/*
 * Checks, against the running emulator, sandbox and app, that the README's sample accounts work,
 * that mailed links verify an address, and that stored pictures can be fetched. The account tests
 * read their credentials out of README.md, so a changed table row changes what they sign in with,
 * and they seed the accounts before using them. The mail tests act through the sandbox's HTTP
 * routes and read the effect back from the emulator. The bucket test uploads over HTTP, then signs
 * in on the page, because the picture's address is asked for through the app.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { field, laterRun } from './support/accounts';
import { bucketUrlThroughApp, signInThroughApp } from './support/app';
import { expect, test } from './support/fixtures';
import { splashGone } from './support/in-app';
import { PHOTO, questsTab } from './support/quests';
import { bearer } from './support/sandbox';

// The roads a person trying the app with `npm start` takes: the fixture users' accounts, the verification mail's
// link, and pictures kept in the storage bucket.

interface ReadmeAccount {
  username: string;
  email: string;
  password: string;
}

/** The fixture accounts as the README lists them: "| `username` | `e-mail` | `password` | ... |". */
function readmeAccounts(): ReadmeAccount[] {
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  // With the `m` flag `^` matches at each line start, and `matchAll` throws without `g`. Heading
  // and dash rows have no backticks and drop out; requiring an "@" in the second cell skips other
  // tables of code words. The spaces before each bar may be padding, but at least one is needed.
  // No group is optional, so the `!` assertions hold for every match.
  return [...readme.matchAll(/^\| `([^`]+)` +\| `([^`]+@[^`]+)` +\| `([^`]+)` +\|/gm)].map(
    ([, username, email, password]) => ({ username: username!, email: email!, password: password! }),
  );
}

test.describe('the fixture users’ accounts', () => {
  test('every account the README lists signs in with its password, as the fixture user, once seeded', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const listed = readmeAccounts();
    // Also guards the loop below: if the table's layout changed and nothing matched, the loop
    // would run zero times and pass.
    expect(listed.map((account) => account.username)).toEqual(['noa_outdoors', 'lena.hike', 'sam_skates']);

    // Twice, as when the sandbox restarts beside a running emulator: who signed in before the restart stays signed in.
    await sandbox.seedAccounts();
    const before = await emulator.signIn(listed[0]!.email, listed[0]!.password);
    const seeded = await sandbox.seedAccounts();
    // Uses the token issued before the second seeding, so a seeding that recreated the accounts
    // under new uids would show here.
    const stillSignedIn = await request.get(sandbox.url('/profile/userProfile'), { headers: bearer(before) });
    expect(stillSignedIn.status(), await stillSignedIn.text()).toBe(200);

    // Compares whole lists, so the seeding must answer with exactly the README's accounts, in the
    // README's order.
    expect(seeded.map((account) => account.email)).toEqual(listed.map((account) => account.email));
    for (const account of listed) {
      const user = await emulator.signIn(account.email, account.password);
      expect(user.localId).toBe(seeded.find((entry) => entry.email === account.email)?.uid);
      expect((await emulator.lookup(user.localId))?.emailVerified).toBe(true);
      const profile = await request.get(sandbox.url('/profile/userProfile'), { headers: bearer(user) });
      // The profile comes back as an array. Its username ties the emulator's account to the
      // sandbox's own data for that uid.
      expect(((await profile.json()) as { username: string }[])[0]?.username).toBe(account.username);
    }
  });

  test('noa_outdoors signs in on the sign-in screen and finds friends’ answers of today on Quests', async ({
    page,
    sandbox,
  }) => {
    const noa = readmeAccounts().find((account) => account.username === 'noa_outdoors')!;
    await sandbox.seedAccounts();
    await laterRun(page);
    await page.goto('/sign-in');

    const screen = page.locator('app-sign-in');
    await field(screen, 'Email').fill(noa.email);
    await field(screen, 'Password').fill(noa.password);
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();

    await expect(page).toHaveURL(/\/tabs\/explore$/);
    await splashGone(page);
    await page.locator('ion-tab-button[tab="challenges"]').click();
    const tab = questsTab(page);
    await expect(tab.locator('ion-segment-button')).toHaveText(['My Posts', 'My Friends', 'Discover']);
    await tab.locator('ion-segment-button', { hasText: 'My Friends' }).click();
    // An array here checks number and order as well as text, so a further post in the feed would
    // fail it.
    await expect(tab.locator('article.post button.name')).toHaveText(['lena.hike', 'sam_skates']);
  });
});

test.describe('the verification mail', () => {
  test('a sign-up and each "send again" write one mail; its link verifies the address in the emulator', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const user = await emulator.newUser({ label: 'mail', verified: false });
    await request.post(sandbox.url('/auth/signup'), { headers: bearer(user), multipart: { username: 'ivy_climbs' } });
    // Signing up again under another name is no new account: no second mail.
    await request.post(sandbox.url('/auth/signup'), { headers: bearer(user), multipart: { username: 'ivy_climbs2' } });
    const resend = await request.post(sandbox.url('/auth/verify-account'), { headers: bearer(user), data: {} });
    expect(resend.status()).toBe(200);

    const mails = await sandbox.mails(user.email);
    // Three requests, two mails, oldest first: index 0 is the sign-up's and index 1 the resend's.
    expect(mails.map((mail) => mail.reason)).toEqual(['signup', 'verify-account']);
    expect(mails[0]).toMatchObject({ to: user.email, uid: user.localId });
    expect(mails[0]!.link).toMatch(/^http:\/\/127\.0\.0\.1:3199\/mail\/verify-email\/[0-9a-f-]{36}$/);
    expect(mails[1]!.link).not.toBe(mails[0]!.link);
    // Read before the link is opened, so the `true` further down can only come from opening it.
    expect((await emulator.lookup(user.localId))?.emailVerified).toBe(false);

    // Carries no bearer token, as a link opened from a mail program wouldn't. It is the older of
    // the two links, so a resend must leave earlier ones working.
    const opened = await request.get(mails[0]!.link);

    expect(opened.status()).toBe(200);
    expect(opened.headers()['content-type']).toContain('text/html');
    expect(await opened.text()).toContain(user.email);
    expect((await emulator.lookup(user.localId))?.emailVerified).toBe(true);
  });

  test('a link the sandbox does not know, or whose account is gone, verifies nothing and says why', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const unknown = await request.get(sandbox.url('/mail/verify-email/00000000-0000-0000-0000-000000000000'));
    expect(unknown.status()).toBe(404);
    expect(await unknown.json()).toEqual({ message: expect.stringMatching(/unknown/) });

    const user = await emulator.newUser({ label: 'gone', verified: false });
    await request.post(sandbox.url('/auth/verify-account'), { headers: bearer(user), data: {} });
    const [mail] = await sandbox.mails(user.email);
    // The link has to exist before its account goes: that case answers 410, while an unknown link
    // answers 404.
    await emulator.deleteUser(user.localId);
    const gone = await request.get(mail!.link);
    expect(gone.status()).toBe(410);

    await sandbox.reset();
    expect(await sandbox.mails()).toEqual([]);
    // The same link that just gave 410 now gives 404, since the reset forgets the links along with
    // the mails.
    expect((await request.get(mail!.link)).status()).toBe(404);
  });
});

test.describe('the storage bucket', () => {
  test('getBucketUrl gives an address the sandbox serves the stored picture at; a missing path fails', async ({
    page,
    request,
    emulator,
    sandbox,
  }) => {
    const user = await emulator.newUser({ label: 'bucket' });
    const posted = await request.post(sandbox.url('/posts'), {
      headers: bearer(user),
      multipart: { post: { name: 'summit view.jpg', mimeType: 'image/jpeg', buffer: PHOTO } },
    });
    // The uploaded name contains a space, which a URL path carries as `%20`. For example,
    // `/uploads/5/summit%20view.jpg` loses its leading slash and decodes to `uploads/5/summit
    // view.jpg`.
    const { imagePath } = ((await posted.json()) as { post: { imagePath: string } }).post;
    // Served at <sandbox>/uploads/<id>/<name>, kept in the bucket at uploads/<id>/<name>.
    const path = decodeURIComponent(new URL(imagePath).pathname.slice(1));
    await page.goto('/');
    await signInThroughApp(page, user);

    const url = await bucketUrlThroughApp(page, path);

    expect(url.startsWith(sandbox.url('/storage/'))).toBe(true);
    // Loads the picture in the browser itself; `decode()` rejects when the address yields no
    // usable image, which fails the test.
    const width = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return img.naturalWidth;
    }, url);
    // `PHOTO` is 48 pixels wide, so the width shows that real image data came back.
    expect(width).toBe(48);
    await expect(bucketUrlThroughApp(page, 'profilePictures/nobody.jpg')).rejects.toThrow(/No object/);
  });
});
