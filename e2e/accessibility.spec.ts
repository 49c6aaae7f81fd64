import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';

import { firstRun } from './support/accounts';
import { ACTIVITIES } from './support/activities';
import { accessibilityChecked, watchAccessibility } from './support/accessibility';
import { E2E, expect, test } from './support/fixtures';
import { openInApp, presentedAlert } from './support/in-app';
import { openQuests, playerWithAnsweringFriend, questsTab } from './support/quests';

// Every journey checks the screens it passes through (support/accessibility.ts), most of them in one theme. This
// one walks through each finished screen in both themes, so a colour that only fails in one of them shows up.

/** Screens a signed-out visitor can reach, in the order a new user meets them. */
const SIGNED_OUT = [
  '/onboarding',
  '/sign-up',
  '/sign-in',
  '/forgot-password',
  '/resend-confirmation-code',
  '/verification-code',
  '/new-password',
];

/** Screens of a signed-in player outside the Quests tab. */
const SIGNED_IN = [
  '/tabs/explore',
  '/tabs/explore/recommended-adventures/58',
  '/tabs/explore/bought-item-animation',
  '/recommendation',
  '/tabs/map',
  '/tabs/social-feed',
  '/tabs/profile',
  '/tabs/profile/general-settings',
  '/tabs/profile/settings-about',
  '/tabs/profile/about-members',
  '/feedback',
  '/verify-email',
  '/challenge-ideas',
  '/challenge-idea',
  '/streak-modal',
  '/lost-streak',
  '/congratulation-streak',
  '/app-update',
];

/** The screens of activities, adventures and posts, reached by their addresses with the sandbox's fixtures. */
const PLAYING = [
  '/tabs/explore/adventure-overview',
  '/tabs/explore/adventures/adventure/1',
  '/tabs/explore/adventure-collection/Summer%20Vibes',
  '/tabs/explore/adventure-locked/2',
  '/tabs/profile/completed-adventures',
  `/tabs/explore/activity/${ACTIVITIES.mural.id}`,
  '/tabs/explore/activity-overview',
  `/tabs/explore/activity-gallery/${ACTIVITIES.mural.ataId}`,
  '/tabs/profile/completed-activities',
  '/tabs/map/profile-post/-1',
  '/tabs/explore/profile-post/1',
];

/** The device keys of a returning player who chose this theme. */
function darkMode(shade: 'light' | 'dark'): Record<string, string> {
  return { acceptedTerms: 'true', darkModeActivated: String(shade === 'dark') };
}

/** The body's theme mark, so a screen checked "in the dark theme" really was dark. */
async function theme(page: Page): Promise<'light' | 'dark'> {
  return (await page.evaluate(() => document.body.classList.contains('dark'))) ? 'dark' : 'light';
}

for (const shade of ['light', 'dark'] as const) {
  test.describe(`in the ${shade} theme`, () => {
    test('the signed-out screens and an "Oh no!" alert meet WCAG 2 AA', async ({ page }) => {
      await firstRun(page, { dark: shade === 'dark' });
      await page.goto('/');
      await expect(page).toHaveURL(/\/welcome-page$/);
      await accessibilityChecked(page);
      expect(await theme(page)).toBe(shade);
      for (const path of SIGNED_OUT) {
        await openInApp(page, path);
      }

      await openInApp(page, '/forgot-password');
      const screen = page.locator('app-forgot-password');
      await screen.locator('ion-input input').fill('mia@lumaro');
      await screen.getByRole('button', { name: 'SEND CODE' }).click();
      await expect(presentedAlert(page, 'Oh no!')).toBeVisible();
      await accessibilityChecked(page);
    });

    test('the Quests feeds and their overlays meet WCAG 2 AA', async ({ page, request, emulator, sandbox }) => {
      const { player } = await playerWithAnsweringFriend(request, sandbox, emulator);
      await openQuests(page, player, darkMode(shade));
      expect(await theme(page)).toBe(shade);
      const tab = questsTab(page);
      for (const feed of ['My Posts', 'My Friends', 'Discover']) {
        await tab.locator('ion-segment-button', { hasText: feed }).click();
        await expect(tab.locator('article.post').first()).toBeVisible();
        await accessibilityChecked(page);
      }

      // An overlay of each feed: the options of an own post, and who reacted to a friend's.
      const overlays = [
        ['My Posts', 'button.menu', page.locator('ion-action-sheet .action-sheet-title'), 'Post Options'],
        ['My Friends', '.reactions', page.locator('ion-modal.reactions-sheet ion-title'), 'Reactions'],
      ] as const;
      for (const [feed, opener, title, text] of overlays) {
        await tab.locator('ion-segment-button', { hasText: feed }).click();
        await tab.locator(`article.post ${opener}`).first().click();
        await expect(title).toHaveText(text);
        await accessibilityChecked(page);
        await page.keyboard.press('Escape');
        await expect(title).toBeHidden();
      }
    });

    test('the adventure, activity and post screens and their sheets meet WCAG 2 AA', async ({ page, emulator }) => {
      await openQuests(page, await emulator.newUser({ label: 'ada' }), darkMode(shade));
      expect(await theme(page)).toBe(shade);
      for (const path of PLAYING) {
        await openInApp(page, path);
      }

      // The post page (the last address above) and its comments sheet.
      const post = page.locator('app-profile-post article.post');
      await expect(post.locator('.comments-line')).toHaveText(/View all/);
      await post.locator('.comments-line').click();
      const sheet = page.locator('ion-modal.comments-sheet');
      await expect(sheet.locator('app-comment-row')).not.toHaveCount(0);
      await accessibilityChecked(page);
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toBeHidden();

      // An adventure's Gallery, and one of its albums.
      await openInApp(page, '/tabs/explore/adventures/adventure/1');
      const adventure = page.locator('app-adventure');
      await adventure.locator('ion-segment-button[value="Gallery"]').click();
      await expect(adventure.locator('app-album-gallery .tile').first()).toBeVisible();
      await accessibilityChecked(page);
      await adventure
        .locator('app-album-gallery', { hasText: 'Shared by Community' })
        .getByText('See Album >>')
        .click();
      await expect(page.locator('app-album-gallery.ion-page .tile').first()).toBeVisible();
      await accessibilityChecked(page);

      // The feed with its filters and a post's comments.
      await openInApp(page, '/tabs/social-feed');
      const feed = page.locator('app-social-feed');
      await expect(feed.locator('article.post-card').first()).toBeVisible();
      await feed.locator('#feed-filter').click();
      await expect(page.locator('ion-popover ion-item').first()).toBeVisible();
      await accessibilityChecked(page);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-popover ion-item')).toHaveCount(0);
      await feed.locator('article.post-card[data-kind="activity"][data-id="1"] ion-button.comments').click();
      const comments = page.locator('ion-modal.comments-modal');
      await expect(comments.locator('app-comment-row')).not.toHaveCount(0);
      await accessibilityChecked(page);
    });

    test('the tabs and the other signed-in screens meet WCAG 2 AA', async ({ page, emulator }) => {
      await openQuests(page, await emulator.newUser({ label: 'ada' }), darkMode(shade));
      for (const path of SIGNED_IN) {
        await openInApp(page, path);
      }
      expect(await theme(page)).toBe(shade);
    });
  });
}

test('a violation fails the journey, naming the screen, the theme, the rule and the element', async ({
  browser,
}, testInfo) => {
  // A context of its own: the test's own one would fail this test when it ends.
  const context = await browser.newContext();
  const accessibility = await watchAccessibility(context);
  const page = await context.newPage();
  await firstRun(page);
  await page.goto(`${E2E.appUrl}/`);
  await expect(page).toHaveURL(/\/welcome-page$/);
  await page.locator('app-welcome-page ion-content').evaluate((content) => {
    const button = document.createElement('button');
    button.id = 'unnamed';
    content.appendChild(button);
  });
  // Nothing waits for the check here: the end of the journey checks what it left on screen.
  await expect(accessibility.finish(testInfo)).rejects.toThrow(
    /\/welcome-page \(light theme\): button-name \[critical\][^\n]*\n[^\n]*\n\s+#unnamed\n/,
  );
  await context.close();
});

test('a lazy picture far below the screen that never arrives does not hold the check back', async ({ page }) => {
  // A server that takes the picture's request and never answers it.
  const hanging = createServer(() => undefined);
  await new Promise<void>((resolve) => hanging.listen(0, '127.0.0.1', resolve));
  const { port } = hanging.address() as AddressInfo;
  try {
    await firstRun(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome-page$/);
    await page.locator('app-welcome-page ion-content').evaluate((content, src) => {
      const spacer = document.createElement('div');
      spacer.style.height = '5000px';
      const picture = document.createElement('img');
      picture.loading = 'lazy';
      picture.alt = 'far below';
      picture.width = 10;
      picture.height = 10;
      picture.src = src;
      content.append(spacer, picture);
    }, `http://127.0.0.1:${port}/never.png`);
    await accessibilityChecked(page, 4_000);
  } finally {
    hanging.closeAllConnections();
    await new Promise((resolve) => hanging.close(resolve));
  }
});
