/*
 * Checks sign-up, social sign-up, verification, account deletion and push registration by status
 * code and body, then the sandbox's way of failing calls on request. Users come from the auth
 * emulator, and their tokens identify them to the sandbox, which keeps accounts and devices of its
 * own. An emulator user therefore has no sandbox account until a sign-up call makes one, and
 * several tests rely on that difference. Effects are confirmed through a second endpoint or the
 * request journal instead of the first answer alone.
 */
import type { APIRequestContext } from '@playwright/test';

import { E2E, expect, test, type EmulatorUser } from './support/fixtures';
import { planFailure } from './support/quests';
import { bearer } from './support/sandbox';

// The account and push endpoints the account screens depend on, checked over plain HTTP the way the app calls them.

interface Caller {
  /**
   * The emulator's id for the user, which the sandbox gives back as the account's uid.
   */
  localId: string;
  idToken: string;
}

/**
 * The body shared by the sign-up and verification answers that carry an account. It is only a cast
 * for the type checker, so the fields are proven by the expectations and not by this type.
 */
interface AccountAnswer {
  message: string;
  account: { uid: string; email: string; username: string; verified: boolean };
}

/**
 * Signs in through the emulator with the unsigned Google token the app's development sign-in makes, as a phone
 * would with a real Google account.
 */
async function socialUser(request: APIRequestContext, email: string): Promise<Caller> {
  const idToken = JSON.stringify({ sub: `dev-${email}`, email, email_verified: true });
  // postBody is itself a form-encoded string inside the JSON body. The token is JSON text with
  // quotes and braces, so it has to be encoded or it could break the fields around it.
  const response = await request.post(
    `${E2E.emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=any`,
    {
      data: {
        postBody: `id_token=${encodeURIComponent(idToken)}&providerId=google.com`,
        requestUri: 'http://localhost',
        returnSecureToken: true,
      },
    },
  );
  expect(response.status()).toBe(200);
  return (await response.json()) as Caller;
}

test.describe('POST /auth/signup', () => {
  test('creates the caller’s account; a name another user holds is refused with 401 { message }', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const mia = await emulator.newUser({ label: 'mia' });
    const noah = await emulator.newUser({ label: 'noah' });

    const created = await request.post(sandbox.url('/auth/signup'), {
      headers: bearer(mia),
      multipart: { username: 'mia_outdoors' },
    });
    expect(created.status()).toBe(201);
    expect(await created.json()).toEqual({
      message: expect.any(String),
      account: { uid: mia.localId, email: mia.email, username: 'mia_outdoors', verified: false },
    });
    // Reads the name back through the profile, which shows that sign-up stored it and did not
    // merely echo it.
    const profile = await request.get(sandbox.url('/profile/userProfile'), { headers: bearer(mia) });
    expect(await profile.json()).toMatchObject([{ username: 'mia_outdoors' }]);

    // Differs from the stored name only in its capitals, so names are compared without regard to
    // case.
    const taken = await request.post(sandbox.url('/auth/signup'), {
      headers: bearer(noah),
      multipart: { username: 'Mia_Outdoors' },
    });
    expect(taken.status()).toBe(401);
    expect(await taken.json()).toEqual({ message: 'Username already exists' });

    // Repeating the call with one's own name is no conflict: the name check must leave out the
    // caller, or a retried sign-up would be refused.
    const again = await request.post(sandbox.url('/auth/signup'), {
      headers: bearer(mia),
      multipart: { username: 'mia_outdoors' },
    });
    expect(again.status()).toBe(201);
  });

  // Each row is a label for the test title and the form to send. The first form has a field but no
  // username, so it is the missing name that is refused and not an empty form.
  const refused: [string, Record<string, string>][] = [
    ['no username', { bio: 'hi' }],
    ['a name of 2 characters', { username: 'ab' }],
    ['a name of 36 characters', { username: 'a'.repeat(36) }],
    ['a name with a space', { username: 'mia outdoors' }],
    ['a name with a hyphen', { username: 'mia-outdoors' }],
  ];
  for (const [name, form] of refused) {
    // The loop registers one test per row, so each refusal gets a fresh user and fails on its own.
    test(`refuses ${name} with 400 { message } and makes no account`, async ({ request, emulator, sandbox }) => {
      const user = await emulator.newUser();

      const response = await request.post(sandbox.url('/auth/signup'), { headers: bearer(user), multipart: form });

      expect(response.status()).toBe(400);
      expect(await response.json()).toEqual({ message: expect.stringMatching(/\S/) });
      // Deleting serves as the probe for existence: 404 means there was nothing to delete, while
      // an account made in spite of the refusal would answer 200.
      expect((await request.delete(sandbox.url('/auth/delete-account'), { headers: bearer(user) })).status()).toBe(404);
    });
  }

  test('answers 500 { message } to a name containing "servererror", and makes no account', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const user = await emulator.newUser();

    // The name has only letters and an underscore and is 15 characters long, so it breaks none of
    // the rules tested above and the 500 comes from the word inside it.
    const response = await request.post(sandbox.url('/auth/signup'), {
      headers: bearer(user),
      multipart: { username: 'mia_servererror' },
    });

    expect(response.status()).toBe(500);
    expect(await response.json()).toEqual({ message: expect.stringMatching(/\S/) });
    expect((await request.delete(sandbox.url('/auth/delete-account'), { headers: bearer(user) })).status()).toBe(404);
  });
});

test.describe('social accounts and verification', () => {
  test('POST /auth/signup-third-party names a new social account after its address, once', async ({
    request,
    sandbox,
  }) => {
    // Both addresses have the same part before the @, so both users would get the name sam.river.
    const first = await socialUser(request, 'sam.river@lumaro.test');
    const namesake = await socialUser(request, 'sam.river@elsewhere.test');

    const created = await request.post(sandbox.url('/auth/signup-third-party'), { headers: bearer(first), data: {} });
    const again = await request.post(sandbox.url('/auth/signup-third-party'), { headers: bearer(first), data: {} });
    // Has to come after the first user's sign-up, because the suffix depends on who already holds
    // the name.
    const other = await request.post(sandbox.url('/auth/signup-third-party'), { headers: bearer(namesake), data: {} });

    expect(created.status()).toBe(201);
    const account = ((await created.json()) as AccountAnswer).account;
    expect(account).toMatchObject({ uid: first.localId, email: 'sam.river@lumaro.test', username: 'sam.river' });
    // 201 stands for a new account and 200 for one that was already there. The repeated call must
    // return the same account and not name it sam.river2.
    expect(again.status()).toBe(200);
    expect(((await again.json()) as AccountAnswer).account).toEqual(account);
    // The plain name is taken by then, so the second user gets it with a 2 added.
    expect(((await other.json()) as AccountAnswer).account.username).toBe('sam.river2');
  });

  test('POST /auth/verify-email marks the account verified; /auth/verify-account only answers', async ({
    request,
    emulator,
    sandbox,
  }) => {
    // Starts unverified in the emulator as well, so a true flag at the end can only follow from
    // the calls made here.
    const user = await emulator.newUser({ verified: false });
    await request.post(sandbox.url('/auth/signup'), { headers: bearer(user), multipart: { username: 'ana_hikes' } });

    const resend = await request.post(sandbox.url('/auth/verify-account'), { headers: bearer(user), data: {} });
    const verified = await request.post(sandbox.url('/auth/verify-email'), { headers: bearer(user), data: {} });

    expect(resend.status()).toBe(200);
    // toEqual is exact, so an account in this answer would fail the test; the verified account is
    // expected only from verify-email.
    expect(await resend.json()).toEqual({ message: expect.stringMatching(/\S/) });
    expect(verified.status()).toBe(200);
    expect(((await verified.json()) as AccountAnswer).account).toMatchObject({ username: 'ana_hikes', verified: true });
  });
});

test.describe('DELETE /auth/delete-account', () => {
  test('removes the account and its devices; a second delete answers 404 { message }', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const user = await emulator.newUser();
    await request.post(sandbox.url('/auth/signup'), { headers: bearer(user), multipart: { username: 'leaving_lu' } });
    // Gives the deletion a device to remove; without it the empty list checked below would prove
    // nothing.
    await request.put(sandbox.url('/notifications/register'), {
      headers: bearer(user),
      multipart: { notification_token: 'push-1', device_id: 'phone-1' },
    });

    const deleted = await request.delete(sandbox.url('/auth/delete-account'), { headers: bearer(user) });
    const again = await request.delete(sandbox.url('/auth/delete-account'), { headers: bearer(user) });

    expect(deleted.status()).toBe(200);
    expect(await deleted.json()).toEqual({ message: expect.stringMatching(/\S/) });
    expect(again.status()).toBe(404);
    expect(await again.json()).toEqual({ message: expect.stringMatching(/\S/) });
    // The old token still gets an answer after the deletion, and the device list is empty instead
    // of being refused.
    const devices = await request.get(sandbox.url('/notifications/register'), { headers: bearer(user) });
    expect(await devices.json()).toEqual([]);
    // The name is free again.
    const other = await emulator.newUser();
    const reused = await request.post(sandbox.url('/auth/signup'), {
      headers: bearer(other),
      multipart: { username: 'leaving_lu' },
    });
    expect(reused.status()).toBe(201);
    // As the back end does with its admin rights, the sign-in account goes with the data.
    expect(await emulator.lookup(user.localId)).toBeNull();
  });
});

test.describe('push registration', () => {
  // Returns the raw response without checking it, so a test that cares about the status has to do
  // so itself. It takes the address from E2E because it stands outside the tests and has no
  // sandbox fixture.
  async function register(request: APIRequestContext, user: EmulatorUser, token: string, device: string) {
    return request.put(E2E.sandboxUrl + '/notifications/register', {
      headers: bearer(user),
      multipart: { notification_token: token, device_id: device },
    });
  }

  async function devicesOf(request: APIRequestContext, user: EmulatorUser): Promise<unknown> {
    return (await request.get(E2E.sandboxUrl + '/notifications/register', { headers: bearer(user) })).json();
  }

  test('keeps one registration per device, with the latest token', async ({ request, emulator, sandbox }) => {
    const user = await emulator.newUser();

    // The same device registers twice, so push-2 replaces push-1 instead of adding an entry, while
    // the tablet gets its own. Three calls leave two registrations.
    expect((await register(request, user, 'push-1', 'phone-1')).status()).toBe(200);
    expect((await register(request, user, 'push-2', 'phone-1')).status()).toBe(200);
    await register(request, user, 'push-3', 'tablet-1');

    expect(await devicesOf(request, user)).toEqual([
      { device_id: 'phone-1', notification_token: 'push-2' },
      { device_id: 'tablet-1', notification_token: 'push-3' },
    ]);
    // The first matching entry belongs to the first call, hence push-1, although that token has
    // since been replaced. The parts are compared in the order in which they were sent.
    const [entry] = await sandbox.journalFor('PUT', '/notifications/register');
    expect(entry?.parts).toEqual([
      { name: 'notification_token', value: 'push-1' },
      { name: 'device_id', value: 'phone-1' },
    ]);
  });

  test('a device signed in by someone else moves to them', async ({ request, emulator }) => {
    const [mia, noah] = [await emulator.newUser(), await emulator.newUser()];
    // The order matters: the later registration takes the device, so the list of the first user
    // must end up empty.
    await register(request, mia, 'push-1', 'shared-phone');
    await register(request, noah, 'push-2', 'shared-phone');

    expect(await devicesOf(request, mia)).toEqual([]);
    expect(await devicesOf(request, noah)).toEqual([{ device_id: 'shared-phone', notification_token: 'push-2' }]);
  });

  test('POST /notifications/delete removes the device, and answers 200 for one it never saw', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const user = await emulator.newUser();
    await register(request, user, 'push-1', 'phone-1');

    // The first call removes the device, the repeat finds it gone and the last names one that
    // never existed. All three answer 200, so a client can repeat the call without handling an
    // error.
    for (const device of ['phone-1', 'phone-1', 'never-seen']) {
      const response = await request.post(sandbox.url('/notifications/delete'), {
        headers: bearer(user),
        multipart: { device_id: device },
      });
      expect(response.status()).toBe(200);
    }
    expect(await devicesOf(request, user)).toEqual([]);
  });

  test('refuses a registration without a device id with 400 { message }', async ({ request, emulator, sandbox }) => {
    const user = await emulator.newUser();
    // Written out because the register helper always sends a device id.
    const response = await request.put(sandbox.url('/notifications/register'), {
      headers: bearer(user),
      multipart: { notification_token: 'push-1' },
    });
    expect(response.status()).toBe(400);
    // The message has to name the missing field, not just be present.
    expect(await response.json()).toEqual({ message: expect.stringContaining('device_id') });
  });
});

test.describe('planned failures', () => {
  test('POST /__sandbox/fail-next fails the next matching call only, and the journal shows it', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const user = await emulator.newUser();
    // The account must exist first, because the second delete is expected to succeed with 200 and
    // would otherwise answer 404.
    await request.post(sandbox.url('/auth/signup'), { headers: bearer(user), multipart: { username: 'flaky_fox' } });

    // No count is given, so the plan covers a single call. Method and path together choose which
    // call fails, and the status and message are returned as planned.
    const planned = await request.post(sandbox.url('/__sandbox/fail-next'), {
      data: { method: 'DELETE', path: '/auth/delete-account', status: 503, message: 'Maintenance' },
    });
    expect(planned.status()).toBe(200);

    const failed = await request.delete(sandbox.url('/auth/delete-account'), { headers: bearer(user) });
    expect(failed.status()).toBe(503);
    expect(await failed.json()).toEqual({ message: 'Maintenance' });
    // A 200 here also shows that the failed call changed nothing: had it deleted the account
    // before answering 503, this one would get 404.
    const next = await request.delete(sandbox.url('/auth/delete-account'), { headers: bearer(user) });
    expect(next.status()).toBe(200);
    // The journal records the planned failure like any other answer, in the order of the calls.
    expect((await sandbox.journalFor('DELETE', '/auth/delete-account')).map((entry) => entry.status)).toEqual([
      503, 200,
    ]);
  });

  test('a reset forgets planned failures', async ({ request, emulator, sandbox }) => {
    const user = await emulator.newUser();
    // Planned for three calls, so without the reset the single call below would still be answered
    // with 500.
    await planFailure(request, sandbox, { method: 'POST', path: '/auth/verify-account', status: 500, times: 3 });

    await sandbox.reset();

    // The user was made before the reset and the same token is still accepted, so the reset does
    // not invalidate the emulator's sign-in.
    const response = await request.post(sandbox.url('/auth/verify-account'), { headers: bearer(user), data: {} });
    expect(response.status()).toBe(200);
  });

  // The first plan gives no status and is refused for its path; the second names a path of the
  // account endpoints and is refused because 200 is not an error.
  for (const [name, plan] of [
    ['a path outside the families that can fail', { method: 'GET', path: '/geocode/nominatim/reverse' }],
    ['a status that is no failure', { method: 'POST', path: '/auth/signup', status: 200 }],
  ] as const) {
    test(`refuses to plan ${name}`, async ({ request, sandbox }) => {
      const response = await request.post(sandbox.url('/__sandbox/fail-next'), { data: plan });
      expect(response.status()).toBe(400);
      expect(await response.json()).toEqual({ message: expect.stringMatching(/\S/) });
    });
  }
});
