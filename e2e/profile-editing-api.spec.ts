/*
 * Checks the profile, friendship, report and account-removal endpoints over plain HTTP, without
 * opening a page. Callers come from two sources: fresh emulator users, some also registered
 * through signedUp, and seeded accounts signed in through fixtureUser, for cases that need
 * existing content. Either kind authenticates with a bearer header made from its token. Most tests
 * change something and then read it back through another endpoint, so a success status alone does
 * not pass.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test, type EmulatorUser } from './support/fixtures';
import { bearer, type SandboxClient } from './support/sandbox';

// The endpoints behind the profile editor, the banner screen and other users' profiles, and account deletion
// across every family, checked over plain HTTP the way the app calls them.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function signedUp(
  request: APIRequestContext,
  sandbox: SandboxClient,
  user: EmulatorUser,
  username: string,
): Promise<void> {
  // The 201 is asserted here so that a failed registration stops the test at its cause instead of
  // showing up later as an odd profile.
  const response = await request.post(sandbox.url('/auth/signup'), { headers: bearer(user), multipart: { username } });
  expect(response.status()).toBe(201);
}

async function fixtureUser(request: APIRequestContext, sandbox: SandboxClient, email: string, password: string) {
  // The sign-in below needs the account to exist in the emulator, so seeding comes first. The
  // returned idToken goes into the bearer header, and localId is the user id that paths use.
  await sandbox.seedAccounts();
  const response = await request.post(
    'http://127.0.0.1:9199/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any',
    { data: { email, password, returnSecureToken: true } },
  );
  expect(response.status()).toBe(200);
  return (await response.json()) as { idToken: string; localId: string };
}

test('PUT /profile keeps one rule for names, refuses a taken one, and changes one field per request', async ({
  request,
  emulator,
  sandbox,
}) => {
  const kai = await emulator.newUser();
  await signedUp(request, sandbox, kai, 'kai_dunes');
  // Sends exactly the fields given, which lets a row test one field alone or none at all.
  const put = (fields: Record<string, string>) =>
    request.put(sandbox.url('/profile'), { headers: bearer(kai), multipart: fields });

  // The rows run in order on one account. Two characters are too few and 36 are one over the limit
  // of 35; LENA.HIKE clashes with lena.hike, so the comparison ignores case. Banner 1 is refused
  // here but accepted further down for a user who owns it. A request without fields is a success
  // that changes nothing.
  for (const [fields, status] of [
    [{ username: 'ab' }, 400],
    [{ username: 'a'.repeat(36) }, 400],
    [{ username: 'kai dunes' }, 400],
    [{ username: 'LENA.HIKE' }, 409],
    [{ bio: 'x'.repeat(151) }, 400],
    [{ banner: '1' }, 400],
    [{}, 200],
    [{ username: 'kai_on.dunes' }, 200],
    [{ bio: 'Dunes.' }, 200],
  ] as const) {
    const response = await put(fields);
    // The fields stand on both sides so that a failure message names the row it came from.
    expect([fields, response.status()]).toEqual([fields, status]);
    if (status !== 200) expect(await response.json()).toEqual({ message: expect.stringMatching(/\S/) });
  }
  // Name and bio were saved by separate requests; finding both proves that the bio request did not
  // reset the name.
  const profile = await request.get(sandbox.url('/profile/userProfileFull'), { headers: bearer(kai) });
  expect(await profile.json()).toMatchObject({ username: 'kai_on.dunes', bio: 'Dunes.' });
});

test('PUT /profilePic takes a picture and refuses anything else with 415', async ({ request, emulator, sandbox }) => {
  const kai = await emulator.newUser();
  const put = (multipart: Record<string, string | { name: string; mimeType: string; buffer: Buffer }>) =>
    request.put(sandbox.url('/profilePic'), { headers: bearer(kai), multipart });

  // A request without the profile_pic part is malformed and gets 400, while a part holding the
  // wrong kind of file gets 415.
  expect((await put({ other: 'x' })).status()).toBe(400);
  const refused = await put({ profile_pic: { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hi') } });
  expect(refused.status()).toBe(415);
  const taken = await put({ profile_pic: { name: 'me.png', mimeType: 'image/png', buffer: PNG } });
  expect(taken.status()).toBe(200);
  const { profilePic } = (await taken.json()) as { profilePic: string };
  // The returned address is fetched without a bearer header, as an img element would do it.
  expect((await request.get(profilePic)).status()).toBe(200);
  const profile = await request.get(sandbox.url('/profile/userProfileFull'), { headers: bearer(kai) });
  expect(await profile.json()).toMatchObject({ profilePicturePath: profilePic });
});

test('GET /profile/banners lists the banners a user owns; PUT /profile takes one of them', async ({
  request,
  sandbox,
}) => {
  const noa = await fixtureUser(request, sandbox, 'noa.veld@lumaro.test', 'Noa-trails-1');
  const banners = (await (await request.get(sandbox.url('/profile/banners'), { headers: bearer(noa) })).json()) as {
    banners: { id: number; name: string; image: string }[];
  };
  // Banner 2 is absent from the expected list, so listing the banners not owned would fail here.
  expect(banners.banners.map(({ id, name }) => [id, name])).toEqual([
    [1, 'City Explorer'],
    [3, 'First Steps'],
  ]);
  const chosen = await request.put(sandbox.url('/profile'), { headers: bearer(noa), multipart: { banner: '1' } });
  expect(chosen.status()).toBe(200);
  const profile = await request.get(sandbox.url('/profile/userProfileFull'), { headers: bearer(noa) });
  // The request names the banner by id, but the profile reports it by image address, so the two
  // are matched through the list's first entry, id 1.
  expect(await profile.json()).toMatchObject({ bannerImagePath: banners.banners[0]!.image });
});

test('GET /profile/user/:username tells each friendship state, and shows friends-only posts to friends only', async ({
  request,
  emulator,
  sandbox,
}) => {
  const kai = await emulator.newUser();
  await signedUp(request, sandbox, kai, 'kai_dunes');
  // Fetches the profile again on every call, so each check sees the effect of the request just
  // before it.
  const view = async (username: string) =>
    (await (await request.get(sandbox.url(`/profile/user/${username}`), { headers: bearer(kai) })).json()) as {
      id: string;
      friendStatus: string;
      reported: number;
      userBlocked: number;
      posts: { public: unknown[]; private?: unknown[] };
    };

  expect((await view('lena.hike')).friendStatus).toBe('NotConnected');
  // For someone who is not a friend the private list is missing altogether; a friend gets a list
  // even when it is empty, as the check on sam_skates shows.
  expect((await view('lena.hike')).posts.private).toBeUndefined();
  await request.post(sandbox.url('/friends/request/sandbox-user-2'), { headers: bearer(kai), data: {} });
  expect((await view('lena.hike')).friendStatus).toBe('RequestSent');

  const sam = await fixtureUser(request, sandbox, 'sam.skates@lumaro.test', 'Sam-skates-3');
  // This time the other user sends the request, to kai's id. The direction decides the state: kai
  // sees RequestReceived here but saw RequestSent after asking lena.hike.
  await request.post(sandbox.url(`/friends/request/${kai.localId}`), { headers: bearer(sam), data: {} });
  expect((await view('sam_skates')).friendStatus).toBe('RequestReceived');
  // The id in the path is the user who asked; kai, who was asked, accepts with this POST.
  await request.post(sandbox.url('/friends/request/sandbox-user-3/manage-request'), { headers: bearer(kai), data: {} });
  const friend = await view('sam_skates');
  expect([friend.friendStatus, friend.posts.private]).toEqual(['Friends', []]);

  expect((await request.get(sandbox.url('/profile/user/nobody_here'), { headers: bearer(kai) })).status()).toBe(404);
  // Sets the block through the sandbox's own control endpoint, which shows up as userBlocked, a
  // field separate from the caller's own reported flag.
  await request.post(sandbox.url('/__sandbox/moderation'), { data: { uid: 'sandbox-user-2', blocked: true } });
  expect((await view('lena.hike')).userBlocked).toBe(1);
});

test('reporting a user blocks them for the reporter until unreported', async ({ request, emulator, sandbox }) => {
  const kai = await emulator.newUser();
  const reported = async () =>
    (
      (await (await request.get(sandbox.url('/profile/user/lena.hike'), { headers: bearer(kai) })).json()) as {
        reported: number;
      }
    ).reported;

  expect(await reported()).toBe(0);
  expect((await request.post(sandbox.url('/report-user/lena.hike'), { headers: bearer(kai), data: {} })).status()).toBe(
    200,
  );
  expect(await reported()).toBe(1);
  expect((await request.delete(sandbox.url('/unreported/lena.hike'), { headers: bearer(kai) })).status()).toBe(200);
  expect(await reported()).toBe(0);
  // The report is already withdrawn, so a second withdrawal finds nothing and answers 404.
  expect((await request.delete(sandbox.url('/unreported/lena.hike'), { headers: bearer(kai) })).status()).toBe(404);
});

test('deleting an account forgets the user in every family, and the sign-in account with it', async ({
  request,
  emulator,
  sandbox,
}) => {
  // lena.hike is in every family's fixtures: posts, likes, comments, friendships, requests, answers, progress.
  const lena = await fixtureUser(request, sandbox, 'lena.hike@lumaro.test', 'Lena-hikes-2');
  const before = await request.get(sandbox.url(`/__sandbox/user-data/${lena.localId}`));
  // Guards the final check: without data in several families beforehand, an empty list after the
  // removal would prove nothing.
  expect(((await before.json()) as { families: string[] }).families.length).toBeGreaterThan(3);

  const deleted = await request.delete(sandbox.url('/auth/delete-account'), { headers: bearer(lena) });
  expect(deleted.status()).toBe(200);

  // The user's token is not needed here, so the data can still be looked up by id after the
  // account is gone.
  const after = await request.get(sandbox.url(`/__sandbox/user-data/${lena.localId}`));
  expect(await after.json()).toEqual({ families: [] });
  expect(await emulator.lookup(lena.localId)).toBeNull();
});
