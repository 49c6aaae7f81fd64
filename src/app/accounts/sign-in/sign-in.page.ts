/*
 * Signs a returning user in, by e-mail and password or through a social provider, and reports
 * failures in an alert. The e-mail way runs from the form through AuthService to the stored terms
 * flag, the verification notice and the navigation. The social way hands the provider and a terms
 * prompt to SocialAccountFlow and turns the outcome it gets back into an alert where one is due.
 * Both ways share the busy signal: they return at once while it is set and release it in a finally
 * block, so a failed attempt doesn't lock the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AbstractControl, NonNullableFormBuilder, ValidationErrors, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { AuthService } from '../../core/auth.service';
import { ENVIRONMENT } from '../../core/environment.token';
import { FireAuthService } from '../../core/fire-auth.service';
import { NotificationService } from '../../core/notification.service';
import { PreferencesService } from '../../core/preferences.service';
import { DeviceKeys } from '../../shared/constants';
import { EMAIL_PATTERN, PASSWORD_PATTERN } from '../../shared/input-patterns';
import { SocialProvider } from '../social-buttons/social-buttons.component';
import { SocialAccountFlow } from '../social-account';
import { legalPages, REMOVAL_FAILED, TermsDialog } from '../terms-dialog';

export const INVALID_EMAIL_OR_PASSWORD = 'Invalid Email or Password';
export const DIFFERENT_PROVIDER =
  'This email is using a different provider. Please sign in and link new provider to use it.';

/**
 * The e-mail field's own check, lenient on purpose: a short value or an address still being typed (ending in "@",
 * or "@@") passes, and Firebase has the last word on it.
 */
export function emailOrUsernameValidator(control: AbstractControl<string>): ValidationErrors | null {
  const value = control.value ?? '';
  // "ab" passes here and "abc" is the first length that must contain an "@". An empty value passes
  // too, which leaves it to Validators.required.
  if (value.length < 3) {
    return null;
  }
  const at = value.indexOf('@');
  if (at < 0) {
    return { emailOrUsername: 'Please enter a valid email address' };
  }
  if (value.endsWith('@') || value[at + 1] === '@' || EMAIL_PATTERN.test(value)) {
    return null;
  }
  return { emailOrUsername: 'Invalid email format' };
}

/** What a social sign-in failure shows. */
export function checkErrorMessage(result: string): string {
  return result === 'auth/account-exists-with-different-credential' ? DIFFERENT_PROVIDER : 'Invalid User';
}

@Component({
  selector: 'app-sign-in',
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInPage {
  constructor() {
    // ion-icon looks icons up by registered name, so the template can use "eye" and "eye-off" only
    // after this call.
    addIcons({ eye, 'eye-off': eyeOff });
  }

  private readonly auth = inject(AuthService);
  private readonly fireAuth = inject(FireAuthService);
  private readonly notifications = inject(NotificationService);
  private readonly preferences = inject(PreferencesService);
  private readonly socialAccounts = inject(SocialAccountFlow);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly terms = inject(TermsDialog);

  readonly signInForm = inject(NonNullableFormBuilder).group({
    userEmail: ['', [Validators.required, emailOrUsernameValidator]],
    password: ['', [Validators.required, Validators.pattern(PASSWORD_PATTERN)]],
  });
  readonly legal = legalPages(inject(ENVIRONMENT).productWebsite);

  readonly showPassword = signal(false);
  readonly error = signal('');
  /** A sign-in is on its way: every control that starts one waits for its answer, so a second tap starts nothing. */
  readonly busy = signal(false);

  get emailMessage(): string | null {
    const control = this.signInForm.controls.userEmail;
    if (!this.showsError(control)) {
      return null;
    }
    // An empty field fails only the required check, because emailOrUsernameValidator passes short
    // values. When required is not the reason, the validator's own text is therefore there to
    // show.
    return control.hasError('required') ? 'Email required' : String(control.getError('emailOrUsername'));
  }

  get passwordMessage(): string | null {
    const control = this.signInForm.controls.password;
    if (!this.showsError(control)) {
      return null;
    }
    return control.hasError('required') ? 'Password is required' : 'Password is invalid';
  }

  async login(): Promise<void> {
    if (this.busy() || this.signInForm.invalid) {
      return;
    }
    this.busy.set(true);
    try {
      const { userEmail, password } = this.signInForm.getRawValue();
      const result = await this.auth.loginEmailPassword(userEmail, password);
      // Any non-empty result is a refusal, and the user sees the same text whatever the reason
      // was.
      if (result !== '') {
        this.error.set(INVALID_EMAIL_OR_PASSWORD);
        // This resolves once the alert is on screen, not when it is closed, so busy is released
        // while the alert is still open.
        await this.presentErrorModal(INVALID_EMAIL_OR_PASSWORD);
        return;
      }
      await this.preferences.set(DeviceKeys.acceptedTerms, 'true');
      this.verifyingEmail();
      await this.routerAfterSignIn();
    } finally {
      this.busy.set(false);
    }
  }

  /** Tells the back end about an address Firebase knows to be verified; nothing waits for it. */
  verifyingEmail(): void {
    if (this.fireAuth.isEmailVerified()) {
      this.auth
        .handleEmailVerificationRequest()
        .catch(() => console.log('Telling the back end about the verified address failed'));
    }
  }

  async routerAfterSignIn(): Promise<void> {
    // Not awaited, so a pending permission question doesn't hold up the navigation.
    void this.notifications.requestPermissionAndGetToken();
    // Only a password account with an unverified address goes to verify-email. A Google account
    // goes to tabs/explore even if its address is unverified.
    const home = this.auth.isEmailVerified() || this.auth.getProvider() !== 'password';
    await this.nav.navigateRoot(home ? 'tabs/explore' : 'verify-email');
  }

  /** A tap on one of the social buttons. */
  signInWith(provider: SocialProvider): Promise<void> {
    switch (provider) {
      case 'Google':
        return this.openGoogleSignIn();
      case 'Facebook':
        return this.openFacebookSignIn();
      case 'Apple':
        return this.openAppleSignIn();
    }
  }

  openGoogleSignIn(): Promise<void> {
    return this.socialSignIn('Google');
  }

  openFacebookSignIn(): Promise<void> {
    return this.socialSignIn('Facebook');
  }

  openAppleSignIn(): Promise<void> {
    return this.socialSignIn('Apple');
  }

  openSignUp(): void {
    void this.router.navigateByUrl('/sign-up');
  }

  openForgotPassword(): void {
    void this.router.navigateByUrl('/forgot-password');
  }

  toggleShowPassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  presentPolicyModal(): Promise<boolean> {
    return this.terms.present('sign-in');
  }

  async presentErrorModal(failure: string): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Oh no!',
      subHeader: failure,
      message: 'Please try again',
      buttons: ['OK!'],
    });
    await alert.present();
  }

  private async socialSignIn(provider: SocialProvider): Promise<void> {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    try {
      // The terms prompt goes in as a callback, so the account flow decides if and when the user
      // is asked.
      const outcome = await this.socialAccounts.signIn(provider, () => this.presentPolicyModal());
      switch (outcome.kind) {
        case 'home':
          return;
        case 'declined':
          // A failed removal leaves the account and its sign-in: leaving now would strand the user in a signed-in
          // state.
          if (outcome.removal === 'failed') {
            const alert = await this.alerts.create({ header: 'Oh no!', ...REMOVAL_FAILED, buttons: ['OK!'] });
            await alert.present();
          }
          return;
        case 'no-answer':
          await this.presentErrorModal(`Response from ${provider} failed`);
          return;
        case 'device-failed':
          await this.presentErrorModal(`${provider} sign in failed`);
          return;
        case 'refused':
          // Only a refusal carries a code to translate; the other failures are worded from the
          // provider's name.
          await this.presentErrorModal(checkErrorMessage(outcome.code));
          return;
      }
    } finally {
      this.busy.set(false);
    }
  }

  private showsError(control: AbstractControl): boolean {
    // An untouched form is invalid from the start, since both fields are required. Waiting for
    // dirty or touched keeps the messages away until the user has used the field.
    return control.invalid && (control.dirty || control.touched);
  }
}
