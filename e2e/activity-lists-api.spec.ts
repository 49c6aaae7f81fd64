/*
 * Checks the sandbox endpoints around an activity by sending a request and comparing the answer.
 * Players are made fresh and put into a status by helper, then a proof is uploaded and read back
 * through the lists and the gallery. Note which number goes where: the upload's ata_id field and
 * the status helper take the activity id, while the step, gallery and enhancement addresses take
 * the ataId. The geocoding test at the end stands apart and needs no player.
 */
import { randomBytes } from 'node:crypto';

import { ACTIVITIES, befriendUid, setActivityStatus } from './support/activities';
import { expect, test } from './support/fixtures';
import { bearer } from './support/sandbox';

// The proof upload, the lists that lead to activities, an activity's gallery, the enhancement choice and the
// LocationIQ stand-in, over plain HTTP as the app calls them.

const PHOTO = { name: 'blob', mimeType: 'image/jpeg', buffer: randomBytes(2048) };
/**
 * Sent as the key parameter of the geocoding calls; the one call that leaves it out expects a 401.
 */
const SANDBOX_KEY = 'pk.00000000000000000000000000000000';

test('a proof of an activity in progress answers the completion, and the status step then completes it', async ({
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  // An upload is accepted only for an activity in progress, so this has to come before the proof.
  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.picnic.id, 'In progress');

  // Multipart fields travel as text, hence the String() around the id and the quoted flag. Despite
  // its name, ata_id carries the activity id here, not the ataId.
  const proof = await request.post(sandbox.url('/posts'), {
    headers: bearer(mira),
    multipart: {
      post: PHOTO,
      ata_id: String(ACTIVITIES.picnic.id),
      description: 'Sun',
      isPrivate: '1',
      lat: '',
      long: '',
    },
  });
  expect(proof.status()).toBe(201);
  // The upload already answers as if the activity were done: the picnic is alone in its adventure,
  // so 1 - 1 = 0 are missing. The status step still has to follow, as the app sends it.
  expect(await proof.json()).toMatchObject({
    status: { finishedAdventure: 1, adventureId: ACTIVITIES.picnic.adventureId, banner: expect.stringMatching(/\S/) },
    completion: { points: ACTIVITIES.picnic.points, total_activities: 1, missing_activities: 0 },
  });
  const step = await request.post(sandbox.url(`/activity/${ACTIVITIES.picnic.ataId}`), { headers: bearer(mira) });
  expect(step.status()).toBe(200);
  expect(await step.json()).toMatchObject({ status: { finishedAdventure: 1 } });

  const completed = await request.get(sandbox.url('/activities/completed'), { headers: bearer(mira) });
  // An exact comparison: the list holds this one activity and nothing else, and its date is the
  // day alone, without a time.
  expect(await completed.json()).toEqual({
    activities: [
      {
        id: ACTIVITIES.picnic.id,
        name: ACTIVITIES.picnic.name,
        imagePath: expect.stringContaining('/sandbox-pictures/activities/'),
        updatedDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      },
    ],
  });
});

test('a proof of an activity that is not in progress is refused, and a video is kept under a "video" address', async ({
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  // Shared by both uploads, so the two attempts differ only in the status of the activity and in
  // the file.
  const fields = { ata_id: String(ACTIVITIES.mural.id), description: '', isPrivate: '0' };
  const early = await request.post(sandbox.url('/posts'), {
    headers: bearer(mira),
    multipart: { post: PHOTO, ...fields },
  });
  expect(early.status()).toBe(409);

  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.mural.id, 'In progress');
  // A video goes into the video field, not into post. Its bytes are fresh random ones, so the
  // comparison at the end can only match this very upload.
  const clip = { name: '1700000000000.mp4', mimeType: 'video/mp4', buffer: randomBytes(4096) };
  const video = await request.post(sandbox.url('/posts'), {
    headers: bearer(mira),
    multipart: { video: clip, ...fields },
  });
  expect(video.status()).toBe(201);
  const gallery = await request.get(sandbox.url(`/activity/${ACTIVITIES.mural.ataId}/gallery`), {
    headers: bearer(mira),
  });
  const entries = (await gallery.json()) as { id: number; image: string }[];
  // A single entry shows that the refused photo left nothing behind. An entry has no field for its
  // kind, so the word in the address is what tells a video from a picture.
  expect(entries).toEqual([{ id: expect.any(Number), image: expect.stringContaining('video') }]);
  const served = await request.get(entries[0]!.image);
  expect(served.headers()['content-type']).toBe('video/mp4');
  // The clip comes back byte for byte, so it is stored without being converted.
  expect((await served.body()).equals(clip.buffer)).toBe(true);
});

test('the overview groups the playable activities by status', async ({ request, emulator, sandbox }) => {
  const mira = await emulator.newUser({ label: 'mira' });
  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.mural.id, 'In progress');
  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.picnic.id, 'Completed');

  const overview = await (await request.get(sandbox.url('/activity'), { headers: bearer(mira) })).json();
  // Reduces a section to its ids. The running and completed sections are compared exactly, the new
  // one only by membership, as it also holds other activities that this test did not touch.
  const ids = (list: { id: number }[]) => list.map((entry) => entry.id);
  expect(ids(overview.activities.inProgress)).toEqual([ACTIVITIES.mural.id]);
  expect(ids(overview.activities.completed)).toEqual([ACTIVITIES.picnic.id]);
  expect(ids(overview.activities.new)).toContain(ACTIVITIES.coffee.id);
  // A locked tier and a coming-soon adventure are not listed.
  expect(ids(overview.activities.new)).not.toContain(ACTIVITIES.sunset.id);
  expect(ids(overview.activities.new)).not.toContain(ACTIVITIES.shootingStar.id);
});

test('a gallery shows friends-only proofs to friends alone', async ({ request, emulator, sandbox }) => {
  // Promise.all keeps the order of the labels whichever player is ready first, so each name gets
  // its own account.
  const [mira, tom, ada] = await Promise.all(['mira', 'tom', 'ada'].map((label) => emulator.newUser({ label })));
  // Only tom becomes a friend. Ada stays a stranger and is the counter-check for the last
  // assertion.
  await befriendUid(request, sandbox, mira.localId, tom.localId);
  await setActivityStatus(request, sandbox, mira.localId, ACTIVITIES.mural.id, 'In progress');
  // isPrivate '1' keeps the proof to friends; it does not hide it from everyone but its owner.
  const proof = await request.post(sandbox.url('/posts'), {
    headers: bearer(mira),
    multipart: { post: PHOTO, ata_id: String(ACTIVITIES.mural.id), description: '', isPrivate: '1' },
  });
  expect(proof.status()).toBe(201);
  // The address is the same for each reader, so any difference between the answers comes from the
  // bearer alone.
  const galleryOf = async (user: typeof mira) =>
    (await request.get(sandbox.url(`/activity/${ACTIVITIES.mural.ataId}/gallery`), { headers: bearer(user) })).json();
  expect(await galleryOf(mira)).toHaveLength(1);
  expect(await galleryOf(tom)).toHaveLength(1);
  // A stranger gets an empty list, not a refusal.
  expect(await galleryOf(ada)).toEqual([]);
});

test('an enhancement is chosen by the ataId and one of its own ids', async ({ request, emulator, sandbox }) => {
  const mira = await emulator.newUser({ label: 'mira' });
  // Mira has not joined the mural, so an enhancement can be chosen before any status step.
  const chosen = await request.post(sandbox.url(`/activity/${ACTIVITIES.mural.ataId}/enhancement/1`), {
    headers: bearer(mira),
    data: {},
  });
  expect(chosen.status()).toBe(200);
  expect(await chosen.json()).toMatchObject({ enhancement: { id: 1 } });
  const unknown = await request.post(sandbox.url(`/activity/${ACTIVITIES.mural.ataId}/enhancement/999`), {
    headers: bearer(mira),
    data: {},
  });
  // The activity exists, but 999 is not one of its enhancements, and that alone makes it a 404.
  expect(unknown.status()).toBe(404);
});

test('the LocationIQ stand-in answers in its JSON form and refuses a missing key', async ({ request, sandbox }) => {
  // This endpoint is opened by the key in the query, without a bearer header. The coordinates lie
  // in Amsterdam, which the address must name.
  const place = await request.get(sandbox.url('/geocode/locationiq/v1/reverse.php'), {
    params: { key: SANDBOX_KEY, lat: '52.3676', lon: '4.9041', format: 'json' },
  });
  expect(place.status()).toBe(200);
  expect(await place.json()).toMatchObject({ address: { city: 'Amsterdam', country: 'Netherlands' } });

  // The same place as before with only the key left out, so the 401 can have no other cause.
  const keyless = await request.get(sandbox.url('/geocode/locationiq/v1/reverse.php'), {
    params: { lat: '52.3676', lon: '4.9041', format: 'json' },
  });
  expect(keyless.status()).toBe(401);
  // Half a degree north and thirty degrees west is open Atlantic. The key is present, so the 404
  // means that there is no address to give.
  const nowhere = await request.get(sandbox.url('/geocode/locationiq/v1/reverse.php'), {
    params: { key: SANDBOX_KEY, lat: '0.5', lon: '-30', format: 'json' },
  });
  expect(nowhere.status()).toBe(404);
  expect(await nowhere.json()).toEqual({ error: 'Unable to geocode' });
});
