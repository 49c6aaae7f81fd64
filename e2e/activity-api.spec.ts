/*
 * Sends plain HTTP requests to the sandbox and checks status codes and JSON bodies, with no
 * browser page involved. Each test makes its own new player, brings that player to a starting
 * point through the support helpers or through real steps, and then asserts on the answers. Two
 * numbers name an activity and are not interchangeable: reads go by its activity id, while the
 * status step and the default proof go by its ataId. The normal order is a joining step, a proof,
 * and the same step again to complete.
 */
import type { APIRequestContext } from '@playwright/test';

import { ACTIVITIES, activityDetail, befriendUid, FIXTURE_PLAYERS, setActivityStatus } from './support/activities';
import { expect, test, type EmulatorUser } from './support/fixtures';
import { bearer, type SandboxClient } from './support/sandbox';

// The adventure game of the sandbox over plain HTTP, the way the activity page and the home tab call it: one activity
// with the caller's state on it, friends on it, one status step per call, the default proof and the completion.

/** The status step as the app sends it: a POST without a body. */
function step(request: APIRequestContext, sandbox: SandboxClient, user: EmulatorUser, ataId: number | string) {
  // Hands back the raw response without checking it, because callers expect refusals as often as
  // success. The ataId may be a string so that a malformed one such as 'x1' can be put into the
  // address.
  return request.post(sandbox.url(`/activity/${ataId}`), { headers: bearer(user) });
}

/**
 * Records a proof without a file, which a joined activity needs before its second step. Unlike the
 * status step, this call carries a body: Playwright sends the empty object as JSON.
 */
function defaultProof(request: APIRequestContext, sandbox: SandboxClient, user: EmulatorUser, ataId: number) {
  return request.post(sandbox.url(`/posts/${ataId}/default`), { headers: bearer(user), data: {} });
}

test.describe('an activity', () => {
  test('shows a new player its record by activity id, with its ataId for the other endpoints', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const mira = await emulator.newUser({ label: 'mira' });
    const detail = await activityDetail(request, sandbox, mira, ACTIVITIES.mural.id);

    // toMatchObject lets extra fields pass, but arrays must agree in length: exactly one
    // enhancement, and no inspiration pictures at all while nobody else has proved the activity.
    expect(detail).toMatchObject({
      ataId: ACTIVITIES.mural.ataId,
      adventure: 'City Explorer',
      activity: { name: ACTIVITIES.mural.name, userStatus: 'New', enhancements: [{ id: 1 }] },
      friends: { completed: 0, inProgress: 0 },
      user_post: null,
      inspiration_pics: [],
    });
    // The address is used just as the answer gives it and without a bearer header, so the picture
    // has to load without a sign-in.
    const picture = await request.get(detail.activity.imagePath);
    expect(picture.headers()['content-type']).toContain('image/svg+xml');
  });

  test('answers 400 for a malformed id, 404 for an unknown one and 403 for a coming-soon adventure', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const mira = await emulator.newUser({ label: 'mira' });
    // 'abc' is no number and 1.5 is no whole number, so both fail on form with 400, while 999 is
    // well formed but names nothing. The last entry holds the friends list to the same id check.
    const cases: [string, number][] = [
      ['/activity/abc', 400],
      ['/activity/1.5', 400],
      ['/activity/999', 404],
      [`/activity/${ACTIVITIES.shootingStar.id}`, 403],
      ['/activity/abc/friends-status', 400],
    ];
    for (const [path, status] of cases) {
      const response = await request.get(sandbox.url(path), { headers: bearer(mira) });
      // The path is passed as the message, so a failure in the loop names the address that caused
      // it.
      expect(response.status(), path).toBe(status);
      expect(typeof (await response.json()).message).toBe('string');
    }
    // The step checks its ataId in the same way. On the next line a valid activity id is sent
    // where an ataId belongs and finds nothing, which works only while the mural's id is not also
    // some activity's ataId.
    expect((await step(request, sandbox, mira, 'x1')).status()).toBe(400);
    expect((await step(request, sandbox, mira, ACTIVITIES.mural.id)).status()).toBe(404);
  });

  test('counts and lists the caller’s friends by their status on it', async ({ request, emulator, sandbox }) => {
    const mira = await emulator.newUser({ label: 'mira' });
    // The two fixture players bring their own status on the mural with them: noa has completed it
    // and lena is doing it. The counts and lists below depend on that fixture data.
    await befriendUid(request, sandbox, mira.localId, FIXTURE_PLAYERS.noa.uid);
    await befriendUid(request, sandbox, mira.localId, FIXTURE_PLAYERS.lena.uid);

    const detail = await activityDetail(request, sandbox, mira, ACTIVITIES.mural.id);
    expect(detail.friends).toEqual({ completed: 1, inProgress: 1 });
    const response = await request.get(sandbox.url(`/activity/${ACTIVITIES.mural.id}/friends-status`), {
      headers: bearer(mira),
    });
    const lists = await response.json();
    // Only the usernames are compared, so friends may carry further fields, but a missing or
    // additional friend in either list fails.
    expect(lists.completed.map((friend: { username: string }) => friend.username)).toEqual(['noa_outdoors']);
    expect(lists.inProgress.map((friend: { username: string }) => friend.username)).toEqual(['lena.hike']);
    expect(lists.inProgress[0].image).toMatch(/^http/);
  });
});

test.describe('the status step', () => {
  test('joins, then completes only after a proof, with the completion of the adventure so far', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const mira = await emulator.newUser({ label: 'mira' });
    const { ataId, id } = ACTIVITIES.mural;

    // The same call does both moves, and the stored status decides which: from New it joins, from
    // In progress it completes.
    expect((await step(request, sandbox, mira, ataId)).status()).toBe(200);
    expect((await activityDetail(request, sandbox, mira, id)).activity.userStatus).toBe('In progress');

    // Without a proof the second step is a conflict. It must also leave the status alone, since
    // the proof and the completing step that follow start from In progress.
    const early = await step(request, sandbox, mira, ataId);
    expect(early.status()).toBe(409);
    expect((await early.json()).message).toContain('needs a proof');

    expect((await defaultProof(request, sandbox, mira, ataId)).status()).toBe(201);
    const completed = await step(request, sandbox, mira, ataId);
    expect(completed.status()).toBe(200);
    // Worked through for a new player: 0 XP plus the mural's 40 gives total_xp 40, and one of the
    // three activities done leaves 3 - 1 = 2 missing, so finishedAdventure stays 0.
    expect(await completed.json()).toEqual({
      status: { finishedAdventure: 0, banner: '', adventureId: 1 },
      completion: { points: 40, total_xp: 40, level_totalXP: 500, total_activities: 3, missing_activities: 2 },
    });

    const detail = await activityDetail(request, sandbox, mira, id);
    expect(detail.activity.userStatus).toBe('Completed');
    expect(detail.user_post).toMatchObject({ xpoints: 40, description: '' });
    // The time has a space between date and clock, six decimals and no zone mark, so it is not the
    // form that toISOString gives.
    expect(detail.user_post.completed_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
    // Completed is the end of the road: a further step is answered with 409.
    expect((await step(request, sandbox, mira, ataId)).status()).toBe(409);
  });

  test('the last activity of an adventure finishes it and unlocks its banner', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const mira = await emulator.newUser({ label: 'mira' });
    const { ataId } = ACTIVITIES.picnic;
    // Neither of these two answers is checked here. If one of the calls failed, the step after
    // them would bring no completion and the assertions below would fail instead.
    await step(request, sandbox, mira, ataId);
    await defaultProof(request, sandbox, mira, ataId);
    const completion = await (await step(request, sandbox, mira, ataId)).json();

    // The picnic is the only activity of adventure 3, so a single completion leaves 1 - 1 = 0
    // missing and sets finishedAdventure to 1.
    expect(completion.status).toMatchObject({ finishedAdventure: 1, adventureId: 3 });
    expect(completion.completion).toMatchObject({ total_activities: 1, missing_activities: 0 });
    const banner = await request.get(completion.status.banner);
    expect(banner.headers()['content-type']).toContain('image/svg+xml');
  });

  test('refuses an activity of a locked tier until the tier before it is done', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const mira = await emulator.newUser({ label: 'mira' });
    expect((await step(request, sandbox, mira, ACTIVITIES.sunset.ataId)).status()).toBe(403);

    // The helper writes the status directly, by activity id and the player's localId, which skips
    // the steps and proofs. With the mural and the coffee both completed, the call that was
    // refused above is accepted.
    await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.mural.id, 'Completed');
    await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.coffee.id, 'Completed');
    expect((await step(request, sandbox, mira, ACTIVITIES.sunset.ataId)).status()).toBe(200);
  });

  test('a default proof shows to others as inspiration', async ({ request, emulator, sandbox }) => {
    const [mira, jonas] = [await emulator.newUser({ label: 'mira' }), await emulator.newUser({ label: 'jonas' })];
    // Setting Completed through the helper also leaves a default proof behind. Its picture is the
    // activity's own image, which is why mira's list below shows exactly that address.
    await setActivityStatus(request, sandbox, jonas.localId, ACTIVITIES.mural.id, 'Completed');

    const detail = await activityDetail(request, sandbox, mira, ACTIVITIES.mural.id);
    expect(detail.inspiration_pics).toEqual([{ id: expect.any(Number), image: detail.activity.imagePath }]);
    // Jonas has the only proof, and his own proof is not offered to him as inspiration.
    expect((await activityDetail(request, sandbox, jonas, ACTIVITIES.mural.id)).inspiration_pics).toEqual([]);
  });
});

test('the home data lists open adventures with the caller’s progress and the activities to do', async ({
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  // One completed and one running activity of the same adventure feed the assertions below: the
  // first counts as progress, the second leads the list of things to do.
  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.mural.id, 'Completed');
  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.coffee.id, 'In progress');

  const response = await request.get(sandbox.url('/adventures-activities'), { headers: bearer(mira) });
  const { adventures_activities: home } = await response.json();

  // Comparing the whole list of names fixes the order and also shows that no other adventure, such
  // as a coming-soon one, is listed.
  expect(home.adventures.map((adventure: { name: string }) => adventure.name)).toEqual([
    'City Explorer',
    'Kindness Week',
    'First Steps',
  ]);
  // One of three done is 33.3 percent, given as the whole number 33.
  expect(home.adventures[0]).toMatchObject({ done_activities: 1, total_activities: 3, progress: 33, isLimited: 0 });
  expect(home.adventures[1]).toMatchObject({ isLimited: 1, time_left: expect.any(String) });
  // The running activity comes first. The completed mural is left out, and so is the sunset, whose
  // tier stays locked while the coffee is only in progress.
  expect(home.activities[0]).toMatchObject({ id: ACTIVITIES.coffee.id, userStatus: 'In progress' });
  expect(home.activities.map((card: { id: number }) => card.id)).not.toContain(ACTIVITIES.mural.id);
  expect(home.activities.map((card: { id: number }) => card.id)).not.toContain(ACTIVITIES.sunset.id);
  expect(home.articles).toHaveLength(2);
  // The streak is still zero although the mural is completed, because a status set through the
  // helper does not count as a day's activity.
  expect(home.streak).toEqual({ currentStreak: 0, lastActivityDate: null });
  // The map challenges of the home feed, each with where it is and whether the caller has proved it.
  expect(home.mc.map((entry: { id: number; completionStatus: number }) => [entry.id, entry.completionStatus])).toEqual([
    [3, 1],
    [1, 0],
    [5, 0],
    [7, 1],
  ]);
  expect(home.mc[0].location).toEqual({ lat: expect.any(Number), long: expect.any(Number) });
});
