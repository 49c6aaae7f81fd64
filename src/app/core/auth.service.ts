import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AuthCredential, User, UserCredential } from 'firebase/auth';

import { AppReloaderService } from '../shell/app-reloader.service';
import { ENVIRONMENT } from './environment.token';
import { failureText, httpFailureText } from './failure-text';
import { FirebaseAuthApi } from './firebase-auth-api';
import { HttpService } from './http.service';
import { NotificationService } from './notification.service';
import { PreferencesService } from './preferences.service';
import { SessionStoreService } from './session-store.service';
import {
  appleSignInOptions,
  AppleSignInOptions,
  AppleSignInResult,
  FacebookLoginResult,
  GoogleSignInResult,
  SocialSignIn,
} from './social-sign-in';

/** A new social account is registered with the back end this long after its first sign-in. */
export const SOCIAL_REGISTRATION_DELAY_MS = 1000;

const AUTHENTICATION_FAILED = 'Authentication failed';
const INVALID_PROVIDER = 'Invalid provider';
const LINKING_FAILED = 'Linking failed!';
const DELETING_FAILED = 'Deleting the account failed';

/** Provider names the screens pass to the linking operations, and the Firebase provider ids they stand for. */
const LINKABLE_PROVIDERS = new Map([
  ['google', 'google.com'],
  ['facebook', 'facebook.com'],
  ['apple', 'apple.com'],
]);
const UNLINKABLE_PROVIDERS = new Map([['email', 'password'], ...LINKABLE_PROVIDERS]);

/** What a provider's sign-in on the device gave: its token, if any, and how to make a Firebase credential of it. */
interface DeviceSignIn {
  token: string | undefined;
  credential(token: string): AuthCredential;
}

/**
 * Every account operation. Most answer a result text: "" for success, "N" for a social sign-in that created the
 * account, anything else a message or a Firebase error code for the screen to show.
 */
@Injectable({ providedIn: 'root' })
export class AuthService extends HttpService {
  readonly signupPath = this.authUrl + 'signup';
  readonly signupThirdPartyPath = this.authUrl + 'signup-third-party';
  readonly verifyAccountPath = this.authUrl + 'verify-account';
  readonly verifyEmailPath = this.authUrl + 'verify-email';
  readonly deleteAccountPath = this.authUrl + 'delete-account';
  readonly deleteAuthPath = this.authUrl + 'delete-auth';

  private readonly firebase = inject(FirebaseAuthApi);
  private readonly social = inject(SocialSignIn);
  private readonly notifications = inject(NotificationService);
  private readonly preferences = inject(PreferencesService);
  private readonly session = inject(SessionStoreService);
  private readonly router = inject(Router);
  private readonly reloader = inject(AppReloaderService);
  private readonly appleClientId = inject(ENVIRONMENT).appleClientId;

  /** Social-account registrations whose timer has not fired yet. */
  private readonly pendingRegistrations = new Set<ReturnType<typeof setTimeout>>();
  /** Registrations sent and not yet answered; they never fail. */
  private readonly registrationsInFlight = new Set<Promise<void>>();

  // E-mail accounts

  signupEmailPassword(email: string, password: string): Promise<UserCredential> {
    return this.firebase.createUserWithEmailAndPassword(this.authFirebase, email, password);
  }

  /** Registers the new e-mail account with the back end; fails with the HTTP error. */
  signUp(username: string): Promise<unknown> {
    const form = new FormData();
    form.append('username', username);
    return this.postRequestJWT(this.signupPath, form);
  }

  setUsernameFB(username: string): void {
    this.setUsername(username);
  }

  changeUsernameFB(username: string): void {
    this.changeUsername(username);
  }

  async loginEmailPassword(email: string, password: string): Promise<string> {
    try {
      const result = await this.firebase.signInWithEmailAndPassword(this.authFirebase, email, password);
      return result ? '' : 'Error';
    } catch (error: unknown) {
      return failureText(error);
    }
  }

  // Social sign-in

  createFirebaseGoogleUser(result: GoogleSignInResult): Promise<string> {
    return this.signInWith(() => this.firebase.googleCredential(result.authentication.idToken));
  }

  createFirebaseFacebookUser(result: FacebookLoginResult): Promise<string> {
    return this.signInWith(() => {
      if (!result.accessToken) {
        throw new Error('The Facebook login gave no access token');
      }
      return this.firebase.facebookCredential(result.accessToken.token);
    });
  }

  createFirebaseAppleUser(result: AppleSignInResult): Promise<string> {
    return this.signInWith(() => this.firebase.appleCredential(result.response.identityToken));
  }

  /** "N" for a new account, whose registration with the back end follows 1000 ms later; fails when Firebase refuses. */
  async socialSignin(credential: AuthCredential): Promise<string> {
    const result = await this.firebase.signInWithCredential(this.authFirebase, credential);
    if (!result) {
      return 'Error';
    }
    if (this.isUserNew(result)) {
      this.scheduleSocialRegistration();
      return 'N';
    }
    return '';
  }

  // E-mail verification

  sendEmailVerification(): void {
    this.postRequestJWT(this.verifyAccountPath, {}).catch((error: unknown) =>
      console.log('Verification mail request failed', httpFailureText(error)),
    );
  }

  handleEmailVerificationRequest(): Promise<unknown> {
    return this.postRequestJWT(this.verifyEmailPath, {});
  }

  // Account information

  getUserEmail(): string | null {
    return this.authFirebase.currentUser?.email ?? null;
  }

  emailFB(): string | null {
    return this.getUserEmail();
  }

  /** The sign-in methods Firebase lists for the user's address; projects with e-mail enumeration protection list none. */
  async getLinkedAuths(): Promise<string[]> {
    const email = this.getUserEmail();
    if (!email) {
      throw new Error('Nobody is signed in');
    }
    return this.firebase.fetchSignInMethodsForEmail(this.authFirebase, email);
  }

  // Re-authentication, removal, linking, password

  /**
   * With the password when the account has one, else through its first provider's sign-in on the device. Fails only
   * when nobody is signed in.
   */
  async reAuthUser(email: string, password: string): Promise<string> {
    const user = this.signedInUser();
    // The user's own providers, not getLinkedAuths(): Firebase projects made today protect against e-mail
    // enumeration, and their fetchSignInMethodsForEmail lists nothing, so every re-authentication would be refused.
    const providers = user.providerData.map((info) => info.providerId);
    if (providers.includes('password')) {
      try {
        const result = await this.firebase.reauthenticateWithCredential(
          user,
          this.firebase.emailCredential(email, password),
        );
        return result ? '' : AUTHENTICATION_FAILED;
      } catch (error: unknown) {
        return error instanceof Error ? error.message : AUTHENTICATION_FAILED;
      }
    }
    const signIn = this.deviceSignIn(providers[0], appleSignInOptions(this.appleClientId));
    if (!signIn) {
      return INVALID_PROVIDER;
    }
    let outcome: DeviceSignIn;
    try {
      outcome = await signIn();
    } catch (error: unknown) {
      console.log('Provider sign-in failed', failureText(error));
      return AUTHENTICATION_FAILED;
    }
    if (!outcome.token) {
      return AUTHENTICATION_FAILED;
    }
    try {
      const result = await this.firebase.reauthenticateWithCredential(user, outcome.credential(outcome.token));
      return result ? '' : AUTHENTICATION_FAILED;
    } catch (error: unknown) {
      return failureText(error);
    }
  }

  /**
   * Re-authenticates, then has the back end remove the account; the Firebase user is not deleted here. Answers the
   * re-authentication's text, or the back end's refusal.
   */
  async removeAccount(password: string): Promise<string> {
    let answer: string;
    try {
      answer = await this.reAuthUser(this.getUserEmail() ?? '', password);
    } catch {
      return AUTHENTICATION_FAILED;
    }
    if (answer !== '') {
      return answer;
    }
    // Waited for and reported: a screen that said the account was gone while the back end still kept it would lie.
    try {
      await this.deleteRequestJWT(this.deleteAccountPath);
      return '';
    } catch (error: unknown) {
      console.log('Account removal failed', httpFailureText(error));
      return backendMessage(error) ?? DELETING_FAILED;
    }
  }

  /**
   * Removes the account of a user who has just declined the terms: the back end's account, then the Firebase user
   * (which signs the user out). Fails with the HTTP error or Firebase's refusal; after a failed DELETE the Firebase
   * user stays.
   */
  async removeAfterAuth(): Promise<void> {
    // A declined account must not come back: a registration still waiting for its timer is dropped, and one already
    // on its way is let arrive first, so the DELETE below cannot overtake it.
    for (const timer of this.pendingRegistrations) {
      clearTimeout(timer);
    }
    this.pendingRegistrations.clear();
    await Promise.all(this.registrationsInFlight);
    // Waited for: deleting the Firebase user before the back end let the account go would leave an account there
    // that nobody can sign in to any more.
    await this.deleteRequestJWT(this.deleteAccountPath);
    await this.deleteFirebaseUser();
  }

  /**
   * The back end may remove the sign-in account itself along with its data; Firebase then answers that the user's
   * token no longer holds (and signs the user out), which means the user is gone as asked.
   */
  private async deleteFirebaseUser(): Promise<void> {
    try {
      await this.firebase.deleteUser(this.signedInUser());
    } catch (error: unknown) {
      if (failureText(error) !== 'auth/user-token-expired') throw error;
    }
  }

  /**
   * `removeAfterAuth` for the screens that ask a new account to agree to the terms. A refusal within the first second
   * of a social sign-in drops the registration before it reaches the back end, whose DELETE then answers 404: there
   * is nothing to remove there, and the Firebase user must still go, or the user who said no stays signed in.
   * Fails as `removeAfterAuth` does otherwise.
   */
  async removeDeclinedAccount(): Promise<void> {
    try {
      await this.removeAfterAuth();
    } catch (error: unknown) {
      if (!(error instanceof HttpErrorResponse && error.status === 404)) {
        throw error;
      }
      await this.firebase.deleteUser(this.signedInUser());
    }
  }

  /**
   * Takes back an e-mail sign-up whose registration with the back end failed: whatever the back end kept of it goes
   * (as with `removeAccount`), then the new Firebase user itself. Otherwise that user would stay behind, signed in,
   * and the next attempt with the same address would meet "e-mail already in use". Fails when Firebase refuses the
   * deletion.
   */
  async undoSignUp(password: string): Promise<void> {
    const answer = await this.removeAccount(password);
    if (answer !== '') {
      // Mostly a back end that never made the account: there was nothing to remove there.
      console.log('The back end removed no account for the failed sign-up');
    }
    await this.deleteFirebaseUser();
  }

  removeAuth(): Promise<unknown> {
    return this.deleteRequestJWT(this.deleteAuthPath);
  }

  async linkUserAuth(provider: string): Promise<string> {
    const user = this.authFirebase.currentUser;
    if (!user) {
      return 'No current user';
    }
    const signIn = this.deviceSignIn(LINKABLE_PROVIDERS.get(provider));
    if (!signIn) {
      return INVALID_PROVIDER;
    }
    let credential: AuthCredential;
    try {
      const outcome = await signIn();
      if (!outcome.token) {
        throw new Error('The provider gave no token');
      }
      credential = outcome.credential(outcome.token);
    } catch (error: unknown) {
      console.log('Provider sign-in failed', failureText(error));
      return 'Provider authentication failed';
    }
    try {
      const result = await this.firebase.linkWithCredential(user, credential);
      return result ? '' : LINKING_FAILED;
    } catch (error: unknown) {
      console.log('Linking failed', failureText(error));
      return LINKING_FAILED;
    }
  }

  async linkEmail(email: string, password: string): Promise<string> {
    const user = this.authFirebase.currentUser;
    if (!user) {
      return 'No current user';
    }
    try {
      const result = await this.firebase.linkWithCredential(user, this.firebase.emailCredential(email, password));
      return result ? '' : LINKING_FAILED;
    } catch (error: unknown) {
      return failureText(error);
    }
  }

  async unlinkUserAuth(provider: string): Promise<string> {
    const providerId = UNLINKABLE_PROVIDERS.get(provider);
    if (!providerId) {
      return INVALID_PROVIDER;
    }
    try {
      const result = await this.firebase.unlink(this.signedInUser(), providerId);
      return result ? '' : 'Unlinking failed';
    } catch (error: unknown) {
      console.log('Unlinking failed', failureText(error));
      return 'Unlinking failed';
    }
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<string> {
    let result: UserCredential | null;
    try {
      result = await this.firebase.signInWithEmailAndPassword(
        this.authFirebase,
        this.getUserEmail() ?? '',
        oldPassword,
      );
    } catch {
      return 'Authentication failed.';
    }
    const user = this.authFirebase.currentUser;
    if (!result || !user) {
      return 'Authentication failed.';
    }
    try {
      await this.firebase.updatePassword(user, newPassword);
      return '';
    } catch (error: unknown) {
      console.log('Setting the password failed', failureText(error));
      return 'Setting new password failed.';
    }
  }

  // Logout

  /** Unregisters the device, forgets everything the device kept, signs out and restarts the app as on a first run. */
  async logout(): Promise<void> {
    // First, while the user's token can still sign the request: a device left registered would go on receiving the
    // signed-out user's push messages. It never fails.
    await this.notifications.deleteNotificationToken();
    this.deleteTokens();
    await this.preferences.clear();
    this.session.clear();
    try {
      await this.firebase.signOut(this.authFirebase);
    } catch (error: unknown) {
      console.log('Sign out error', failureText(error));
      return;
    }
    try {
      await this.router.navigateByUrl('/welcome-page');
    } catch (error: unknown) {
      // The reload below starts the app as on a first run anyway, which opens the welcome page.
      console.log('Opening the welcome page failed', failureText(error));
    }
    this.reloader.reload();
  }

  private signedInUser(): User {
    const user = this.authFirebase.currentUser;
    if (!user) {
      throw new Error('Nobody is signed in');
    }
    return user;
  }

  private async signInWith(credential: () => AuthCredential): Promise<string> {
    try {
      return await this.socialSignin(credential());
    } catch (error: unknown) {
      return failureText(error);
    }
  }

  /** The sign-in on the device for a Firebase provider id, to run later; null for any other id. */
  private deviceSignIn(providerId: string | undefined, appleOptions?: AppleSignInOptions) {
    switch (providerId) {
      case 'google.com':
        return async (): Promise<DeviceSignIn> => ({
          token: (await this.social.google())?.authentication?.idToken,
          credential: (token) => this.firebase.googleCredential(token),
        });
      case 'facebook.com':
        return async (): Promise<DeviceSignIn> => ({
          token: (await this.social.facebook(['email']))?.accessToken?.token,
          credential: (token) => this.firebase.facebookCredential(token),
        });
      case 'apple.com':
        return async (): Promise<DeviceSignIn> => ({
          token: (await this.social.apple(appleOptions))?.response?.identityToken,
          credential: (token) => this.firebase.appleCredential(token),
        });
      default:
        return null;
    }
  }

  private scheduleSocialRegistration(): void {
    const timer = setTimeout(() => {
      this.pendingRegistrations.delete(timer);
      const sent = this.postRequestJWT(this.signupThirdPartyPath, {}).then(
        () => undefined,
        (error: unknown) => console.log('Social account registration failed', httpFailureText(error)),
      );
      this.registrationsInFlight.add(sent);
      void sent.finally(() => this.registrationsInFlight.delete(sent));
    }, SOCIAL_REGISTRATION_DELAY_MS);
    this.pendingRegistrations.add(timer);
  }
}

/** The back end's `message`, when its error body has one. */
function backendMessage(error: unknown): string | null {
  if (error instanceof HttpErrorResponse && typeof error.error === 'object' && error.error !== null) {
    const body: object = error.error;
    if ('message' in body && typeof body.message === 'string' && body.message) {
      return body.message;
    }
  }
  return null;
}
