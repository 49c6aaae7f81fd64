import type { Locator, Page } from '@playwright/test';

/**
 * Helpers for journeys through the account screens. Device keys live in localStorage as "CapacitorStorage.<key>".
 *
 *   await laterRun(page, { devSignInEmail: 'mia@lumaro.test' });
 *   await page.goto('/sign-in');
 *   // presentedAlert comes from in-app.ts
 *   await presentedAlert(page, 'Terms and Conditions').getByRole('button', { name: 'I Agree' }).click();
 */

export interface LaterRunOptions {
  /** The address the development Google, Facebook and Apple sign-in uses without asking ("cancel" cancels). */
  devSignInEmail?: string;
  /** Stores `darkModeActivated` "true" before the app starts. */
  dark?: boolean;
}

/**
 * Makes the app start as on a later run: `firstOpening` is "true" and the terms not yet accepted, so start-up
 * installs its sign-in listener instead of opening the welcome page. The keys are only put in when absent, so what
 * the app stores itself survives a reload.
 */
export async function laterRun(page: Page, options: LaterRunOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ devSignInEmail, dark }) => {
      const defaults: Record<string, string> = { firstOpening: 'true', acceptedTerms: 'false' };
      if (dark) defaults['darkModeActivated'] = 'true';
      for (const [key, value] of Object.entries(defaults)) {
        if (localStorage.getItem(`CapacitorStorage.${key}`) === null) {
          localStorage.setItem(`CapacitorStorage.${key}`, value);
        }
      }
      if (devSignInEmail) sessionStorage.setItem('lumaro.devSignInEmail', devSignInEmail);
    },
    { devSignInEmail: options.devSignInEmail ?? null, dark: options.dark ?? false },
  );
}

/** Before the first start: the journey begins as a first run would, apart from the theme and the dev sign-in. */
export async function firstRun(page: Page, options: LaterRunOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ devSignInEmail, dark }) => {
      if (dark && localStorage.getItem('CapacitorStorage.darkModeActivated') === null) {
        localStorage.setItem('CapacitorStorage.darkModeActivated', 'true');
      }
      if (devSignInEmail) sessionStorage.setItem('lumaro.devSignInEmail', devSignInEmail);
    },
    { devSignInEmail: options.devSignInEmail ?? null, dark: options.dark ?? false },
  );
}

/**
 * The native input inside the Ionic field labelled `label`, on one screen: a screen left behind stays in the page's
 * stack with fields of the same names. `field(page.locator('app-sign-up'), 'Email')`.
 */
export function field(screen: Locator, label: string): Locator {
  return screen.getByLabel(label, { exact: true });
}
