/*
 * Runs the tab through looking, answering, liking, reporting, deleting and reloading, with fresh
 * players beside the fixtures' answers in Discover. Back-end helpers put friendships, answers and
 * planned failures in place before the tab opens, except where a test is about something that
 * arrives later. What the player sees is then compared with the sandbox's journal. When only later
 * requests matter, a test notes the last `seq` first and looks at entries after it. A new player's
 * name on screen is the part of the email before the "@".
 */
import type { Page, TestInfo } from '@playwright/test';

import { storedKey } from './support/app';
import { expect, test } from './support/fixtures';
import { presentedAlert } from './support/in-app';
import {
  answerEarlierDay,
  answerTodaysChallenge,
  befriend,
  openQuests,
  planFailure,
  playerWithAnsweringFriend,
  pullToRefresh,
  questsTab,
  takePhoto,
  todaysChallenges,
} from './support/quests';

// A player's day on the "Quests" tab: today's three challenges, the countdown to midnight, and the three feeds of
// answers (their own, their friends', everybody's), locked until they have answered one challenge themselves.

const COUNTDOWN = /^(\d+ hours? \d+ min!|\d+ min \d+ sec!)$/;

test('a new player sees today’s three challenges with the countdown, and everybody’s answers locked', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const player = await emulator.newUser({ label: 'mira' });
  // Read from the back end because the challenges belong to the day; fixed names in the test would
  // go stale.
  const today = await todaysChallenges(request, sandbox, player);

  await openQuests(page, player);
  const tab = questsTab(page);

  // Without friends, the tab opens on Discover, where the fixtures' players have already answered.
  await expect(tab.locator('ion-segment-button')).toHaveText(['My Posts', 'Discover']);
  await expect(tab.locator('.daily-state')).toContainText('Challenges end in');
  // The pattern takes both forms, such as "5 hours 12 min!" and "12 min 40 sec!", so the test does
  // not depend on the time of day at which it runs.
  await expect(tab.locator('.countdown')).toHaveText(COUNTDOWN);
  await expect(tab.locator('#challengeModal .card')).toHaveText(today.challenges.map((challenge) => challenge.name));

  const answers = tab.locator('article.post');
  await expect(answers.locator('button.name')).toHaveText(['lena.hike', 'sam_skates']);
  await expect(answers.first().locator('.place')).toHaveText('Netherlands');
  // The age of a fixture answer depends on when the run takes place, so only the form of the text
  // is checked.
  await expect(answers.first().locator('.time')).toHaveText(/^\d+ (minutes|hours) ago$/);
  await expect(answers.locator('.lock h3')).toHaveText([
    'Complete Challenge to Unlock',
    'Complete Challenge to Unlock',
  ]);
  // A locked answer has no heart at all, so it cannot be liked before the player has answered.
  await expect(answers.locator('.heart')).toHaveCount(0);

  // The lock's button brings the challenges back into view.
  await tab.locator('ion-content').evaluate(async (content) => {
    // `scrollToBottom` is a method of Ionic's content element that `HTMLElement` does not declare,
    // hence the cast; 0 skips the animation. The scroll moves the challenges away first, because
    // the viewport check below would otherwise pass without the button doing anything.
    await (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
  });
  await answers.last().locator('.lock ion-button').click();
  await expect(tab.locator('#challengeModal')).toBeInViewport();

  await tab.locator('ion-segment-button', { hasText: 'My Posts' }).click();
  await expect(tab.locator('.daily-state')).toContainText('Complete one in');
  await expect(tab.locator('.notice')).toContainText('Complete your first challenge!');

  const reads = (await sandbox.journal()).filter((entry) => entry.path.startsWith('/challenge'));
  // `arrayContaining` ignores order and extra entries, so the reads may finish in any sequence.
  // The friends' feed answers 204 here because this player has no friends.
  expect(reads.map((entry) => `${entry.method} ${entry.path} → ${entry.status}`)).toEqual(
    expect.arrayContaining([
      'GET /challenge → 200',
      'GET /challenge/friends → 204',
      'GET /challenge/post → 200',
      'GET /challenge/public → 200',
    ]),
  );
});

test('opening a challenge and taking its photo hands it to the upload page', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const player = await emulator.newUser({ label: 'jonas' });
  // Index 1 is the second challenge and has to agree with the `nth(1)` card tapped below.
  const chosen = (await todaysChallenges(request, sandbox, player)).challenges[1]!;
  await openQuests(page, player);
  const tab = questsTab(page);

  await tab.locator('#challengeModal .card').nth(1).click();
  const sheet = page.locator('ion-modal.challenge-sheet');
  await expect(sheet.locator('ion-title')).toHaveText('Challenge');
  await expect(sheet.locator('h2')).toHaveText(chosen.name);
  await expect(sheet.locator('.description')).toHaveText(chosen.description);
  await expect(sheet.locator('.expires')).toHaveText(/^Expires in \d+/);
  await expect(sheet.locator('.challenge-image')).toHaveAttribute('src', chosen.image);
  // The whole challenge is stored as JSON and compared as text, so even the order of its
  // properties has to match the back end's answer.
  expect(await storedKey(page, 'selectedChallenge')).toBe(JSON.stringify(chosen));

  // The back arrow closes the sheet; a new tap opens it again.
  await sheet.getByRole('button', { name: 'Back' }).click();
  await expect(sheet).toBeHidden();
  await tab.locator('#challengeModal .card').nth(1).click();
  await expect(sheet.locator('h2')).toHaveText(chosen.name);

  // Marks the present end of the journal, or 0 if it is empty. The tab has already sent `GET
  // /challenge` once on opening, and without the mark that read could be taken for the reload
  // expected below.
  const before = (await sandbox.journal()).at(-1)?.seq ?? 0;
  await sheet.getByRole('button', { name: 'TAKE PHOTO' }).click();
  await takePhoto(page);

  await expect(page).toHaveURL(/\/tabs\/challenges\/challenge-upload-picture$/);
  await expect(sheet).toBeHidden();
  const handedOver = {
    image: await storedKey(page, 'galleryImage'),
    type: await storedKey(page, 'galleryImageType'),
  };
  // The address is made up afresh in each run, so only its `blob:` scheme can be fixed. The type
  // is stored as the bare word "jpeg", without "image/".
  expect(handedOver).toEqual({ image: expect.stringMatching(/^blob:/), type: 'jpeg' });
  // The tab behind reloads, bypassing the back end's cache.
  const reload = await sandbox.waitForRequest('GET', '/challenge', { since: before });
  expect(reload.query).toEqual({ refresh: 'True' });
});

test('after answering, a friend’s answer opens up: the heart likes it and the reactions list who did', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const player = await emulator.newUser({ label: 'ada' });
  const friend = await emulator.newUser({ label: 'ben' });
  await befriend(request, sandbox, player, friend);
  // The coordinates are chosen so that the place shown can be predicted: they have to come out as
  // "Utrecht, Netherlands". The answer is marked private and must still reach a friend.
  await answerTodaysChallenge(request, sandbox, friend, { slot: 2, isPrivate: '1', lat: '52.09', long: '5.12' });
  // The player's own answer lifts the lock. Without it the friend's post would show no heart to
  // click.
  await answerTodaysChallenge(request, sandbox, player);

  await openQuests(page, player);
  const tab = questsTab(page);
  // "My Friends" is there because the player has a friend; a player without one gets only the
  // other two segments.
  await expect(tab.locator('ion-segment-button')).toHaveText(['My Posts', 'My Friends', 'Discover']);
  await expect(tab.locator('.daily-state')).toContainText('New challenges coming in');
  await expect(tab.locator('#challengeModal')).toHaveCount(0);

  const answer = tab.locator('article.post');
  await expect(answer.locator('button.name')).toHaveText([friend.email.split('@')[0]!]);
  await expect(answer.locator('.place')).toHaveText('Utrecht, Netherlands');
  await expect(answer.locator('.reactions')).toHaveText('0 reactions');
  await expect(answer.locator('.lock')).toHaveCount(0);

  const heart = answer.locator('button.heart');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(answer.locator('.reactions')).toHaveText('1 reactions');
  // The path names the friend's account, not a post, and the body is empty. Who gave the like is
  // known only from the signed-in user, so that is checked as well.
  const like = await sandbox.waitForRequest('POST', `/challenge/${friend.localId}/like`);
  expect(like).toMatchObject({ status: 200, body: {}, user: { uid: player.localId } });

  await answer.locator('.reactions').click();
  const sheet = page.locator('ion-modal.reactions-sheet');
  await expect(sheet.locator('ion-title')).toHaveText('Reactions');
  await expect(sheet.locator('ion-item ion-label')).toHaveText([player.email.split('@')[0]!]);
  // A name that matches nobody has to empty the list, and clearing the field has to bring the one
  // entry back: the search filters the list without losing it.
  await sheet.locator('ion-searchbar input').fill('nobody');
  await expect(sheet.locator('ion-item')).toHaveCount(0);
  await sheet.locator('ion-searchbar input').fill('');
  await expect(sheet.locator('ion-item')).toHaveCount(1);

  // Unliking takes the reaction back.
  await page.keyboard.press('Escape');
  // The sheet lies over the feed, so it has to be closed before the heart can be clicked again.
  await expect(sheet).toBeHidden();
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(answer.locator('.reactions')).toHaveText('0 reactions');
});

test('a player’s own answers are in My Posts; deleting today’s brings today’s challenges back', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const player = await emulator.newUser({ label: 'noor' });
  await answerTodaysChallenge(request, sandbox, player);
  // Today's challenges can still be read after answering, which gives the test the name to expect
  // on the player's post.
  const today = await todaysChallenges(request, sandbox, player);

  await openQuests(page, player);
  const tab = questsTab(page);
  await tab.locator('ion-segment-button', { hasText: 'My Posts' }).click();
  const own = tab.locator('article.post');
  await expect(own.locator('button.name')).toHaveText([player.email.split('@')[0]!]);
  // No slot was passed when answering, and the expected challenge is the first one, so the
  // helper's default has to stay at slot 0.
  await expect(own.locator('.challenge-name')).toHaveText([today.challenges[0]!.name]);
  await expect(own.locator('.place')).toHaveText('Amsterdam, Netherlands');
  await expect(own.locator('.reactions')).toHaveText('0 reactions');

  await own.locator('button.menu').click();
  // Looked up on the page, not within the tab, because Ionic presents action sheets at the top of
  // the app.
  const options = page.locator('ion-action-sheet');
  await expect(options.locator('.action-sheet-title')).toHaveText('Post Options');
  await options.getByRole('button', { name: 'Delete' }).click();

  // The test does not know the post's id, so the path is matched by its form.
  const deletion = await sandbox.waitForRequest('DELETE', /^\/challenge\/delete\/\d+$/);
  expect(deletion.status).toBe(200);
  // Both the notice and the three cards have to return without a pull, so the deletion itself must
  // bring the tab up to date.
  await expect(tab.locator('.notice')).toContainText('Complete your first challenge!');
  await expect(tab.locator('#challengeModal .card')).toHaveCount(3);
});

test('reporting an answer in Discover takes it out of the player’s Discover', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const player = await emulator.newUser({ label: 'ravi' });
  // Answering first unlocks Discover, which the two hearts below confirm before anything is
  // reported.
  await answerTodaysChallenge(request, sandbox, player);

  await openQuests(page, player);
  const tab = questsTab(page);
  const answers = tab.locator('article.post');
  await expect(answers.locator('button.name')).toHaveText(['lena.hike', 'sam_skates']);
  await expect(answers.locator('button.heart')).toHaveCount(2);

  // The first post is lena.hike's, so sam_skates has to be the one left afterwards.
  await answers.first().locator('button.menu').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Report' }).click();

  const report = await sandbox.waitForRequest('POST', /^\/challenge\/report\/\d+$/);
  // The report has an empty body: the path identifies the answer and the signed-in user the
  // reporter.
  expect(report).toMatchObject({ status: 200, body: {}, user: { uid: player.localId } });
  await expect(answers.locator('button.name')).toHaveText(['sam_skates']);
});

test('a player’s own avatar opens their profile; a friend’s opens the friend’s public profile', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  // The friend has already answered, so the tab opens with that post in front and the first avatar
  // is the friend's.
  const { player, friend } = await playerWithAnsweringFriend(request, sandbox, emulator);

  await openQuests(page, player);
  const tab = questsTab(page);
  const friendName = friend.email.split('@')[0]!;
  await tab.locator('article.post button.avatar').first().click();
  await expect(page).toHaveURL(new RegExp(`/tabs/profile/public-profile/${friendName}$`));

  await page.locator('ion-tab-button[tab="challenges"]').click();
  // `tab` still works after leaving the tab and returning, because a locator looks its element up
  // anew at each use.
  await tab.locator('ion-segment-button', { hasText: 'My Posts' }).click();
  await tab.locator('article.post button.name').first().click();
  // The closing `$` matters: it rules out the public-profile address, which also begins with
  // `/tabs/profile`.
  await expect(page).toHaveURL(/\/tabs\/profile$/);
});

test.describe('answering today’s challenge', () => {
  // Goes from a card to the pressed "COMPLETE CHALLENGE" button. It needs the tab open with
  // today's challenges still unanswered, and `slot` counts from 0. It does not wait for the
  // outcome, because one caller expects the celebration and the other a refusal.
  async function answerFromSheet(page: Page, slot: number): Promise<void> {
    await questsTab(page).locator('#challengeModal .card').nth(slot).click();
    await page.locator('ion-modal.challenge-sheet').getByRole('button', { name: 'TAKE PHOTO' }).click();
    await takePhoto(page);
    await expect(page).toHaveURL(/\/tabs\/challenges\/challenge-upload-picture$/);
    await page.locator('app-challenge-upload-picture').getByRole('button', { name: 'COMPLETE CHALLENGE' }).click();
  }

  test('sends the photo, celebrates the streak and unlocks everybody’s answers', async ({
    page,
    request,
    emulator,
    sandbox,
  }) => {
    const player = await emulator.newUser({ label: 'tess' });
    // Two days answered already: today's answer makes three.
    for (const daysAgo of [1, 2]) await answerEarlierDay(request, sandbox, player, daysAgo);
    // Index 2 has to agree with the slot passed to `answerFromSheet`, since the name and type of
    // this challenge are compared later.
    const chosen = (await todaysChallenges(request, sandbox, player)).challenges[2]!;
    await openQuests(page, player);
    const tab = questsTab(page);

    await answerFromSheet(page, 2);

    const sent = await sandbox.waitForRequest('POST', '/challenge/post');
    expect(sent).toMatchObject({ status: 201, user: { uid: player.localId } });
    // The list is compared whole, so an extra, missing or reordered part fails. Only the photo's
    // size is left open.
    expect(sent.parts).toEqual([
      { name: 'post', filename: 'blob', type: 'image/jpeg', size: expect.any(Number) },
      { name: 'type', value: String(chosen.type) },
      { name: 'isPrivate', value: '0' },
      { name: 'lat', value: '' },
      { name: 'long', value: '' },
    ]);
    const congratulation = page.locator('app-congratulation-streak');
    await expect(congratulation.locator('.streak-number')).toHaveText('3');
    await expect(congratulation.locator('.day-or-days')).toHaveText('Days');
    await congratulation.getByRole('button', { name: 'CONTINUE' }).click();

    await expect(page).toHaveURL(/\/tabs\/challenges$/);
    await expect(tab.locator('.daily-state')).toContainText('New challenges coming in');
    // The challenges and the locks have to go without a pull: returning from the celebration is
    // enough to refresh the daily block and Discover.
    await expect(tab.locator('#challengeModal')).toHaveCount(0);
    await expect(tab.locator('article.post .lock')).toHaveCount(0);
    await expect(tab.locator('article.post button.heart')).toHaveCount(2);

    // A segment shows what it last loaded: My Posts, read before the answer, is brought up to date with a pull.
    await tab.locator('ion-segment-button', { hasText: 'My Posts' }).click();
    const ownDays = tab.locator('article.post .time');
    // Two and not three, as these are the earlier days' answers read when the tab opened. Checking
    // this first shows that the pull is what raises the number to three.
    await expect(ownDays).toHaveCount(2);
    // Noted right before the pull, so that the reads made on opening and after the answer are left
    // out.
    const before = (await sandbox.journal()).at(-1)?.seq ?? 0;
    await pullToRefresh(page);
    await expect(ownDays).toHaveCount(3);
    // The newest answer comes first, so today's challenge heads the list.
    await expect(tab.locator('article.post .challenge-name').first()).toHaveText(chosen.name);
    const reload = await sandbox.waitForRequest('GET', '/challenge', { since: before });
    expect(reload.query).toEqual({ refresh: 'True' });
  });

  test('a photo the back end refuses ends in its message and stays, ready to be sent again', async ({
    page,
    request,
    emulator,
    sandbox,
  }) => {
    const player = await emulator.newUser({ label: 'omar' });
    // The tab itself reads `/challenge/post` with GET while opening. Naming the method keeps the
    // plan for the upload, so it can safely be set before the tab opens.
    await planFailure(request, sandbox, {
      method: 'POST',
      path: '/challenge/post',
      status: 403,
      message: 'inappropriate',
    });
    await openQuests(page, player);

    await answerFromSheet(page, 0);

    const alert = presentedAlert(page, 'Oh no!');
    await expect(alert.locator('.alert-title')).toHaveText('Oh no!');
    // This sentence belongs to the planned 403 with the message "inappropriate", so the test
    // covers the app's handling of that answer and not just of any failure.
    await expect(alert.locator('.alert-sub-title')).toHaveText('The content seems inappropriate');
    await alert.getByRole('button', { name: 'OK!' }).click();
    await expect(page.locator('app-congratulation-streak')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/challenges\/challenge-upload-picture$/);

    // Pressed again without taking another photo, so this works only if the page has kept the
    // first one.
    await page.locator('app-challenge-upload-picture').getByRole('button', { name: 'COMPLETE CHALLENGE' }).click();
    await expect(page.locator('app-congratulation-streak .streak-number')).toHaveText('1');
    // The journal shows one refused and one accepted request, and the streak stands at 1, so the
    // refused attempt did not count as an answer.
    expect((await sandbox.journalFor('POST', '/challenge/post')).map((entry) => entry.status)).toEqual([403, 201]);
  });
});

test('a pull on Discover brings in an answer made since the tab was opened', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const player = await emulator.newUser({ label: 'ines' });
  const newcomer = await emulator.newUser({ label: 'jo' });
  await answerTodaysChallenge(request, sandbox, player);
  await openQuests(page, player);
  const tab = questsTab(page);
  const posters = tab.locator('article.post button.name');
  // Confirms what the tab shows before the newcomer answers, so the third name can only come from
  // a later read.
  await expect(posters).toHaveText(['lena.hike', 'sam_skates']);

  await answerTodaysChallenge(request, sandbox, newcomer, { slot: 1 });
  // Taken after the newcomer's answer was sent, so whatever that helper requested stays out of the
  // count below.
  const before = (await sandbox.journal()).at(-1)?.seq ?? 0;
  await pullToRefresh(page);

  await expect(posters).toHaveText([newcomer.email.split('@')[0]!, 'lena.hike', 'sam_skates']);
  // The first read after the pull bypasses the back end's cache; the pull reloads twice.
  const dailyReads = async () =>
    (await sandbox.journal(before))
      .filter((entry) => entry.method === 'GET' && entry.path === '/challenge')
      .map((entry) => entry.query);
  // Polled because the second reload may reach the journal after the new name is already on
  // screen. It stops at the first match, so it proves two reads, not that a third never follows.
  await expect.poll(dailyReads).toEqual([{ refresh: 'True' }, { refresh: 'True' }]);
});

test.describe('the tab’s first reads', () => {
  // The reads that make up the tab's first load. The paths are compared in full, so `/challenge`
  // does not also stand for the three longer ones.
  const READS = ['/challenge', '/challenge/friends', '/challenge/post', '/challenge/public'];

  /** Attached to the report, so a reviewer sees what the player saw. */
  async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
    // `outputPath` lies in a directory of this test's own, so tests running side by side do not
    // overwrite each other's pictures.
    const path = testInfo.outputPath(`${name}.png`);
    await page.screenshot({ path });
    await testInfo.attach(name, { path, contentType: 'image/png' });
  }

  test('while they are out, skeletons stand in for the daily block and the cards', async ({
    page,
    emulator,
  }, testInfo) => {
    const player = await emulator.newUser({ label: 'vera' });
    // The `!` tells TypeScript that the variable will be set. It holds because a promise runs its
    // function at once, so `release` is ready before the next statement.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed before the tab opens, or the first reads would slip past. All four wait on the
    // same promise, and one call to `release` lets them go on unchanged; a read that starts later
    // passes straight through.
    await page.route(
      (url) => READS.includes(url.pathname),
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await openQuests(page, player);
    const tab = questsTab(page);

    await expect(tab.locator('.daily-skeleton .skeleton-card')).toHaveCount(3);
    await expect(tab.locator('.feed-skeleton .skeleton-post')).toHaveCount(2);
    await expect(tab.getByRole('status', { name: 'Loading the daily challenges' })).toBeVisible();
    // While loading, neither the real block nor a notice may appear; a notice here would tell the
    // player that there is nothing to see before anything is known.
    await expect(tab.locator('#challengeModal')).toHaveCount(0);
    await expect(tab.locator('.notice')).toHaveCount(0);
    await snapshot(page, testInfo, 'quests-loading');

    release();
    // The same reads now reach the back end, so the cards and posts have to replace the skeletons
    // without any action by the player.
    await expect(tab.locator('#challengeModal .card')).toHaveCount(3);
    await expect(tab.locator('article.post button.name')).toHaveText(['lena.hike', 'sam_skates']);
    await expect(tab.locator('.skeleton')).toHaveCount(0);
  });

  test('when the back end fails them, a notice offers another try, and the try loads the tab', async ({
    page,
    request,
    emulator,
    sandbox,
  }, testInfo) => {
    const player = await emulator.newUser({ label: 'uma' });
    // One failure per read, so the whole first load fails and no part of the tab can fill in.
    for (const path of READS) await planFailure(request, sandbox, { method: 'GET', path, status: 503 });
    await openQuests(page, player);
    const tab = questsTab(page);

    const notice = tab.locator('app-load-failure');
    await expect(notice.getByRole('alert')).toContainText('We could not load your quests.');
    await expect(tab.locator('#challengeModal .card')).toHaveCount(0);
    await expect(tab.locator('article.post')).toHaveCount(0);
    // The notices for an empty feed must stay away, because a load that failed says nothing about
    // whether there are posts.
    await expect(tab.locator('.notice')).toHaveCount(0);
    await snapshot(page, testInfo, 'quests-load-failed');

    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(notice).toHaveCount(0);
    await expect(tab.locator('#challengeModal .card')).toHaveCount(3);
    await expect(tab.locator('article.post button.name')).toHaveText(['lena.hike', 'sam_skates']);

    // Narrowed to the tab's own GET requests, since the journal also holds other traffic, such as
    // that of signing in or planning the failures.
    const reads = (await sandbox.journal()).filter((entry) => entry.method === 'GET' && READS.includes(entry.path));
    for (const path of READS) {
      // Compared path by path because the order between the four is not fixed. Each path must show
      // exactly two entries, the planned 503 and then the retry: 204 for the friends' feed of a
      // player without friends, 200 for the others.
      expect(reads.filter((entry) => entry.path === path).map((entry) => entry.status)).toEqual([
        503,
        path === '/challenge/friends' ? 204 : 200,
      ]);
    }
  });
});
