/*
 * Drives the sandbox's /challenge endpoints through Playwright's request client, so no page is
 * opened. The tests make fresh users through the emulator fixture, bring them to a given state
 * with the helpers from support/quests, and read the outcome back through getJson or
 * todaysChallenges. Expected dates are worked out from the clock by localDate, so nothing here is
 * tied to a calendar day. Within a test the order of calls matters: an answer closes the day for
 * its user, and later steps rely on the friendships, answers and likes made before them.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test, type EmulatorUser } from './support/fixtures';
import {
  answerEarlierDay,
  answerTodaysChallenge,
  befriend,
  PHOTO,
  planFailure,
  todaysChallenges,
} from './support/quests';
import { bearer, type SandboxClient } from './support/sandbox';

// The daily-challenge game of the sandbox, checked over plain HTTP the way the "Quests" tab and the photo upload call
// it: the day's three challenges, one answer a day, the streak, and who sees, likes, deletes and reports answers.

function localDate(daysBack = 0): string {
  const day = new Date();
  // setDate accepts zero and negative days and rolls into the month before: on 2 March of a common
  // year, three days back is setDate(-1), which gives 27 February.
  day.setDate(day.getDate() - daysBack);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Put together from local parts because toISOString would give the UTC day, which differs from
  // the local one around midnight. getMonth counts from 0, hence the + 1; 5 March gives "03-05"
  // after the year.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Returns the status beside the body so that a test can check either. A 204 has no body and json()
 * would throw on it, so it reads as null; any other status, a 400 included, must carry JSON.
 */
async function getJson(request: APIRequestContext, sandbox: SandboxClient, user: EmulatorUser, path: string) {
  const response = await request.get(sandbox.url(path), { headers: bearer(user) });
  return { status: response.status(), body: response.status() === 204 ? null : await response.json() };
}

test.describe("today's challenges", () => {
  test('are three, the same for everybody, each with a picture served without a token', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const [mia, noah] = [await emulator.newUser({ label: 'mia' }), await emulator.newUser({ label: 'noah' })];
    const today = await todaysChallenges(request, sandbox, mia);

    expect(today.completed).toBe(false);
    expect(today.challenges).toHaveLength(3);
    // A set drops duplicates, so a size of 3 proves that no type is offered twice.
    expect(new Set(today.challenges.map((challenge) => challenge.type)).size).toBe(3);
    // toEqual compares the arrays in order, so Noah must get the same challenges in the same
    // positions as Mia.
    expect((await todaysChallenges(request, sandbox, noah)).challenges).toEqual(today.challenges);
    // Sent without the bearer headers on purpose. The length check above has already shown that
    // the first entry exists, which the non-null assertion relies on.
    const picture = await request.get(today.challenges[0]!.image);
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toContain('image/svg+xml');

    // A past day is asked for by its date in the form localDate writes; a word in its place is
    // refused with 400 below.
    const yesterday = await getJson(request, sandbox, mia, `/challenge/date/${localDate(1)}`);
    expect(yesterday.status).toBe(200);
    expect(yesterday.body.challenges).not.toEqual(today.challenges);
    expect((await getJson(request, sandbox, mia, '/challenge/date/yesterday')).status).toBe(400);
  });
});

test.describe('answering', () => {
  test('marks the day done, earns its XP and starts a streak; a second answer the same day is refused', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const mia = await emulator.newUser({ label: 'mia' });

    const result = await answerTodaysChallenge(request, sandbox, mia);

    // The whole answer is compared, so an extra field would fail. The streak lists seven days,
    // oldest first and ending today; for a new user just the last one, daysBack 0, is completed.
    expect(result).toEqual({
      challenge_exp: expect.any(Number),
      streak_freezer_earned: false,
      streak: {
        streak: 1,
        challenges: [6, 5, 4, 3, 2, 1, 0].map((daysBack) => ({
          date: localDate(daysBack),
          completed: daysBack === 0,
          streak_freeze: false,
        })),
      },
    });
    // expect.any(Number) above would also accept 0.
    expect(result.challenge_exp).toBeGreaterThan(0);
    expect((await todaysChallenges(request, sandbox, mia)).completed).toBe(true);

    // Sends an otherwise complete form for the second of today's challenges, so the 409 shows that
    // the limit is one answer a day and not one per challenge.
    const again = await request.post(sandbox.url('/challenge/post'), {
      headers: bearer(mia),
      multipart: {
        post: { name: 'blob', mimeType: 'image/jpeg', buffer: PHOTO },
        type: String((await todaysChallenges(request, sandbox, mia)).challenges[1]!.type),
        isPrivate: '0',
        lat: '',
        long: '',
      },
    });
    expect(again.status()).toBe(409);
  });

  test('keeps the streak over consecutive days and earns a freezer on the seventh', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const mia = await emulator.newUser({ label: 'mia' });
    // A gap three days ago: the streak counts from the day after it.
    for (const daysAgo of [1, 2, 4, 5, 6, 7, 8]) await answerEarlierDay(request, sandbox, mia, daysAgo);

    // Today's answer has to come last, as its result carries the streak worked out from the days
    // already stored.
    const short = await answerTodaysChallenge(request, sandbox, mia);
    // Today, one and two days ago make 3. The five answers from four to eight days ago lie behind
    // the gap and add nothing.
    expect(short.streak.streak).toBe(3);

    // A second player is needed because Mia has already answered today and has a gap.
    const lena = await emulator.newUser({ label: 'lena' });
    for (const daysAgo of [1, 2, 3, 4, 5, 6]) await answerEarlierDay(request, sandbox, lena, daysAgo);
    const week = await answerTodaysChallenge(request, sandbox, lena);
    // Six earlier days and today make 7. toMatchObject leaves the list of days beside the number
    // unchecked.
    expect(week.streak).toMatchObject({ streak: 7 });
    expect(week.streak_freezer_earned).toBe(true);
  });

  // The rows hold a function because the day's type is known only once a test runs. The loose
  // Record type lets a row leave out a field or send a wrong value.
  const refused: { name: string; status: number; form: (type: string) => Record<string, unknown> }[] = [
    { name: 'without a photo', status: 400, form: (type) => ({ type, isPrivate: '0', lat: '', long: '' }) },
    {
      name: 'with an empty photo',
      status: 400,
      // Here the photo part is present but has zero bytes, whereas the row before sends no such
      // part at all; both end in 400.
      form: (type) => ({
        post: { name: 'blob', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
        type,
        isPrivate: '0',
        lat: '',
        long: '',
      }),
    },
    {
      name: 'with a file that is no picture',
      status: 415,
      // The bytes are the same PHOTO as in the other rows, so the refusal has to come from the
      // declared name and MIME type.
      form: (type) => ({
        post: { name: 'clip.mp4', mimeType: 'video/mp4', buffer: PHOTO },
        type,
        isPrivate: '0',
        lat: '',
        long: '',
      }),
    },
    {
      name: "with a type that is not one of today's",
      status: 422,
      // Ignores the type passed in; the row holds as long as no challenge of the day has the type
      // 999.
      form: () => ({ post: { name: 'blob', mimeType: 'image/jpeg', buffer: PHOTO }, type: '999', isPrivate: '0' }),
    },
    {
      name: 'with another privacy than 0 or 1',
      status: 400,
      // The flag travels as the text '0' or '1', so a boolean written as 'true' is refused.
      form: (type) => ({ post: { name: 'blob', mimeType: 'image/jpeg', buffer: PHOTO }, type, isPrivate: 'true' }),
    },
    {
      name: 'with a latitude out of range',
      status: 400,
      // Latitude ends at 90, so 91 is just past the range, while 4.9 is a valid longitude and
      // cannot be the cause.
      form: (type) => ({
        post: { name: 'blob', mimeType: 'image/jpeg', buffer: PHOTO },
        type,
        isPrivate: '0',
        lat: '91',
        long: '4.9',
      }),
    },
  ];
  // The loop runs while the file loads and registers one test per row, so the name and status of a
  // row also form its title.
  for (const { name, status, form } of refused) {
    test(`refuses an answer ${name} with ${status} { message }, and the day stays open`, async ({
      request,
      emulator,
      sandbox,
    }) => {
      const mia = await emulator.newUser({ label: 'mia' });
      const type = String((await todaysChallenges(request, sandbox, mia)).challenges[0]!.type);

      // The cast to never gets the loosely typed form past the type check on multipart; it changes
      // nothing at run time.
      const response = await request.post(sandbox.url('/challenge/post'), {
        headers: bearer(mia),
        multipart: form(type) as never,
      });

      expect(response.status()).toBe(status);
      // The body may hold nothing but a message, and /\S/ asks for at least one character that is
      // not white space.
      expect(await response.json()).toEqual({ message: expect.stringMatching(/\S/) });
      // Read again from the sandbox, since a refused answer must not use up the player's one
      // answer of the day.
      expect((await todaysChallenges(request, sandbox, mia)).completed).toBe(false);
    });
  }

  test('answers a planned failure instead, as a moderated back end would', async ({ request, emulator, sandbox }) => {
    const mia = await emulator.newUser({ label: 'mia' });
    // Planned before the post it is meant for. The plan names method and path, so the GET for
    // today's challenges in between is still answered normally.
    await planFailure(request, sandbox, {
      method: 'POST',
      path: '/challenge/post',
      status: 403,
      message: 'inappropriate',
    });

    const type = String((await todaysChallenges(request, sandbox, mia)).challenges[0]!.type);
    const response = await request.post(sandbox.url('/challenge/post'), {
      headers: bearer(mia),
      multipart: { post: { name: 'blob', mimeType: 'image/jpeg', buffer: PHOTO }, type, isPrivate: '0' },
    });

    expect(response.status()).toBe(403);
    // The planned message comes back word for word, and the check after it shows that the failed
    // post stored no answer.
    expect(await response.json()).toEqual({ message: 'inappropriate' });
    expect((await todaysChallenges(request, sandbox, mia)).completed).toBe(false);
  });
});

test.describe('the feeds', () => {
  test('own answers come newest first, with their place and likes by day; none at all reads null', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const mia = await emulator.newUser({ label: 'mia' });
    // A player without answers gets null for challenges but an empty object for the likes, so a
    // caller has to handle both forms.
    expect((await getJson(request, sandbox, mia, '/challenge/post')).body).toEqual({
      challenges: null,
      challenges_likes: {},
    });
    // Yesterday is stored before today, so a feed in the order of storing would fail the
    // newest-first check below.
    await answerEarlierDay(request, sandbox, mia, 1);
    await answerTodaysChallenge(request, sandbox, mia, { lat: '38.72', long: '-9.14' });

    const own = (await getJson(request, sandbox, mia, '/challenge/post')).body;

    // A new user's name is the part of the email before the @.
    expect(own.challenges.username).toBe(mia.email.split('@')[0]);
    expect(own.challenges.profilePic).toMatch(/\/sandbox-pictures\/avatars\//);
    expect(own.challenges.challenges.map((post: { date: string }) => post.date)).toEqual([localDate(), localDate(1)]);
    // The coordinates sent with today's answer, 38.72 and -9.14, come back as a place name. The
    // image path ends in the file name the photo was uploaded under.
    expect(own.challenges.challenges[0]).toMatchObject({
      location: { addressName: 'Lisbon', country: 'Portugal' },
      image: expect.stringMatching(/\/uploads\/[^/]+\/blob$/),
    });
    expect(own.challenges.challenges[1].location).toBeNull();
    // Likes are keyed by day, and a day with an answer but no likes is listed with 0 instead of
    // being left out.
    expect(own.challenges_likes).toEqual({ [localDate()]: 0, [localDate(1)]: 0 });
  });

  test("friends see each other's answers of today, private ones included; others see only public ones", async ({
    request,
    emulator,
    sandbox,
  }) => {
    const [mia, ben, cleo] = [
      await emulator.newUser({ label: 'mia' }),
      await emulator.newUser({ label: 'ben' }),
      await emulator.newUser({ label: 'cleo' }),
    ];
    // 204 stands for an empty friends feed, first because Mia has no friends and then, after
    // befriending, because Ben has not answered yet.
    expect((await getJson(request, sandbox, mia, '/challenge/friends')).status).toBe(204);
    await befriend(request, sandbox, mia, ben);
    expect((await getJson(request, sandbox, mia, '/challenge/friends')).status).toBe(204);

    // Private, so that its showing up for Mia depends on the friendship; the empty coordinates
    // give the null location expected below.
    await answerTodaysChallenge(request, sandbox, ben, { isPrivate: '1', lat: '', long: '' });
    const friends = await getJson(request, sandbox, mia, '/challenge/friends');
    expect(friends.status).toBe(200);
    // Compares the complete entry, so a further friend or field would fail. The likes are keyed by
    // user id and hold the count and whether the viewer has liked: [0, false] here, [1, true]
    // after a like of one's own.
    expect(friends.body).toEqual({
      challenges: [
        {
          user_id: ben.localId,
          username: ben.email.split('@')[0],
          profilePic: expect.stringMatching(/\/sandbox-pictures\/avatars\//),
          challenge: {
            id: expect.any(Number),
            name: (await todaysChallenges(request, sandbox, ben)).challenges[0]!.name,
            image: expect.stringMatching(/\/uploads\//),
            published_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
            location: null,
          },
        },
      ],
      challenges_likes: { [ben.localId]: [0, false] },
    });

    const publicFeed = (await getJson(request, sandbox, cleo, '/challenge/public')).body;
    const posters = publicFeed.challenges.map((entry: { username: string }) => entry.username);
    // Cleo is not Ben's friend, so his private answer is missing and just the two posters that the
    // sandbox brings along remain.
    expect(posters).toEqual(['lena.hike', 'sam_skates']);
    // Nobody sees their own answer among everybody's.
    await answerTodaysChallenge(request, sandbox, cleo);
    const ownView = (await getJson(request, sandbox, cleo, '/challenge/public')).body;
    expect(ownView.challenges.map((entry: { user_id: string }) => entry.user_id)).not.toContain(cleo.localId);
  });

  test('a like goes to the poster’s answer of today and a second one takes it back', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const [mia, ben] = [await emulator.newUser({ label: 'mia' }), await emulator.newUser({ label: 'ben' })];
    await befriend(request, sandbox, mia, ben);
    await answerTodaysChallenge(request, sandbox, ben);
    // Kept as a function because the same call is sent twice, first to like and then to undo it.
    // The path takes the poster's user id, not the id of the answer.
    const like = () => request.post(sandbox.url(`/challenge/${ben.localId}/like`), { headers: bearer(mia), data: {} });

    expect(await (await like()).json()).toEqual({ liked: true, likes: 1 });
    const feed = (await getJson(request, sandbox, mia, '/challenge/friends')).body;
    expect(feed.challenges_likes[ben.localId]).toEqual([1, true]);
    const postId = feed.challenges[0].challenge.id;
    // Unlike the like itself, the list of likers is looked up by the id of the answer, taken here
    // from the friends feed.
    expect((await getJson(request, sandbox, mia, `/challenge/${postId}/challenge-like-list`)).body).toEqual([
      { username: mia.email.split('@')[0], profilePic: expect.stringMatching(/avatars/) },
    ]);
    const own = (await getJson(request, sandbox, ben, '/challenge/post')).body;
    expect(own.challenges_likes).toEqual({ [localDate()]: 1 });

    expect(await (await like()).json()).toEqual({ liked: false, likes: 0 });
    // Without likers the list is an empty array, not null or a 204.
    expect((await getJson(request, sandbox, mia, `/challenge/${postId}/challenge-like-list`)).body).toEqual([]);

    // The roles are swapped: Mia has not answered today, so there is nothing of hers to like and
    // the answer is 404.
    const nobody = await request.post(sandbox.url(`/challenge/${mia.localId}/like`), {
      headers: bearer(ben),
      data: {},
    });
    expect(nobody.status()).toBe(404);
  });

  test('only its author deletes an answer, which opens the day again', async ({ request, emulator, sandbox }) => {
    const [mia, ben] = [await emulator.newUser({ label: 'mia' }), await emulator.newUser({ label: 'ben' })];
    await answerTodaysChallenge(request, sandbox, mia);
    // The first entry is the newest, and Mia has just this one answer.
    const postId = (await getJson(request, sandbox, mia, '/challenge/post')).body.challenges.challenges[0].id;

    // The stranger goes first, while the answer still exists; after the author's delete the same
    // id gives 404 instead of 403.
    const stranger = await request.delete(sandbox.url(`/challenge/delete/${postId}`), { headers: bearer(ben) });
    expect(stranger.status()).toBe(403);
    const author = await request.delete(sandbox.url(`/challenge/delete/${postId}`), { headers: bearer(mia) });
    expect(author.status()).toBe(200);

    expect((await todaysChallenges(request, sandbox, mia)).completed).toBe(false);
    // Deleting the last answer brings back null, the same reading as for a player who never
    // answered.
    expect((await getJson(request, sandbox, mia, '/challenge/post')).body.challenges).toBeNull();
    const gone = await request.delete(sandbox.url(`/challenge/delete/${postId}`), { headers: bearer(mia) });
    expect(gone.status()).toBe(404);
  });

  test('a reported answer leaves the reporter’s Discover only; nobody reports their own', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const [mia, ben] = [await emulator.newUser({ label: 'mia' }), await emulator.newUser({ label: 'ben' })];
    // Holds a feed entry, not a user: the id to report is that of the answer, under challenge.
    const lena = (await getJson(request, sandbox, mia, '/challenge/public')).body.challenges[0];
    expect(lena.username).toBe('lena.hike');

    const report = await request.post(sandbox.url(`/challenge/report/${lena.challenge.id}`), {
      headers: bearer(mia),
      data: {},
    });
    expect(report.status()).toBe(200);

    // Fetches the feed anew on each call, so the same question can be put as the reporter and as
    // somebody else.
    const names = async (user: EmulatorUser) =>
      (await getJson(request, sandbox, user, '/challenge/public')).body.challenges.map(
        (entry: { username: string }) => entry.username,
      );
    expect(await names(mia)).toEqual(['sam_skates']);
    expect(await names(ben)).toEqual(['lena.hike', 'sam_skates']);

    // Mia needs an answer of her own before she can try to report it.
    await answerTodaysChallenge(request, sandbox, mia);
    const ownId = (await getJson(request, sandbox, mia, '/challenge/post')).body.challenges.challenges[0].id;
    const own = await request.post(sandbox.url(`/challenge/report/${ownId}`), { headers: bearer(mia), data: {} });
    expect(own.status()).toBe(400);
  });

  test('a deleted account takes its answers and friendships along', async ({ request, emulator, sandbox }) => {
    const [mia, ben] = [await emulator.newUser({ label: 'mia' }), await emulator.newUser({ label: 'ben' })];
    // Gives Ben a name of his own, which the last check looks for in the public feed.
    await request.post(sandbox.url('/auth/signup'), { headers: bearer(ben), multipart: { username: 'ben_rides' } });
    await befriend(request, sandbox, mia, ben);
    await answerTodaysChallenge(request, sandbox, ben);
    // Proves that Ben's answer did reach Mia, without which the 204 after the deletion would say
    // nothing.
    expect((await getJson(request, sandbox, mia, '/challenge/friends')).status).toBe(200);

    expect((await request.delete(sandbox.url('/auth/delete-account'), { headers: bearer(ben) })).status()).toBe(200);

    expect((await getJson(request, sandbox, mia, '/challenge/friends')).status).toBe(204);
    const posters = (await getJson(request, sandbox, mia, '/challenge/public')).body.challenges.map(
      (entry: { username: string }) => entry.username,
    );
    expect(posters).not.toContain('ben_rides');
  });
});
