import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AuthService } from '../core/auth.service';
import { ENVIRONMENT } from '../core/environment.token';
import { failureText } from '../core/failure-text';
import { PreferencesService } from '../core/preferences.service';
import { appleSignInOptions, SocialSignIn } from '../core/social-sign-in';
import { DeviceKeys } from '../shared/constants';
import { SocialProvider } from './social-buttons/social-buttons.component';

/** How a sign-in with a provider's account ended, as the sign-in and sign-up screens tell it apart. */
export type SocialOutcome =
  /** Signed in with the terms accepted (an account Firebase already knew, or a new one that agreed), and home. */
  | { kind: 'home' }
  /** A new account that refused the terms, and what became of it. */
  | { kind: 'declined'; removal: RemovalOutcome }
  /** The provider answered without the token Firebase needs (the user turned the permission down). */
  | { kind: 'no-answer' }
  /** The provider's sign-in on the device failed or was cancelled; `code` is its code or message. */
  | { kind: 'device-failed'; code: string }
  /** Firebase refused the provider's credential; `code` is the refusal's code. */
  | { kind: 'refused'; code: string };

/** What became of an account whose terms were refused. */
export type RemovalOutcome =
  /** Removed at the back end and in Firebase; the user is on the sign-up screen with the terms refused. */
  | 'removed'
  /** The removal failed: the account is still there, and still signed in. */
  | 'failed'
  /** Nobody was signed in, so there was nothing to remove and nothing changed. */
  | 'nothing-to-remove';

/**
 * The road a provider's account takes on the sign-in and sign-up screens: the provider's sign-in on the device, the
 * Firebase account it gives, and what follows for a new account. Each screen keeps its own dialogs and words.
 */
@Injectable({ providedIn: 'root' })
export class SocialAccountFlow {
  private readonly auth = inject(AuthService);
  private readonly social = inject(SocialSignIn);
  private readonly preferences = inject(PreferencesService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly appleClientId = inject(ENVIRONMENT).appleClientId;

  /**
   * Asks the provider for an account and signs in to Firebase with it. A known account goes home; a new one (whose
   * registration with the back end is already on its way) is asked `agreesToTerms` first and removed when it says no.
   * Never fails: a failure is an outcome, for the screen to say in its own words.
   */
  async signIn(provider: SocialProvider, agreesToTerms: () => Promise<boolean>): Promise<SocialOutcome> {
    let result: string | null;
    try {
      result = await this.providerSignIn(provider);
    } catch (error: unknown) {
      return { kind: 'device-failed', code: failureText(error) };
    }
    if (result === null) {
      return { kind: 'no-answer' };
    }
    // The account operations answer "" for a known account and one character for a new one; anything else is the
    // Firebase refusal's code.
    if (result.length > 1) {
      return { kind: 'refused', code: result };
    }
    if (result === '' || (await agreesToTerms())) {
      await this.enterHome();
      return { kind: 'home' };
    }
    return { kind: 'declined', removal: await this.removeDeclinedAccount() };
  }

  /**
   * Removes the account just made, whose terms were refused (or whose social sign-up failed), and opens sign-up with
   * the terms refused. With nobody signed in there is nothing to remove: the removal would only fail, and the screen
   * would report a failure that did not happen.
   */
  async removeDeclinedAccount(): Promise<RemovalOutcome> {
    if (!this.auth.currentUser()) {
      return 'nothing-to-remove';
    }
    try {
      await this.auth.removeDeclinedAccount();
    } catch (error: unknown) {
      console.log('Removing the declined account failed', failureText(error));
      return 'failed';
    }
    await this.preferences.set(DeviceKeys.acceptedTerms, 'false');
    await this.router.navigateByUrl('/sign-up');
    return 'removed';
  }

  /**
   * A signed-in account that has agreed to the terms: stored so, and the home tab. A known account is stored so from
   * the sign-up screen too, or the next start would send it back to sign-in.
   */
  private async enterHome(): Promise<void> {
    await this.preferences.set(DeviceKeys.acceptedTerms, 'true');
    await this.nav.navigateRoot('tabs/explore');
  }

  /** The account operation's result text, or null when the provider's answer holds no token to sign in with. */
  private async providerSignIn(provider: SocialProvider): Promise<string | null> {
    switch (provider) {
      case 'Google': {
        const answer = await this.social.google();
        return answer ? this.auth.createFirebaseGoogleUser(answer) : null;
      }
      case 'Facebook': {
        const answer = await this.social.facebook(['email']);
        return answer?.accessToken?.token ? this.auth.createFirebaseFacebookUser(answer) : null;
      }
      case 'Apple': {
        const answer = await this.social.apple(appleSignInOptions(this.appleClientId));
        return answer?.response?.identityToken ? this.auth.createFirebaseAppleUser(answer) : null;
      }
    }
  }
}
