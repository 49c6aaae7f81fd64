/**
 * Import `test` and `expect` from here, not from '@playwright/test'. Every test starts with an emulator without
 * accounts and a reset sandbox (empty journal, no uploads, fixture data), so it makes its own data.
 *
 * Fixtures:
 * - `emulator`: the Auth emulator (support/emulator.ts).
 *     newUser({ label?, password?, verified? = true }) → { localId, email, password, idToken, refreshToken }
 *     createUser(email, password, { localId? }), signIn(email, password), lookup(localId), markEmailVerified(localId),
 *     deleteUser(localId), listOobCodes(email?), clearAccounts(); uniqueEmail(label?) is exported too.
 * - `sandbox`: the stand-in back end (support/sandbox.ts).
 *     reset(), journal(since?), journalFor(method, path), waitForRequest(method, path, { timeout?, since? }),
 *     url(path) → absolute sandbox address. Journal paths keep their leading "/": '/profile/userProfile'.
 *     An entry is { seq, method, path, query, headers, body, parts, status, user }, with the authorization header
 *     shown as "Bearer <redacted>" or "<missing>" (see sandbox/src/journal.ts).
 *
 * Every page also runs axe-core's WCAG 2 A/AA rules on each screen it shows and fails the test on a violation
 * (support/accessibility.ts); `accessibilityChecked(page)` waits for the screen on show to be checked.
 *
 * A browser test signs in through the app, then reads what the app sent:
 *   const user = await emulator.newUser();
 *   ... sign in on the page with user.email / user.password ...
 *   const sent = await sandbox.waitForRequest('GET', '/profile/userProfile');
 *   expect(sent.user?.uid).toBe(user.localId);
 */
import { test as base } from '@playwright/test';

import { checkBeforeEveryAction, watchAccessibility } from './accessibility';
import { EmulatorClient } from './emulator';
import { SandboxClient } from './sandbox';

export { expect } from '@playwright/test';
export { uniqueEmail, type EmulatorUser, type EmulatorAccount, type OobCode } from './emulator';
export type { JournalEntry, JournalPart } from './sandbox';
export { E2E } from './urls';

interface LumaroFixtures {
  emulator: EmulatorClient;
  sandbox: SandboxClient;
  cleanSlate: void;
}

/* eslint-disable no-empty-pattern -- Playwright reads a fixture's dependencies from this object pattern */
export const test = base.extend<LumaroFixtures>({
  // Every page of every test runs the WCAG check on each screen it shows (support/accessibility.ts).
  context: async ({ context }, use, testInfo) => {
    const accessibility = await watchAccessibility(context);
    await use(context);
    await accessibility.finish(testInfo);
  },
  page: async ({ page }, use) => {
    checkBeforeEveryAction(page);
    await use(page);
  },
  emulator: async ({}, use) => {
    await use(new EmulatorClient());
  },
  sandbox: async ({}, use) => {
    await use(new SandboxClient());
  },
  /* eslint-enable no-empty-pattern */
  cleanSlate: [
    async ({ emulator, sandbox }, use) => {
      // The reset also makes the sandbox forget the tokens it verified, so no account of an earlier test gets in.
      await emulator.clearAccounts();
      await sandbox.reset();
      await use();
    },
    { auto: true },
  ],
});
