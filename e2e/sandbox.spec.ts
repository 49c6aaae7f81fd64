/*
 * Sends plain HTTP requests to the running sandbox and compares each answer with what the sandbox
 * wrote in its journal. Accounts and their tokens come from the emulator fixture, so most tests
 * first create a user there, then call the sandbox with that user's bearer header, then read the
 * journal back. Several assertions name the exact entries expected, which holds only if the
 * journal is empty when a test begins. The tests on resets follow a fixed order: make the state
 * visible, reset, then show that it is gone.
 */
import { randomBytes } from 'node:crypto';

import { E2E, expect, test } from './support/fixtures';
import type { EmulatorClient } from './support/emulator';
import { bearer } from './support/sandbox';

// The sandbox stands in for the app's back end in every browser test, so its refusals, its journal and its uploads
// are checked here over plain HTTP, the way the app reaches it.

const PROFILE = '/profile/userProfile';

/**
 * An unsigned token like the emulator's own, for a uid the emulator has never heard of. Without the "firebase" claim
 * the emulator itself fails on it (a 500), which the sandbox must still answer with a 401.
 */
function forgedToken({ withFirebaseClaim }: { withFirebaseClaim: boolean }): string {
  // A token segment is JSON in base64url, which Node writes without padding, as the JWT format
  // asks.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Token times are in seconds while Date.now() gives milliseconds. With exp an hour ahead, expiry
  // cannot be the reason for a refusal.
  const now = Math.floor(Date.now() / 1000);
  const uid = 'intruder-0001';
  // Audience and issuer both carry the e2e project's id, and user_id and sub agree, so the claims
  // contradict neither the project nor each other.
  const claims = {
    email: 'intruder@lumaro.test',
    email_verified: true,
    user_id: uid,
    sub: uid,
    aud: E2E.projectId,
    iss: `https://securetoken.google.com/${E2E.projectId}`,
    iat: now,
    exp: now + 3600,
  };
  // Kept apart from claims so that the caller can leave it out while everything else in the token
  // stays the same.
  const firebase = { identities: { email: [claims.email] }, sign_in_provider: 'password' };
  // The empty third element makes the text end in a dot: header, claims, then an empty signature,
  // which goes with alg "none".
  return [part({ alg: 'none', typ: 'JWT' }), part(withFirebaseClaim ? { ...claims, firebase } : claims), ''].join('.');
}

test.describe('the bearer check', () => {
  // Each case is a function because the table is built while tests are being collected, before any
  // emulator fixture exists. A null result means that the request carries no Authorization header
  // at all.
  const refused: { name: string; authorization: (emulator: EmulatorClient) => Promise<string | null> }[] = [
    { name: 'no Authorization header', authorization: async () => null },
    { name: 'another scheme', authorization: async () => 'Basic bm9hOnNlY3JldA==' },
    { name: 'a bearer text that is no token', authorization: async () => 'Bearer not-a-token' },
    {
      name: 'a forged token for a uid the emulator does not know',
      authorization: async () => `Bearer ${forgedToken({ withFirebaseClaim: true })}`,
    },
    {
      name: 'a forged token the emulator fails on',
      authorization: async () => `Bearer ${forgedToken({ withFirebaseClaim: false })}`,
    },
    {
      name: 'the token of an account deleted since',
      authorization: async (emulator) => {
        // The token is issued while the account still exists and its text does not change
        // afterwards. Refusing it therefore takes knowledge of the account, not just a look at the
        // token.
        const user = await emulator.newUser({ label: 'gone' });
        await emulator.deleteUser(user.localId);
        return `Bearer ${user.idToken}`;
      },
    },
  ];

  for (const { name, authorization } of refused) {
    test(`answers 401 { message } to ${name}, and journals the refusal`, async ({ request, emulator, sandbox }) => {
      const header = await authorization(emulator);

      // For null the key is left out altogether: an empty header value would be a different case
      // from a missing one.
      const response = await request.get(sandbox.url(PROFILE), { headers: header ? { authorization: header } : {} });

      expect(response.status()).toBe(401);
      // The message must hold at least one non-blank character, and toEqual admits no further
      // fields in the answer.
      expect(await response.json()).toEqual({ message: expect.stringMatching(/\S/) });
      const entries = await sandbox.journalFor('GET', PROFILE);
      expect(entries).toHaveLength(1);
      // A missing header is journaled as the text '<missing>'. For the others the pattern accepts
      // '<redacted>' with or without 'Bearer ' before it, and its anchors leave no room for a
      // remainder of the credential.
      expect(entries[0]).toMatchObject({
        status: 401,
        user: null,
        headers: { authorization: header === null ? '<missing>' : expect.stringMatching(/^(Bearer )?<redacted>$/) },
      });
    });
  }

  test('lets a token the emulator issued through and journals its caller, never the token', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const user = await emulator.newUser({ label: 'mira' });

    // The repeated key is deliberate: tab=posts&tab=badges must be journaled as the array
    // ['posts', 'badges'], whereas a key given once, like day=3 in the 404 test, stays a plain
    // string.
    const response = await request.get(sandbox.url(`${PROFILE}?tab=posts&tab=badges`), { headers: bearer(user) });

    expect(response.status()).toBe(200);
    // A uid without a fixture gets a profile derived from the account: the username is the part of
    // the email before the @, and the other fields have empty defaults.
    expect(await response.json()).toEqual([
      {
        username: user.email.split('@')[0],
        bio: '',
        bannerImagePath: null,
        profilePicturePath: null,
        isRecommended: 1,
      },
    ]);
    const journal = await sandbox.journal();
    // The whole journal is compared, so a second entry would fail the test as well. A GET carries
    // no content, hence null for both body and parts.
    expect(journal).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: PROFILE,
        query: { tab: ['posts', 'badges'] },
        headers: expect.objectContaining({ authorization: 'Bearer <redacted>', host: '127.0.0.1:3199' }),
        body: null,
        parts: null,
        status: 200,
        user: { uid: user.localId, email: user.email },
      }),
    ]);
    // Not even the claims part of the token may leak: the journal is printed in failing tests' output.
    expect(JSON.stringify(journal)).not.toContain(user.idToken.split('.')[1]);
  });

  test('answers a uid that has a fixture with its fixture profile', async ({ request, emulator, sandbox }) => {
    // The fixed localId is what selects the fixture. The email begins with noa.veld while the
    // expected username is noa_outdoors, so a profile derived from the email would not pass.
    const user = await emulator.createUser('noa.veld@lumaro.test', 'secret-123', { localId: 'sandbox-user-1' });

    const response = await request.get(sandbox.url(PROFILE), { headers: bearer(user) });

    expect(await response.json()).toEqual([
      {
        username: 'noa_outdoors',
        bio: 'Chasing sunsets, one challenge at a time.',
        bannerImagePath: null,
        profilePicturePath: null,
        isRecommended: 1,
      },
    ]);
  });

  test('after a reset, asks the emulator again about a token it let through before', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const user = await emulator.newUser();
    // This first call matters: the sandbox must have accepted this very token once before the
    // account is deleted.
    expect((await request.get(sandbox.url(PROFILE), { headers: bearer(user) })).status()).toBe(200);

    // Deletion and reset both come before the next request, so the same token on the same path
    // goes from 200 to 401.
    await emulator.deleteUser(user.localId);
    await sandbox.reset();

    expect((await request.get(sandbox.url(PROFILE), { headers: bearer(user) })).status()).toBe(401);
  });
});

test.describe('errors', () => {
  test('answers 404 { message } to an unknown path, and journals it', async ({ request, emulator, sandbox }) => {
    const user = await emulator.newUser();

    // A valid token is needed to reach the 404. Without one an unknown path answers 401, as the
    // journal test below shows for /nowhere.
    const response = await request.get(sandbox.url('/challenge/nowhere?day=3'), { headers: bearer(user) });

    expect(response.status()).toBe(404);
    expect(await response.json()).toEqual({ message: expect.stringContaining('/challenge/nowhere') });
    expect(await sandbox.journal()).toEqual([
      expect.objectContaining({ path: '/challenge/nowhere', query: { day: '3' }, status: 404 }),
    ]);
  });

  // The two multipart bodies are identical and use the delimiter "sent". One header announces a
  // different boundary and the other announces none, so in neither case can the parts be found by
  // following the header.
  const malformed = [
    { name: 'an unterminated JSON body', type: 'application/json', body: '{"description": "Sunset over the' },
    {
      name: 'a multipart body with another boundary than announced',
      type: 'multipart/form-data; boundary=announced',
      body: '--sent\r\nContent-Disposition: form-data; name="description"\r\n\r\nSunset\r\n--sent--\r\n',
    },
    {
      name: 'a multipart body without a boundary',
      type: 'multipart/form-data',
      body: '--sent\r\nContent-Disposition: form-data; name="description"\r\n\r\nSunset\r\n--sent--\r\n',
    },
  ];
  for (const { name, type, body } of malformed) {
    test(`answers 400 { message } to ${name} and keeps answering`, async ({ request, emulator, sandbox }) => {
      const user = await emulator.newUser();

      const response = await request.post(sandbox.url('/posts'), {
        headers: { ...bearer(user), 'content-type': type },
        data: body,
      });

      expect(response.status()).toBe(400);
      expect(await response.json()).toEqual({ message: expect.stringMatching(/\S/) });
      expect(await sandbox.journalFor('POST', '/posts')).toEqual([expect.objectContaining({ status: 400 })]);
      // The same user then makes an ordinary request, which shows that the failed parse left the
      // server running and able to answer.
      const after = await request.get(sandbox.url(PROFILE), { headers: bearer(user) });
      expect(after.status()).toBe(200);
    });
  }
});

test.describe('uploads', () => {
  // Larger than Fastify's 1 MiB default, as any phone video is.
  const video = randomBytes(3 * 1024 * 1024);

  // The file may arrive under either name. The computed key [field] below sets it, and the rest of
  // the form is the same in both runs.
  for (const field of ['video', 'post']) {
    test(`POST /posts keeps the "${field}" file and serves it back, without a token, at its address`, async ({
      request,
      emulator,
      sandbox,
    }) => {
      const user = await emulator.newUser();

      const response = await request.post(sandbox.url('/posts'), {
        headers: bearer(user),
        multipart: {
          ata_id: '42',
          description: 'Sunrise on the dunes',
          isPrivate: 'false',
          lat: '52.37',
          long: '4.89',
          [field]: { name: 'dunes.mp4', mimeType: 'video/mp4', buffer: video },
        },
      });

      expect(response.status()).toBe(201);
      const answer: unknown = await response.json();
      // The address must have exactly one path segment between /uploads/ and the original file
      // name.
      expect(answer).toEqual({
        message: 'Post created',
        post: {
          id: expect.any(Number),
          imagePath: expect.stringMatching(/^http:\/\/127\.0\.0\.1:3199\/uploads\/[^/]+\/dunes\.mp4$/),
        },
      });
      // The cast rests on the toEqual above, which has already checked this shape at run time.
      const { imagePath } = (answer as { post: { imagePath: string } }).post;

      // No headers are passed, so the file must be readable without a token. Its content type has
      // to be the one declared in the upload.
      const served = await request.get(imagePath);
      expect(served.status()).toBe(200);
      expect(served.headers()['content-type']).toBe('video/mp4');
      // True only for equal length and equal bytes, so a truncated or re-encoded video fails here.
      expect((await served.body()).equals(video)).toBe(true);

      const [entry] = await sandbox.journalFor('POST', '/posts');
      expect(entry).toMatchObject({ status: 201, body: null, user: { uid: user.localId } });
      // Parts are journaled in the order sent. Text fields keep their value, while the file is
      // described by name, type and size, here 3 * 1024 * 1024 = 3145728 bytes, and not by its
      // content.
      expect(entry?.parts).toEqual([
        { name: 'ata_id', value: '42' },
        { name: 'description', value: 'Sunrise on the dunes' },
        { name: 'isPrivate', value: 'false' },
        { name: 'lat', value: '52.37' },
        { name: 'long', value: '4.89' },
        { name: field, filename: 'dunes.mp4', type: 'video/mp4', size: video.length },
      ]);
    });
  }

  test('POST /posts without a "video" or "post" file is refused with 400 { message }', async ({
    request,
    emulator,
    sandbox,
  }) => {
    // The form does contain a file, but in a field called "photo", so the refusal must come from
    // the field name and not from a lack of files.
    const user = await emulator.newUser();

    const response = await request.post(sandbox.url('/posts'), {
      headers: bearer(user),
      multipart: {
        description: 'No picture',
        photo: { name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('a picture under another name') },
      },
    });

    expect(response.status()).toBe(400);
    expect(await response.json()).toEqual({ message: expect.stringContaining('"video"') });
  });

  test('a reset forgets the uploads', async ({ request, emulator, sandbox }) => {
    const user = await emulator.newUser();
    const posted = await request.post(sandbox.url('/posts'), {
      headers: bearer(user),
      multipart: { post: { name: 'tree.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not really a jpeg') } },
    });
    const { imagePath } = ((await posted.json()) as { post: { imagePath: string } }).post;
    // Reading the file before the reset proves that the address worked, so the 404 afterwards can
    // be put down to the reset.
    expect((await request.get(imagePath)).status()).toBe(200);

    await sandbox.reset();

    expect((await request.get(imagePath)).status()).toBe(404);
  });
});

test.describe('the journal', () => {
  test('numbers requests in order, filters by "since", leaves out its own routes, and is emptied by a reset', async ({
    request,
    emulator,
    sandbox,
  }) => {
    // Four requests follow but three entries are expected, since the health call is one of the
    // sandbox's own routes. The last two carry no token and are journaled with their 401.
    const user = await emulator.newUser();
    await request.get(sandbox.url(PROFILE), { headers: bearer(user) });
    await request.get(sandbox.url('/__sandbox/health'));
    await request.get(sandbox.url('/nowhere'));
    await request.delete(sandbox.url(PROFILE));

    const journal = await sandbox.journal();
    expect(journal.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
      `GET ${PROFILE} 200`,
      'GET /nowhere 401',
      `DELETE ${PROFILE} 401`,
    ]);
    const seqs = journal.map((entry) => entry.seq);
    // The copy is needed because sort works in place and would otherwise compare the array with
    // itself. Order alone would let 1, 2, 2 pass, which the Set size on the next line rules out.
    expect(seqs).toEqual([...seqs].sort((a, b) => a - b));
    expect(new Set(seqs).size).toBe(seqs.length);
    const [first, ...rest] = journal;
    // "since" is exclusive: given the first entry's number, the journal returns the two after it.
    expect(await sandbox.journal(first?.seq)).toEqual(rest);

    await sandbox.reset();

    expect(await sandbox.journal()).toEqual([]);
  });
});

test.describe('CORS', () => {
  const origins = [
    { origin: 'http://127.0.0.1:8199', allowed: true },
    { origin: 'http://localhost:8199', allowed: true },
    // The development app's origin: the e2e sandbox serves only the e2e build.
    { origin: 'http://localhost:8100', allowed: false },
    { origin: 'http://lumaro.evil.test', allowed: false },
  ];

  for (const { origin, allowed } of origins) {
    test(`${allowed ? 'answers' : 'refuses'} ${origin}, on the preflight and on a refused call`, async ({
      request,
      sandbox,
    }) => {
      // A browser sends its preflight without the token, so this one has none either and must
      // still get past the bearer check.
      const preflight = await request.fetch(sandbox.url('/posts'), {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      const call = await request.get(sandbox.url(PROFILE), { headers: { origin } });

      // Both statuses are the same for allowed and refused origins. The difference lies in the
      // headers alone, which the browser uses to decide whether a page may read the answer.
      expect(preflight.status()).toBe(204);
      expect(call.status()).toBe(401);
      const headers = preflight.headers();
      if (allowed) {
        expect(headers['access-control-allow-origin']).toBe(origin);
        // Header names are case-insensitive, hence the lower-casing. arrayContaining accepts any
        // order and further names.
        expect(headers['access-control-allow-headers']?.toLowerCase().split(/,\s*/)).toEqual(
          expect.arrayContaining(['authorization', 'content-type']),
        );
        expect(headers['access-control-allow-methods']?.split(/,\s*/)).toEqual(
          expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']),
        );
        // Browsers ask for this header when a call includes cookies or similar credentials; here
        // the token travels in the Authorization header.
        expect(headers['access-control-allow-credentials']).toBeUndefined();
        // Without the header on a 401 the app could not read why it was refused.
        expect(call.headers()['access-control-allow-origin']).toBe(origin);
      } else {
        expect(headers['access-control-allow-origin']).toBeUndefined();
        expect(call.headers()['access-control-allow-origin']).toBeUndefined();
      }
    });
  }
});
