import { Component, inject } from '@angular/core';
import { AbstractControl, NonNullableFormBuilder, ValidationErrors, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { AuthService } from '../../core/auth.service';
import { ENVIRONMENT } from '../../core/environment.token';
import { FireAuthService } from '../../core/fire-auth.service';
import { NotificationService } from '../../core/notification.service';
import { PreferencesService } from '../../core/preferences.service';
import { appleSignInOptions, SocialSignIn } from '../../core/social-sign-in';
import { EMAIL_PATTERN, PASSWORD_PATTERN } from '../../shared/input-patterns';
import { SocialProvider } from '../social-buttons/social-buttons.component';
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
})
export class SignInPage {
  constructor() {
    addIcons({ eye, 'eye-off': eyeOff });
  }

  private readonly auth = inject(AuthService);
  private readonly fireAuth = inject(FireAuthService);
  private readonly notifications = inject(NotificationService);
  private readonly preferences = inject(PreferencesService);
  private readonly social = inject(SocialSignIn);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly terms = inject(TermsDialog);
  private readonly appleClientId = inject(ENVIRONMENT).appleClientId;

  readonly signInForm = inject(NonNullableFormBuilder).group({
    userEmail: ['', [Validators.required, emailOrUsernameValidator]],
    password: ['', [Validators.required, Validators.pattern(PASSWORD_PATTERN)]],
  });
  readonly legal = legalPages(inject(ENVIRONMENT).productWebsite);

  showPassword = false;
  error = '';
  /** A sign-in is on its way: every control that starts one waits for its answer, so a second tap starts nothing. */
  busy = false;

  get emailMessage(): string | null {
    const control = this.signInForm.controls.userEmail;
    if (!this.showsError(control)) {
      return null;
    }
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
    if (this.busy || this.signInForm.invalid) {
      return;
    }
    this.busy = true;
    try {
      const { userEmail, password } = this.signInForm.getRawValue();
      const result = await this.auth.loginEmailPassword(userEmail, password);
      if (result !== '') {
        this.error = INVALID_EMAIL_OR_PASSWORD;
        await this.presentErrorModal(this.error);
        return;
      }
      await this.preferences.set('acceptedTerms', 'true');
      this.verifyingEmail();
      await this.routerAfterSignIn();
    } finally {
      this.busy = false;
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
    void this.notifications.requestPermissionAndGetToken();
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
    return this.socialSignIn(
      'Google',
      () => this.social.google(),
      (answer) => !!answer,
      (answer) => this.auth.createFirebaseGoogleUser(answer),
    );
  }

  openFacebookSignIn(): Promise<void> {
    return this.socialSignIn(
      'Facebook',
      () => this.social.facebook(['email']),
      (answer) => !!answer?.accessToken?.token,
      (answer) => this.auth.createFirebaseFacebookUser(answer),
    );
  }

  openAppleSignIn(): Promise<void> {
    return this.socialSignIn(
      'Apple',
      () => this.social.apple(appleSignInOptions(this.appleClientId)),
      (answer) => !!answer?.response?.identityToken,
      (answer) => this.auth.createFirebaseAppleUser(answer),
    );
  }

  openSignUp(): void {
    void this.router.navigateByUrl('/sign-up');
  }

  openForgotPassword(): void {
    void this.router.navigateByUrl('/forgot-password');
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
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

  private async socialSignIn<T>(
    provider: SocialProvider,
    ask: () => Promise<T>,
    usable: (answer: T) => boolean,
    signIn: (answer: T) => Promise<string>,
  ): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      let result: string;
      try {
        const answer = await ask();
        if (!usable(answer)) {
          await this.presentErrorModal(`Response from ${provider} failed`);
          return;
        }
        result = await signIn(answer);
      } catch {
        await this.presentErrorModal(`${provider} sign in failed`);
        return;
      }
      await this.afterSocialSignIn(result);
    } finally {
      this.busy = false;
    }
  }

  /** "" an existing account, one character a new one (its registration is already on its way), else a failure. */
  private async afterSocialSignIn(result: string): Promise<void> {
    if (result === '') {
      await this.preferences.set('acceptedTerms', 'true');
      await this.nav.navigateRoot('tabs/explore');
      return;
    }
    if (result.length !== 1) {
      await this.presentErrorModal(checkErrorMessage(result));
      return;
    }
    if (await this.presentPolicyModal()) {
      await this.preferences.set('acceptedTerms', 'true');
      await this.nav.navigateRoot('tabs/explore');
      return;
    }
    try {
      await this.auth.removeDeclinedAccount();
    } catch {
      // The account is still there, and so is its sign-in: leaving now would strand the user in a signed-in state.
      console.log('Removing the declined account failed');
      await this.presentRemovalFailure();
      return;
    }
    await this.preferences.set('acceptedTerms', 'false');
    await this.router.navigateByUrl('/sign-up');
  }

  private async presentRemovalFailure(): Promise<void> {
    const alert = await this.alerts.create({ header: 'Oh no!', ...REMOVAL_FAILED, buttons: ['OK!'] });
    await alert.present();
  }

  private showsError(control: AbstractControl): boolean {
    return control.invalid && (control.dirty || control.touched);
  }
}
