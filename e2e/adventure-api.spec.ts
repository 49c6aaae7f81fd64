/*
 * Tests the sandbox's adventure, album, collection and map endpoints without a browser. Each test
 * makes its own emulator user and sends that user's bearer header with its reads, so the answers
 * depend on what this user has done. Where progress matters, a test first moves an activity with
 * setActivityStatus and then reads again, so the order of writes and reads is part of what is
 * checked. Refusals are checked by status and by a message in the body.
 */
import { ACTIVITIES, setActivityStatus } from './support/activities';
import { expect, test } from './support/fixtures';
import { bearer } from './support/sandbox';

// The adventure screens' reads of the sandbox's adventure game over plain HTTP: they follow the activity statuses the
// activity screens change.

test('an adventure shows its tiers at the caller’s statuses, the second unlocking once the first is done', async ({
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  // Reads the tiers afresh at each call, so the same helper serves before and after the status
  // changes. The status is checked before the body is parsed, so a refusal fails here and not as a
  // puzzling shape mismatch.
  const tiers = async () => {
    const answer = await request.get(sandbox.url('/adventures/1/tiers'), { headers: bearer(mira) });
    expect(answer.status()).toBe(200);
    return (await answer.json()).activities;
  };

  // toMatchObject allows extra fields on objects but compares array lengths, so this also proves
  // two tiers, with two activities in the first and one in the second. unlocked is the number 1 or
  // 0, not a boolean.
  expect(await tiers()).toMatchObject({
    id: 1,
    adventure: 'City Explorer',
    total_xp: 180,
    categories: ['Outdoor', 'Travel'],
    tiers: [
      { title: 'Around the block', unlocked: 1, activities: [{ id: 101, userStatus: 'New' }, { id: 102 }] },
      { title: 'Across town', unlocked: 0, activities: [{ id: 103, userStatus: 'New' }] },
    ],
  });

  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.mural.id, 'Completed');
  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.coffee.id, 'In progress');
  const lists = await (await request.get(sandbox.url('/adventures'), { headers: bearer(mira) })).json();
  // Only completed activities count: one completed and one in progress give 1 of 3, not 2.
  expect(lists.adventures.inProgress).toMatchObject([{ id: 1, done_activities: 1, total_activities: 3 }]);
  expect(lists.adventures.limitedEdition).toMatchObject([{ id: 2, isLimited: 1 }]);
  // An unparsable time_left becomes NaN, which is greater than nothing, so this line rejects a bad
  // date as well as a past one.
  expect(Date.parse(lists.adventures.limitedEdition[0].time_left)).toBeGreaterThan(Date.now());

  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.coffee.id, 'Completed');
  const after = await tiers();
  // The second tier goes from 0 to 1 although its own activity is still not done; only the first
  // tier's two activities had to be completed.
  expect(after.tiers.map((tier: { unlocked: number }) => tier.unlocked)).toEqual([1, 1]);
  expect(after.tiers[0].activities.map((a: { userStatus: string }) => a.userStatus)).toEqual([
    'Completed',
    'Completed',
  ]);

  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.sunset.id, 'Completed');
  const done = await (await request.get(sandbox.url('/adventures'), { headers: bearer(mira) })).json();
  expect(done.adventures.completed).toMatchObject([{ id: 1, done_activities: 3, total_activities: 3, progress: 100 }]);
});

test('albums page by page_number, collections by name, the locked preview, and the refusals', async ({
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  const get = (path: string) => request.get(sandbox.url(path), { headers: bearer(mira) });

  const first = await (await get('/adventure/gallery/albums/1/community-memories?page_number=1')).json();
  const second = await (await get('/adventure/gallery/albums/1/community-memories?page_number=2')).json();
  expect(first.total_pages).toBe(2);
  expect(first.community_memories).toHaveLength(24);
  // 40 seeded memories and the seeded feed post that proves one of the adventure's activities.
  expect(second.community_memories).toHaveLength(17);
  // 24 + 17 = 41 distinct ids: a memory repeated on both pages would make the set smaller than 41.
  expect(new Set([...first.community_memories, ...second.community_memories].map((p) => p.post_id)).size).toBe(41);

  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.mural.id, 'Completed');
  const mine = await (await get('/adventure/gallery/albums/1/my-memories?page_number=1')).json();
  expect(mine).toMatchObject({ total_pages: 1, my_memories: [{ post_imagePath: expect.stringContaining('101') }] });

  const collection = await get('/adventures/collections/Summer%20Vibes');
  expect(collection.status()).toBe(200);
  expect(await collection.json()).toMatchObject([
    {
      collectionName: 'Summer Vibes',
      CollectionTime: 45,
      adventures: [{ name: 'City Explorer' }, { name: 'Kindness Week' }],
    },
  ]);

  const locked = await (await get('/adventures/4/not-owned')).json();
  expect(locked).toMatchObject([{ id: 4, adventure: 'Night Sky', total_xp: 100 }]);
  // The preview gives name and points but no tiers; asking for the tiers of the same adventure is
  // refused with 403 below.
  expect(locked[0].tiers).toBeUndefined();

  // The last path is the one that succeeded above, now without page_number, so the 400 comes from
  // the missing parameter. Passing the path to expect names the failing row.
  for (const [path, status] of [
    ['/adventures/4/tiers', 403],
    ['/adventures/99/tiers', 404],
    ['/adventures/1x/tiers', 400],
    ['/adventures/collections/Nothing%20Here', 404],
    ['/adventure/gallery/albums/1/my-memories', 400],
  ] as const) {
    const answer = await get(path);
    expect(answer.status(), path).toBe(status);
    expect(await answer.json(), path).toHaveProperty('message');
  }
});

test('the map albums page too: a country’s posts and a map adventure’s two albums', async ({
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  const get = async (path: string) => {
    const answer = await request.get(sandbox.url(path), { headers: bearer(mira) });
    expect(answer.status(), path).toBe(200);
    return answer.json();
  };

  const country = [
    await get('/map-challenges/get-posts-by-country-code/DK?page_number=1'),
    await get('/map-challenges/get-posts-by-country-code/DK?page_number=2'),
  ];
  // 30 posts in pages of 24 leave 6 for the second page, and both pages report the same total.
  expect(country.map((page) => [page.posts.length, page.total_pages])).toEqual([
    [24, 2],
    [6, 2],
  ]);
  expect(country[0].posts[0]).toEqual({
    id: expect.any(Number),
    imageUrl: expect.stringContaining('/sandbox-pictures/'),
  });

  const community = await get('/map-adventures/community-gallery/1?page_number=2');
  // The length is matched as a plain property, which checks the count without describing the
  // posts. This answer spells its total totalPages, unlike total_pages in the country one.
  expect(community).toMatchObject({ totalPages: 2, posts: { length: 6 } });
  expect(Object.keys(community.posts[0]).sort()).toEqual([
    'MapChallengePost_description',
    'MapChallengePost_id',
    'MapChallengePost_imagePath',
    'mcpost_likes',
  ]);
  expect(await get('/map-adventures/my-memories-gallery/1?page_number=1')).toMatchObject({
    totalPages: 1,
    posts: { length: 3 },
  });
  // A country without posts is an empty list with status 200, not a 404.
  expect((await get('/map-challenges/get-posts-by-country-code/SE?page_number=1')).posts).toEqual([]);

  // Sent without the get helper, which would fail on anything but 200.
  const unknown = await request.get(sandbox.url('/map-adventures/community-gallery/9?page_number=1'), {
    headers: bearer(mira),
  });
  expect(unknown.status()).toBe(404);
  expect(await unknown.json()).toHaveProperty('message');
});
