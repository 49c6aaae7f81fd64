/*
 * Drives the single post page in a browser and checks it from two sides: what the page shows, and
 * which requests the sandbox journal recorded. Every test creates its own emulator user, signs in
 * through openSignedIn and only then goes to a post address with openInApp. The journal keeps
 * growing during a test, so a test that counts requests first marks a position and looks at what
 * came after it. The last test also swaps the browser's visual viewport, which has to happen
 * before the first page load.
 */
import { expect, test } from './support/fixtures';
import { openInApp, presentedAlert } from './support/in-app';
import { actionSheetButtons, openSignedIn, postActivityProof } from './support/social';

// The single post page that album tiles, profile grids and the activity gallery open: an activity post by its id,
// a map-challenge post by its id with a minus sign in front.

test('an album tile’s address opens an activity post, and with a negative id a map-challenge post', async ({
  page,
  emulator,
  sandbox,
}) => {
  const player = await emulator.newUser({ label: 'viewer' });
  await openSignedIn(page, player);

  await openInApp(page, '/tabs/explore/profile-post/1');
  const post = page.locator('app-profile-post article.post');
  await expect(post.locator('.username')).toHaveText('lena.hike');
  await expect(post.locator('.place')).toHaveText('Utrecht,Netherlands');
  // Checks the shape of the date alone, so the test does not depend on the day the fixture
  // carries.
  await expect(post.locator('.date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await expect(post.locator('.activity')).toContainText('Sunset from the highest point');
  await expect(post.locator('.reactions')).toHaveText('2 reactions');
  await expect(post.locator('.caption')).toHaveText('Made it up before the sun went down.');
  await expect(post.locator('.comments-line')).toHaveText('View all 1 comments');
  // One screen takes four separate GETs: the post, its likes, its comments and the viewer's own
  // profile. They are looked up by path, with no claim about which comes first.
  for (const path of ['/posts/1', '/posts/1/like-list', '/posts/1/comment-list', '/profile']) {
    await sandbox.waitForRequest('GET', path);
  }

  // The sign picks the kind of post and the digits are its id: -1 is map-challenge post 1, whose
  // like below goes to /map-challenges/post/1/like-post.
  await openInApp(page, '/tabs/map/profile-post/-1');
  // The data-kind filter keeps an activity post still in the DOM from matching this locator.
  const mapPost = page.locator('app-profile-post article.post[data-kind="mcPost"]');
  await expect(mapPost.locator('.username')).toHaveText('sam_skates');
  await expect(mapPost.locator('.place')).toHaveText('Netherlands, Rotterdam');
  await expect(mapPost.locator('.activity')).toContainText('Erasmus Bridge');
  await expect(mapPost.locator('.reactions')).toHaveText('1 reactions');
  await expect(mapPost.locator('.comments-line')).toHaveText('View all 1 comments');
  await mapPost.locator('button.heart').click();
  await expect(mapPost.locator('.reactions')).toHaveText('2 reactions');
  await expect(mapPost.locator('button.heart img')).toHaveAttribute('src', /Liked\.png$/);
  // A like travels as a GET, so a single entry proves that one tap sent one request. The next
  // check proves that the signed id was not passed on to the activity posts' endpoint.
  expect(await sandbox.journalFor('GET', '/map-challenges/post/1/like-post')).toHaveLength(1);
  expect(await sandbox.journalFor('GET', '/posts/-1')).toHaveLength(0);

  // An id that is not a whole number sends nothing and says so.
  const before = (await sandbox.journal()).length;
  // A lenient parse such as parseInt would read 1abc as 1 and open post 1, which is why the
  // address starts with a valid id.
  await openInApp(page, '/tabs/explore/profile-post/1abc');
  await expect(page.locator('app-profile-post .notice')).toHaveText('This post cannot be opened.');
  // The notice is awaited first, so the page has already made its decision when the journal is
  // read. Slicing by the earlier length drops the requests for post 1 made at the start of the
  // test.
  expect((await sandbox.journal()).slice(before).filter((entry) => entry.path.startsWith('/posts'))).toEqual([]);
});

test('after a caption edit the post reloads once with refresh=True, and its owner deletes it', async ({
  page,
  emulator,
  sandbox,
  request,
}) => {
  const owner = await emulator.newUser({ label: 'poster' });
  // The post is created over HTTP before the browser signs in, and its id is used in the address
  // and in all journal checks below.
  const postId = await postActivityProof(request, sandbox, owner, 'Old words');
  await openSignedIn(page, owner);
  await openInApp(page, `/tabs/profile/profile-post/profile-post/${postId}`);
  const post = page.locator('app-profile-post article.post');
  await expect(post.locator('.caption')).toHaveText('Old words');
  // The first load has to get as far as the profile request before the mark is taken, or that
  // request could land among those counted after the edit.
  await sandbox.waitForRequest('GET', '/profile');
  // The number of the newest entry serves as the mark; an empty journal gives 0.
  const since = (await sandbox.journal()).at(-1)?.seq ?? 0;

  await page.locator('app-profile-post ion-button.more').click();
  await actionSheetButtons(page).filter({ hasText: 'Edit' }).click();
  const editor = page.locator('app-edit-description');
  await editor.locator('ion-input input').fill('New words');
  await editor.getByRole('button', { name: 'Confirm' }).click();
  await expect(post.locator('.caption')).toHaveText('New words');
  await sandbox.waitForRequest('GET', `/posts/${postId}/comment-list`, { since });
  await sandbox.waitForRequest('GET', `/posts/${postId}`, { since });
  // The two reloads go out together; only the first request after the flag was set carries it.
  const after = (await sandbox.journal(since)).filter((entry) => entry.method !== 'OPTIONS');
  // arrayContaining accepts the entries in any order but also tolerates extras; the length check
  // after it closes that gap. Together they demand one PATCH and two GETs, with the refresh flag
  // on the post's GET and not on the comments'. OPTIONS entries are left out because CORS
  // preflights are the browser's own.
  expect(after.map((entry) => [entry.method, entry.path, entry.query])).toEqual(
    expect.arrayContaining([
      ['PATCH', `/posts/${postId}/description`, {}],
      ['GET', `/posts/${postId}`, { refresh: 'True' }],
      ['GET', `/posts/${postId}/comment-list`, {}],
    ]),
  );
  expect(after).toHaveLength(3);

  await page.locator('app-profile-post ion-button.more').click();
  // An owner is offered Edit and Delete; the viewer in the last test, who did not write the post,
  // gets Report and Cancel alone.
  await expect(actionSheetButtons(page)).toHaveText(['Edit', 'Delete', 'Report', 'Cancel']);
  await actionSheetButtons(page).filter({ hasText: 'Delete' }).click();
  await presentedAlert(page, 'Are you sure?').getByRole('button', { name: 'OK' }).click();
  // Leaving the post's address is awaited before the journal is read, so the DELETE has had its
  // answer by the time its status is checked.
  await expect(page).not.toHaveURL(/profile-post/);
  expect((await sandbox.journalFor('DELETE', `/posts/${postId}`)).map((entry) => entry.status)).toEqual([200]);
});

test('the comments sheet keeps its field above the keyboard and lets the post behind it take taps', async ({
  page,
  emulator,
}) => {
  // A browser shows its keyboard by shrinking the visual viewport: this one shrinks when the test says so.
  await page.addInitScript(() => {
    // The height getter and showKeyboard share this variable, which holds the pixels the pretend
    // keyboard covers.
    let covered = 0;
    const viewport = new EventTarget();
    for (const [name, value] of Object.entries({
      height: (): number => window.innerHeight - covered,
      width: (): number => window.innerWidth,
      offsetTop: (): number => 0,
      offsetLeft: (): number => 0,
      pageTop: (): number => 0,
      pageLeft: (): number => 0,
      scale: (): number => 1,
    })) {
      // Getters rather than fixed values make each read current: with a window 800 high and 300
      // covered, height reads 500.
      Object.defineProperty(viewport, name, { get: value });
    }
    Object.defineProperty(window, 'visualViewport', { value: viewport });
    (window as unknown as { showKeyboard(height: number): void }).showKeyboard = (height) => {
      // The new value must be in place before the event goes out, because dispatchEvent runs the
      // listeners synchronously and they may read height at once.
      covered = height;
      viewport.dispatchEvent(new Event('resize'));
    };
  });
  // The inner function runs inside the page, where this test's variables do not exist, so the
  // height is handed over as an argument.
  const showKeyboard = (height: number) =>
    page.evaluate((h) => (window as unknown as { showKeyboard(height: number): void }).showKeyboard(h), height);
  await openSignedIn(page, await emulator.newUser({ label: 'typist' }));
  await openInApp(page, '/tabs/explore/profile-post/1');
  await page.locator('app-profile-post .comments-line').click();
  const sheet = page.locator('ion-modal.comments-sheet');
  const field = sheet.locator('textarea.comment-field');
  const input = sheet.locator('.comment-input');
  await expect(field).toHaveAttribute('placeholder', 'Add a comment...');
  const bottom = () => input.evaluate((element) => getComputedStyle(element).paddingBottom);
  const offset = () =>
    sheet.evaluate((element) => (element as HTMLElement).style.getPropertyValue('--keyboard-offset'));

  await field.focus();
  await showKeyboard(300);
  // Polled, since the app may react to the resize event a moment later.
  await expect.poll(offset).toBe('300px');
  // The input row keeps 6px of padding of its own on top of the keyboard: 300 + 6 = 306, and back
  // to 6 once the keyboard is gone.
  await expect.poll(bottom).toBe('306px');
  await showKeyboard(0);
  await expect.poll(offset).toBe('0px');
  await expect.poll(bottom).toBe('6px');

  // A send ends on the placeholder of a fresh sheet.
  await field.fill('Lovely light');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet.locator('app-comment-row .comment .text').last()).toHaveText('Lovely light');
  await expect(field).toHaveValue('');
  await expect(field).toHaveAttribute('placeholder', 'Add a comment...');

  // The page above the sheet still takes taps: its options open with the sheet up.
  await page.locator('app-profile-post ion-button.more').click();
  await expect(actionSheetButtons(page)).toHaveText(['Report', 'Cancel']);
});
