/*
 * Drives the Social tab in the browser and checks each action twice: by what the cards and dialogs
 * show, and by what the sandbox's journal recorded. Every test signs up its own user and opens the
 * tab; posts, friendships and planned failures are set up by direct requests beside the page. The
 * screen assertions retry until they hold, while the journal is read once, so a journal check
 * comes after a visible sign that the action was answered.
 */
import { expect, test } from './support/fixtures';
import { presentedAlert } from './support/in-app';
import { befriend, planFailure } from './support/quests';
import {
  actionSheetButtons,
  card,
  chooseFilter,
  openSocial,
  postActivityProof,
  postMapChallengeProof,
  socialTab,
} from './support/social';

// The "Social" tab: friends' and everybody's proofs of activities and map challenges, with likes, comments, replies,
// reports and the owner's own caption edits and deletions. Activity posts and map-challenge posts number their ids
// apart: the fixtures hold activity post 1 (lena.hike) and map-challenge post 1 (sam_skates).

test('the feed shows the sandbox’s posts under each filter', async ({ page, emulator, sandbox, request }) => {
  const player = await emulator.newUser({ label: 'kai' });
  await openSocial(page, player);
  const tab = socialTab(page);

  // Popular: the most liked first.
  await expect(tab.locator('.challenge-title')).toHaveText([
    'Sunset from the highest point',
    'Erasmus Bridge',
    'Help a neighbour',
    'Dom Tower',
  ]);
  await expect(card(page, 'activity', 1).locator('.like-count')).toHaveText('2');
  // The age in minutes grows while the test runs, so only its shape is matched; an age in days is
  // steady enough for an exact text.
  await expect(card(page, 'activity', 1).locator('.time')).toHaveText(/^\d+ minutes ago$/);
  await expect(card(page, 'map', 2).locator('.time')).toHaveText('2 days ago');
  // Opening the tab must load the Popular feed, number 2 in the address, exactly once.
  expect((await sandbox.journalFor('GET', '/feed/2')).length).toBe(1);

  await chooseFilter(page, 'Friends');
  await expect(tab.locator('.empty')).toHaveText('No posts from friends yet :(');
  // The empty text alone would not show that the cards of the Popular feed are gone.
  await expect(tab.locator('article.post-card')).toHaveCount(0);

  // A friend's posts show under Friends once the back end says they are friends.
  const lena = await emulator.newUser({ label: 'lenafriend' });
  await postActivityProof(request, sandbox, lena, 'Friends only see this first');
  await befriend(request, sandbox, player, lena);
  // Friends is already the chosen filter, so choosing it again has to fetch the feed anew; the
  // post and the friendship were made outside the page.
  await chooseFilter(page, 'Friends');
  await expect(tab.locator('.caption')).toHaveText(['Friends only see this first']);

  await chooseFilter(page, 'Latest');
  // The friend's new post, titled 'Activity 7', comes before the four fixture posts. It was
  // missing from the Popular list above because it did not exist yet.
  await expect(tab.locator('.challenge-title')).toHaveText([
    'Activity 7',
    'Sunset from the highest point',
    'Erasmus Bridge',
    'Help a neighbour',
    'Dom Tower',
  ]);
  // Comparing the list of statuses checks two things at once: one request was sent, and it
  // succeeded.
  expect((await sandbox.journalFor('GET', '/feed/0')).map((entry) => entry.status)).toEqual([200]);
});

test('a like goes to the endpoint of the post’s kind, once per tap, and the heart follows the answer', async ({
  page,
  emulator,
  sandbox,
}) => {
  const player = await emulator.newUser({ label: 'liker' });
  await openSocial(page, player);

  const bridge = card(page, 'map', 1);
  await expect(bridge.locator('.like-count')).toHaveText('1');
  await bridge.locator('button.heart').click();
  await expect(bridge.locator('.like-count')).toHaveText('2');
  await expect(bridge.locator('button.heart img')).toHaveAttribute('src', /Liked\.png$/);
  // An enabled heart shows that the app accepts taps again, so the journal is not read while the
  // like is still under way.
  await expect(bridge.locator('button.heart')).toBeEnabled();
  // The back end's map like is a GET that toggles: it must leave exactly once for the one tap.
  expect(await sandbox.journalFor('GET', '/map-challenges/post/1/like-post')).toHaveLength(1);
  expect(await sandbox.journalFor('POST', '/posts/1/like-post')).toHaveLength(0);
  // Activity post 1 is another post: its heart and count stay as they were.
  await expect(card(page, 'activity', 1).locator('.like-count')).toHaveText('2');

  const hike = card(page, 'activity', 1);
  await hike.locator('button.heart').click();
  // Waiting for 3 before the second tap keeps the two taps apart: the count goes 2, 3, 2.
  await expect(hike.locator('.like-count')).toHaveText('3');
  await expect(hike.locator('button.heart img')).toHaveAttribute('src', /Liked\.png$/);
  await hike.locator('button.heart').click();
  await expect(hike.locator('.like-count')).toHaveText('2');
  // This pattern cannot match the liked picture, because 'Liked.png' has a 'd' before the dot.
  await expect(hike.locator('button.heart img')).toHaveAttribute('src', /Like\.png$/);
  // Liking and unliking send the same empty object, so the back end decides which of the two a tap
  // means.
  expect((await sandbox.journalFor('POST', '/posts/1/like-post')).map((entry) => entry.body)).toEqual([{}, {}]);
});

test('a comment and a reply reach the sandbox and show in the list; a refused comment keeps its text', async ({
  page,
  emulator,
  sandbox,
  request,
}) => {
  const player = await emulator.newUser({ label: 'talker' });
  await openSocial(page, player);

  await card(page, 'activity', 1).locator('ion-button.comments').click();
  const modal = page.locator('ion-modal.comments-modal');
  const rows = modal.locator('app-comment-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().locator('.reply .text')).toHaveText('@sam_skates Worth the early alarm.');
  // A locator is looked up again at each use, so this one also serves the map-challenge post's
  // modal opened further down.
  const field = modal.locator('textarea.comment-field');

  // Planned before the first Send, and used up by it: the second Send below succeeds without any
  // step that lifts the failure.
  await planFailure(request, sandbox, { method: 'POST', path: '/posts/1/new-comment', status: 500 });
  await field.fill('Where is this?');
  await modal.getByRole('button', { name: 'Send' }).click();
  await expect(modal.locator('.send-error')).toHaveText('Your comment was not sent. Please try again.');
  // The text must survive the failure, since the next Send goes out without typing it again. The
  // field empties only after the 201.
  await expect(field).toHaveValue('Where is this?');

  await modal.getByRole('button', { name: 'Send' }).click();
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1).locator('.comment .text')).toHaveText('Where is this?');
  await expect(field).toHaveValue('');
  const sent = await sandbox.journalFor('POST', '/posts/1/new-comment');
  // Both attempts reached the back end with the same text, the first answered 500 and the second
  // 201.
  expect(sent.map((entry) => [entry.status, entry.body])).toEqual([
    [500, { comment_content: 'Where is this?' }],
    [201, { comment_content: 'Where is this?' }],
  ]);

  // Replying uses the same field as commenting; only the placeholder tells the two modes apart,
  // and sending the reply returns the field to comment mode.
  await rows.first().locator('.reply-button').click();
  await expect(field).toHaveAttribute('placeholder', 'Replying to sam_skates');
  await field.fill('Same question!');
  await modal.getByRole('button', { name: 'Send' }).click();
  await expect(rows.first().locator('.reply .text')).toHaveText([
    '@sam_skates Worth the early alarm.',
    '@sam_skates Same question!',
  ]);
  await expect(field).toHaveAttribute('placeholder', 'Add comment');
  expect((await sandbox.journalFor('POST', '/posts/1/1/new-comment-reply')).map((entry) => entry.body)).toEqual([
    { reply_content: 'Same question!' },
  ]);

  // A map-challenge post's reply travels in the query, whole.
  await modal.getByRole('button', { name: 'Close' }).click();
  await card(page, 'map', 1).locator('ion-button.comments').click();
  await expect(rows).toHaveCount(1);
  await expect(field).toHaveAttribute('placeholder', 'Add comment');
  await rows.first().locator('.reply-button').click();
  await expect(field).toHaveAttribute('placeholder', 'add reply');
  // The '&' and '#' are the point of this text: unescaped in a query, '&' would end the value
  // after 'Rock ' and '#' would cut off the rest as a fragment.
  await field.fill('Rock & roll #1');
  await modal.getByRole('button', { name: 'Send' }).click();
  await expect(rows.first().locator('.reply .text')).toHaveText('@lena.hike Rock & roll #1');
  const [reply] = await sandbox.journalFor('GET', '/map-challenges/post/1/comments/2/add-reply');
  expect(reply?.query).toEqual({ reply_content: 'Rock & roll #1' });
});

test('the owner edits a caption and deletes a post; another user’s post offers a report instead', async ({
  page,
  emulator,
  sandbox,
  request,
}) => {
  const owner = await emulator.newUser({ label: 'owner' });
  // An activity post and a map-challenge post of one number: the deletion must tell them apart by kind.
  let postId = await postActivityProof(request, sandbox, owner, 'First caption');
  let mapPostId = await postMapChallengeProof(request, sandbox, owner, 'Bridge caption');
  // Adds a post to whichever kind has the lower id until both are equal: with activity post 5 and
  // map post 3, map posts are added until one gets 5. This ends only because new ids count
  // upwards. Earlier posts with the same captions stay in the feed, so the cards below are found
  // by kind and id, not by caption.
  while (postId !== mapPostId) {
    if (postId < mapPostId) postId = await postActivityProof(request, sandbox, owner, 'First caption');
    else mapPostId = await postMapChallengeProof(request, sandbox, owner, 'Bridge caption');
  }
  await openSocial(page, owner);
  await chooseFilter(page, 'Latest');

  const mine = card(page, 'activity', postId);
  await mine.locator('ion-button.more').click();
  await expect(actionSheetButtons(page)).toHaveText(['Edit', 'Delete', 'Report', 'Cancel']);
  await actionSheetButtons(page).filter({ hasText: 'Edit' }).click();
  const editor = page.locator('app-edit-description');
  const caption = editor.locator('ion-input input');
  await expect(caption).toHaveValue('First caption');
  // Removing a caption is a valid edit: Confirm must close the editor and still send the
  // description part.
  await caption.fill('');
  await editor.getByRole('button', { name: 'Confirm' }).click();
  await expect(editor).toHaveCount(0);
  await expect(mine.locator('.caption')).toHaveText('');
  const [patch] = await sandbox.journalFor('PATCH', `/posts/${postId}/description`);
  expect(patch?.parts).toEqual([{ name: 'description', value: '' }]);
  expect(patch?.status).toBe(200);

  await mine.locator('ion-button.more').click();
  await actionSheetButtons(page).filter({ hasText: 'Delete' }).click();
  // Delete asks first; the request leaves only after OK, and the journal below must hold exactly
  // one.
  await presentedAlert(page, 'Are you sure?').getByRole('button', { name: 'OK' }).click();
  await expect(mine).toHaveCount(0);
  expect((await sandbox.journalFor('DELETE', `/posts/${postId}`)).map((entry) => entry.status)).toEqual([200]);
  // The map-challenge post of the same number is another post and stays.
  await expect(card(page, 'map', postId)).toHaveText(/Bridge caption/);

  await card(page, 'map', 1).locator('ion-button.more').click();
  // This post belongs to sam_skates, so neither Edit nor Delete may be offered.
  await expect(actionSheetButtons(page)).toHaveText(['Report', 'Cancel']);
  await actionSheetButtons(page).filter({ hasText: 'Report' }).click();
  await expect(presentedAlert(page, 'Report')).toContainText('You have successfully reported this post, thank you.');
  // The reported card must leave the list at once, without choosing a filter again.
  await expect(card(page, 'map', 1)).toHaveCount(0);
  expect((await sandbox.journalFor('POST', '/map-challenges/1/report')).map((entry) => entry.status)).toEqual([200]);
});
