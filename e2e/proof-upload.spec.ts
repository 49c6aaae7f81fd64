/*
 * Follows a proof through the browser and checks it twice, on the screen and in the sandbox's
 * journal of requests. The tests share one activity and a fixed position, and each signs in a user
 * of its own. Stored keys carry the photo or clip between pages, so a test can read the edited
 * photo's address from them and later see them cleared. The journal is read only once the reward
 * or the error is on screen, when the requests in question have been answered.
 */
import type { Page } from '@playwright/test';

import { storedKey } from './support/app';
import { ACTIVITIES, openProofSheet } from './support/activities';
import { expect, test } from './support/fixtures';
import { alertTexts, presentedAlert } from './support/in-app';
import { PHOTO, planFailure, takePhoto } from './support/quests';
import { bearer } from './support/sandbox';

// A proof from the activity page to the reward: the photo taken, edited in the editor, described and sent, or a
// video sent by transfer; a failed upload keeps everything for another try.

const AMSTERDAM = { latitude: 52.3676, longitude: 4.9041 };
/**
 * A relative path, resolved from the directory in which the test run starts.
 */
const CLIP = 'e2e/fixtures/clip-720p.mp4';
/**
 * Two ids are in play: `id` appears in page addresses and in the form part `ata_id`, while `ataId`
 * belongs in the back end's `/activity/` paths. They are not interchangeable.
 */
const ACTIVITY = ACTIVITIES.mural;

// The position is set before each test opens a page. The place name on the upload page and the
// `lat` and `long` parts depend on it.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AMSTERDAM);
});

/** The bytes at an address the page can load, as base64. */
function bytesAt(page: Page, address: string): Promise<string> {
  // Runs inside the page because a `blob:` address can only be resolved there. The result crosses
  // back to the test as plain text.
  return page.evaluate(async (where) => {
    const buffer = new Uint8Array(await (await fetch(where)).arrayBuffer());
    let text = '';
    // `btoa` takes one character per byte: the bytes 255 and 216 become two characters and then
    // "/9g=".
    for (const byte of buffer) text += String.fromCharCode(byte);
    return btoa(text);
  }, address);
}

/** Takes the photo on the activity page, rotates it in the editor and confirms; ends on the upload page. */
async function takeAndEditPhoto(page: Page) {
  await expect(page).toHaveURL(new RegExp(`/tabs/explore/picture-editor/${ACTIVITY.id}$`));
  const editor = page.locator('app-image-editor');
  await expect(editor.locator('cropper-canvas')).toBeVisible();
  // The pattern matches any value, so this waits until the attribute is absent altogether and the
  // button can take the click.
  await expect(editor.locator('ion-button.rotate')).not.toHaveAttribute('disabled', /.*/);
  await editor.locator('ion-button.rotate').click();
  await editor.locator('ion-button.done').click();
  await expect(page).toHaveURL(new RegExp(`/tabs/explore/picture-upload/${ACTIVITY.id}$`));
  return page.locator('app-picture-upload');
}

test('a photo is taken, rotated in the editor, described and sent as the proof, and the reward shows', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  const { entry } = await openProofSheet(page, request, sandbox, mira, ACTIVITY.id);
  await entry('Take photo').click();
  await takePhoto(page);
  const upload = await takeAndEditPhoto(page);

  const edited = await storedKey(page, 'galleryImage');
  expect(edited).toMatch(/^blob:/);
  // The `!` holds because the match above has already failed if the key was null.
  await expect(upload.locator('.preview img')).toHaveAttribute('src', edited!);
  // Read now, while the upload page still uses the address; a finished upload clears the key.
  const editedBytes = await bytesAt(page, edited!);
  // Shows that the editor's output differs from the camera's file, not which way it was turned.
  expect(editedBytes).not.toBe(PHOTO.toString('base64'));
  await expect(upload.locator('.location-row ion-label')).toHaveText('Amsterdam, Netherlands');
  await expect(upload.locator('.activity-name p')).toHaveText(ACTIVITY.name);

  // This choice is what the form later carries as `isPrivate` "1".
  await upload.locator('ion-button.friends').click();
  await upload.locator('ion-textarea textarea').fill('Behind the old station');
  await upload.locator('ion-button.upload').click();

  await expect(page.locator('app-complete-message')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/explore$/);
  const [post] = await sandbox.journalFor('POST', '/posts');
  expect(post?.status).toBe(201);
  // Compared as a whole, so an extra, missing or reordered part fails. The size is taken after
  // decoding, since four base64 characters stand for only three bytes.
  expect(post?.parts).toEqual([
    { name: 'post', filename: 'blob', type: 'image/jpeg', size: Buffer.from(editedBytes, 'base64').length },
    { name: 'ata_id', value: String(ACTIVITY.id) },
    { name: 'description', value: 'Behind the old station' },
    { name: 'isPrivate', value: '1' },
    { name: 'lat', value: String(AMSTERDAM.latitude) },
    { name: 'long', value: String(AMSTERDAM.longitude) },
  ]);
  const steps = (await sandbox.journal()).filter((e) => e.method === 'POST').map((e) => `${e.path} → ${e.status}`);
  // Only the last two POSTs count, as earlier steps may have sent others. The order matters: the
  // post is stored first, then the activity's status is changed.
  expect(steps.slice(-2)).toEqual(['/posts → 201', `/activity/${ACTIVITY.ataId} → 200`]);

  // The back end kept the edited bytes, not the camera's.
  const gallery = await request.get(sandbox.url(`/activity/${ACTIVITY.ataId}/gallery`), { headers: bearer(mira) });
  const [kept] = (await gallery.json()) as { image: string }[];
  expect((await (await request.get(kept!.image)).body()).toString('base64')).toBe(editedBytes);

  const [geocoding] = await sandbox.journalFor('GET', '/geocode/locationiq/v1/reverse.php');
  // The geocoding call must go out without the player's authorization header.
  expect(geocoding?.headers['authorization']).toBe('<missing>');
  expect(Object.keys(geocoding?.query ?? {})).toEqual(['key', 'lat', 'lon', 'format']);
  expect(await storedKey(page, 'galleryImage')).toBeNull();
});

test('an upload the back end fails keeps the photo and the caption, and a second "Upload" sends it', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  const { entry } = await openProofSheet(page, request, sandbox, mira, ACTIVITY.id);
  await entry('Take photo').click();
  await takePhoto(page);
  const upload = await takeAndEditPhoto(page);
  await upload.locator('ion-textarea textarea').fill('Second try');
  // Planned just before the first "Upload", and used up by it, so the second attempt gets through
  // without any clean-up.
  await planFailure(request, sandbox, { method: 'POST', path: '/posts', status: 500 });

  await upload.locator('ion-button.upload').click();
  const alert = presentedAlert(page, 'Oh no!');
  await expect(alert).toBeVisible();
  expect(await alertTexts(alert)).toEqual({
    header: 'Oh no!',
    subHeader: 'There has been an error with uploading your post.',
    message: 'Your post might be too big or not the right format.',
    buttons: ['OK!'],
  });
  await alert.locator('button', { hasText: 'OK!' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/tabs/explore/picture-upload/${ACTIVITY.id}$`));
  await expect(upload.locator('.preview img')).toHaveAttribute('src', /^blob:/);
  await expect(upload.locator('ion-textarea textarea')).toHaveValue('Second try');
  // After a failed post the status step must not follow, or the activity would change without a
  // stored proof.
  expect(await sandbox.journalFor('POST', `/activity/${ACTIVITY.ataId}`)).toEqual([]);

  await upload.locator('ion-button.upload').click();
  await expect(page.locator('app-complete-message')).toBeVisible();
  const posts = await sandbox.journalFor('POST', '/posts');
  expect(posts.map((post) => post.status)).toEqual([500, 201]);
  expect(posts[1]?.parts?.find((part) => part.name === 'description')?.value).toBe('Second try');
});

test('a video proof goes by file transfer as the part "video", then the status step', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const mira = await emulator.newUser({ label: 'mira' });
  const { entry } = await openProofSheet(page, request, sandbox, mira, ACTIVITY.id);
  // The listener has to be in place before the click, because the event fires as soon as the page
  // asks for a file.
  const chooser = page.waitForEvent('filechooser');
  await entry('Choose video from gallery').click();
  await (await chooser).setFiles(CLIP);
  // The clip gets up to a minute to reach the upload page; the photo tests manage with the default
  // wait.
  await expect(page).toHaveURL(new RegExp(`/tabs/explore/picture-upload/${ACTIVITY.id}$`), { timeout: 60_000 });
  const upload = page.locator('app-picture-upload');
  await expect(upload.locator('ion-title')).toHaveText('Upload Video');
  await expect(upload.locator('.activity-name p')).toHaveText(ACTIVITY.name);

  await upload.locator('ion-button.upload').click();
  await expect(page.locator('app-complete-message')).toBeVisible();
  const [post] = await sandbox.journalFor('POST', '/posts');
  expect(post?.parts?.map((part) => part.name)).toEqual(['video', 'ata_id', 'description', 'isPrivate', 'lat', 'long']);
  expect(post?.parts?.[0]).toMatchObject({ filename: expect.stringMatching(/^\d+\.mp4$/), type: 'video/mp4' });
  // The journal masks the token, so the test can only tell that a bearer header was sent, not
  // whose it was.
  expect(post?.headers['authorization']).toBe('Bearer <redacted>');
  // The one-element list also rules out a repeated status request.
  expect(await sandbox.journalFor('POST', `/activity/${ACTIVITY.ataId}`)).toEqual([
    expect.objectContaining({ status: 200 }),
  ]);
  expect(await storedKey(page, 'capturedVideo')).toBeNull();
});
