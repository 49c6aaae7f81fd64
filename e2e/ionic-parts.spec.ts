import type { Locator } from '@playwright/test';

import { field } from './support/accounts';
import { asReturningDevice, signInThroughApp } from './support/app';
import { expect, test } from './support/fixtures';
import { presentedAlert, splashGone } from './support/in-app';
import { answerTodaysChallenge, befriend, questsTab } from './support/quests';

// Each screen imports the toolkit's components it uses one by one. A part a screen forgot would show as a blank or
// unstyled element, not as an error: this walk opens every tab and an overlay of each kind, and checks that each one
// was drawn by its component (its inner parts are there and it takes up room).

/** The element is visible with a size, and a toolkit element among it and its parents has been upgraded. */
async function expectDrawn(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  await expect
    .poll(() =>
      element.evaluate((el) => {
        // The nearest toolkit element: the element itself, or the overlay or component it is part of.
        let node: Element | null = el;
        while (node && !node.tagName.startsWith('ION-')) node = node.parentElement;
        const defined = node ? customElements.get(node.tagName.toLowerCase()) : undefined;
        return !!node && !!defined && node instanceof defined;
      }),
    )
    .toBe(true);
  const box = await element.boundingBox();
  expect(box?.width ?? 0).toBeGreaterThan(0);
  expect(box?.height ?? 0).toBeGreaterThan(0);
}

test('every tab and an alert, an action sheet, a modal and a sheet are drawn by their components', async ({
  page,
  request,
  emulator,
  sandbox,
}) => {
  const player = await emulator.newUser({ label: 'parts', password: 'Parts-walk-1' });
  const friend = await emulator.newUser({ label: 'parts-friend' });
  await befriend(request, sandbox, player, friend);
  await answerTodaysChallenge(request, sandbox, friend, { slot: 2 });

  // An alert, made by its controller.
  await asReturningDevice(page);
  await page.goto('/sign-in');
  const signIn = page.locator('app-sign-in');
  await field(signIn, 'Email').fill(player.email);
  await field(signIn, 'Password').fill('Not-the-password-1');
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  const alert = presentedAlert(page, 'Oh no!');
  await expectDrawn(alert.locator('.alert-wrapper'));
  await alert.getByRole('button', { name: 'OK!' }).click();
  await expect(alert).toHaveCount(0);

  await signInThroughApp(page, player);
  await expect(page).toHaveURL(/\/tabs\/explore$/);
  await splashGone(page);

  // Every tab, with its bar, its icons and its screen's toolbar.
  const bar = page.locator('ion-tab-bar');
  await expectDrawn(bar);
  await expect
    .poll(() =>
      bar.locator('ion-tab-button[tab="map"] ion-icon').evaluate((el) => !!el.shadowRoot?.querySelector('svg')),
    )
    .toBe(true);
  for (const [label, path, screen] of [
    ['Quests', 'challenges', 'app-challenges'],
    ['Venture', 'map', 'app-map'],
    ['Home', 'explore', 'app-explore'],
    ['Social', 'social-feed', 'app-social-feed'],
    ['Profile', 'profile', 'app-profile'],
  ] as const) {
    await bar.locator('ion-tab-button', { hasText: label }).click();
    await expect(page).toHaveURL(new RegExp(`/tabs/${path}$`));
    // A tab may hold more than its page (the Profile tab's side menu, closed): the page's own parts are the visible ones.
    await expectDrawn(page.locator(`${screen} ion-toolbar`).filter({ visible: true }).first());
    await expectDrawn(page.locator(`${screen} ion-content`).filter({ visible: true }).first());
  }

  // A modal: the challenge sheet, before the player has answered.
  await bar.locator('ion-tab-button', { hasText: 'Quests' }).click();
  const tab = questsTab(page);
  await tab.locator('#challengeModal .card').first().click();
  const challenge = page.locator('ion-modal.challenge-sheet');
  await expectDrawn(challenge.locator('ion-toolbar'));
  await challenge.getByRole('button', { name: 'Back' }).click();
  await expect(challenge).toBeHidden();

  // After an answer, an action sheet (post options) and a sheet (the reactions list).
  await answerTodaysChallenge(request, sandbox, player);
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/explore$/);
  await splashGone(page);
  await bar.locator('ion-tab-button', { hasText: 'Quests' }).click();
  await expectDrawn(tab.locator('ion-segment'));
  await tab.locator('ion-segment-button', { hasText: 'My Posts' }).click();
  const own = tab.locator('article.post');
  await own.first().locator('button.menu').click();
  const options = page.locator('ion-action-sheet');
  await expectDrawn(options.locator('.action-sheet-container'));
  await expect(options.locator('.action-sheet-title')).toHaveText('Post Options');
  await page.keyboard.press('Escape');
  await expect(options).toHaveCount(0);

  await tab.locator('ion-segment-button', { hasText: 'My Friends' }).click();
  const answer = tab.locator('article.post').first();
  await answer.locator('.reactions').click();
  const reactions = page.locator('ion-modal.reactions-sheet');
  await expectDrawn(reactions.locator('ion-toolbar'));
  await expectDrawn(reactions.locator('ion-searchbar'));
  await page.keyboard.press('Escape');
  await expect(reactions).toBeHidden();
});
