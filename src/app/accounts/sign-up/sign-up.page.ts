import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AbstractControl, NonNullableFormBuilder, ValidationErrors, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { AuthService } from '../../core/auth.service';
import { ENVIRONMENT } from '../../core/environment.token';
import { backendMessage, failureText } from '../../core/failure-text';
import { PreferencesService } from '../../core/preferences.service';
import { DeviceKeys, SignUpErrorCode, SignUpErrorDialog } from '../../shared/constants';
import { EMAIL_PATTERN, PASSWORD_PATTERN, USERNAME_PATTERN } from '../../shared/input-patterns';
import { SocialProvider } from '../social-buttons/social-buttons.component';
import { RemovalOutcome, SocialAccountFlow } from '../social-account';
import { legalPages, REMOVAL_FAILED, TermsDialog } from '../terms-dialog';

/** The Firebase account is given this long before the back end is asked to register it. */
export const BACKEND_SIGNUP_DELAY_MS = 1000;

export const PASSWORD_RULES_MESSAGE =
  'Password must contain at least one uppercase letter, one lowercase letter, one digit, and one special character, and be 8 long';

/** The sub-header and message of a "Sign Up Error" alert. */
export interface SignUpErrorWords {
  subHeader: string;
  message: string;
}

/** True when the text holds only letters, digits and dots. */
export function isAlphanumericOrDot(text: string): boolean {
  return /^[A-Za-z0-9.]*$/.test(text);
}

/** Two empty fields count as matching; the "required" checks of the fields speak for those. */
export function passwordMatchValidator(group: AbstractControl): ValidationErrors | null {
  const password: unknown = group.get('password')?.value;
  const confirmation: unknown = group.get('confirmPassword')?.value;
  return password === confirmation ? null : { passwordMismatch: true };
}

/** What a Firebase refusal (or a failed social sign-up, with or without a code) shows. */
export function firebaseErrorWords(code: string | undefined, supportEmail: string): SignUpErrorWords {
  switch (code) {
    case SignUpErrorCode.EMAIL_USED:
      return { subHeader: 'There has been an error with the email', message: 'The email is already in use' };
    case SignUpErrorCode.EXISTING_USER:
      return {
        subHeader: 'TThis email is using a different provider.',
        message: ' Please sign in and link new provider to use it.',
      };
    case SignUpErrorCode.EMAIL_INVALID:
      return { subHeader: 'There has been an error with the email', message: 'The email is not valid' };
    case SignUpErrorCode.WEAK_PASSWORD:
      return { subHeader: 'There has been an error with the password', message: 'The password is not safe enough' };
    case SignUpErrorCode.OPERATION_NOT_ALLOWED:
      return {
        subHeader: 'There has been an error with the authorization',
        message: `The authorization is not set correctly, please report this issue to ${supportEmail}`,
      };
    default:
      return { subHeader: 'There has been an error with the authorization', message: 'Signup failed.' };
  }
}

/** What a refused back-end registration shows: the back end's own words for a bad name or request. */
export function registrationErrorWords(error: unknown, supportEmail: string): SignUpErrorWords {
  const status = error instanceof HttpErrorResponse ? error.status : 0;
  const said = backendMessage(error) ?? 'Signup failed.';
  switch (status) {
    case 401:
      return { subHeader: 'There has been an error with the username', message: said };
    case 400:
      return { subHeader: 'There has been an error with the request sent', message: said };
    default:
      return { subHeader: 'Unhandled error', message: `Contact with ${supportEmail} for further assistance` };
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpPage {
  constructor() {
    addIcons({ eye, 'eye-off': eyeOff });
  }

  private readonly auth = inject(AuthService);
  private readonly preferences = inject(PreferencesService);
  private readonly socialAccounts = inject(SocialAccountFlow);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly terms = inject(TermsDialog);
  private readonly environment = inject(ENVIRONMENT);

  readonly signUpForm = inject(NonNullableFormBuilder).group(
    {
      userName: ['', [Validators.required, Validators.pattern(USERNAME_PATTERN)]],
      userEmail: ['', [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
      password: ['', [Validators.required, Validators.pattern(PASSWORD_PATTERN)]],
      confirmPassword: ['', [Validators.required]],
    },
    { validators: [passwordMatchValidator] },
  );
  readonly legal = legalPages(this.environment.productWebsite);

  readonly showPassword = signal(false);
  readonly showConfPassword = signal(false);
  /** A sign-up is on its way: every control that starts one waits for its answer, so a second tap starts nothing. */
  readonly busy = signal(false);

  get userNameMessage(): string | null {
    const control = this.signUpForm.controls.userName;
    if (!this.showsError(control)) {
      return null;
    }
    if (control.hasError('required')) {
      return 'Username is required';
    }
    return isAlphanumericOrDot(control.value)
      ? 'Username is not long enough'
      : 'Username cannot contain special characters';
  }

  get emailMessage(): string | null {
    const control = this.signUpForm.controls.userEmail;
    if (!this.showsError(control)) {
      return null;
    }
    return control.hasError('required') ? 'Email is required' : 'Invalid email address';
  }

  get passwordMessage(): string | null {
    const control = this.signUpForm.controls.password;
    if (!this.showsError(control)) {
      return null;
    }
    return control.hasError('required') ? 'Password is required' : PASSWORD_RULES_MESSAGE;
  }

  get confirmationMessage(): string | null {
    const control = this.signUpForm.controls.confirmPassword;
    return this.signUpForm.hasError('passwordMismatch') && (control.dirty || control.touched)
      ? 'Passwords do not match.'
      : null;
  }

  // The user name and password frames warn while typing, before the field is left; an empty untouched field does not.
  get userNameWarning(): boolean {
    return this.failsWhileTyping('userName', USERNAME_PATTERN) || this.userNameMessage !== null;
  }

  get passwordWarning(): boolean {
    return this.failsWhileTyping('password', PASSWORD_PATTERN) || this.passwordMessage !== null;
  }

  async signup(): Promise<void> {
    if (this.busy() || this.signUpForm.invalid) {
      return;
    }
    this.busy.set(true);
    try {
      const account = await this.createAccount();
      if ('failure' in account) {
        const { subHeader, message } = account.failure;
        await this.presentErrorModal(SignUpErrorDialog.HEADER, subHeader, message, SignUpErrorDialog.BUTTON);
        return;
      }
      if (await this.presentPolicyModal()) {
        await this.preferences.set(DeviceKeys.acceptedTerms, 'true');
        this.auth.setUsernameFB(account.username);
        await this.nav.navigateRoot('verify-email');
        return;
      }
      await this.removeAndStay();
    } finally {
      this.busy.set(false);
    }
  }

  /** A tap on one of the social buttons. */
  signUpWith(provider: SocialProvider): Promise<void> {
    switch (provider) {
      case 'Google':
        return this.openGoogleSignUp();
      case 'Facebook':
        return this.openFacebookSignUp();
      case 'Apple':
        return this.openAppleSignUp();
    }
  }

  openGoogleSignUp(): Promise<void> {
    // A failed Google sign-up also takes back whatever account it signed in.
    return this.socialSignUp('Google', true);
  }

  openFacebookSignUp(): Promise<void> {
    // Through the account operation, as on the sign-in page: a new account passes the terms and is registered with
    // the back end like any other social account.
    return this.socialSignUp('Facebook', false);
  }

  openAppleSignUp(): Promise<void> {
    return this.socialSignUp('Apple', false);
  }

  openSignIn(): void {
    void this.router.navigateByUrl('/sign-in');
  }

  toggleShowPassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  toggleShowConfPassword(): void {
    this.showConfPassword.update((shown) => !shown);
  }

  presentPolicyModal(): Promise<boolean> {
    return this.terms.present('sign-up');
  }

  errorHandlingSignUpFB(code?: string): Promise<void> {
    const { subHeader, message } = firebaseErrorWords(code, this.environment.supportEmail);
    return this.presentErrorModal(SignUpErrorDialog.HEADER, subHeader, message, SignUpErrorDialog.BUTTON);
  }

  async presentErrorModal(header: string, subHeader: string, message: string, button: string): Promise<void> {
    const alert = await this.alerts.create({ header, subHeader, message, buttons: [button] });
    await alert.present();
  }

  /**
   * The Firebase account, then its registration with the back end, under the loading overlay. Answers the name the
   * back end registered, or the alert's words for a failure.
   */
  private async createAccount(): Promise<{ username: string } | { failure: SignUpErrorWords }> {
    const { userEmail, password } = this.signUpForm.getRawValue();
    const loading = await this.loadings.create({ message: 'Creating Your Account', spinner: 'crescent' });
    await loading.present();
    try {
      try {
        await this.auth.signupEmailPassword(userEmail, password);
      } catch (error: unknown) {
        return { failure: firebaseErrorWords(failureText(error), this.environment.supportEmail) };
      }
      await delay(BACKEND_SIGNUP_DELAY_MS);
      const username = this.signUpForm.controls.userName.value;
      try {
        await this.auth.signUp(username);
        return { username };
      } catch (error: unknown) {
        // Waited for, under the overlay: a retry must not start while the unregistered Firebase user still holds
        // the address.
        await this.auth.undoSignUp(password).catch(() => console.log('Taking back the failed sign-up failed'));
        return { failure: registrationErrorWords(error, this.environment.supportEmail) };
      }
    } finally {
      await loading.dismiss();
    }
  }

  private async socialSignUp(provider: SocialProvider, removeOnFailure: boolean): Promise<void> {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    try {
      const outcome = await this.socialAccounts.signIn(provider, () => this.presentPolicyModal());
      switch (outcome.kind) {
        case 'home':
          return;
        case 'declined':
          await this.sayIfRemovalFailed(outcome.removal);
          return;
        case 'no-answer':
          await this.errorHandlingSignUpFB();
          break;
        case 'device-failed':
        case 'refused':
          await this.errorHandlingSignUpFB(outcome.code);
          break;
      }
      if (removeOnFailure) {
        await this.removeAndStay();
      }
    } finally {
      this.busy.set(false);
    }
  }

  /** Removes the account that was just made and keeps the user on this screen, the form as it was. */
  private async removeAndStay(): Promise<void> {
    await this.sayIfRemovalFailed(await this.socialAccounts.removeDeclinedAccount());
  }

  private async sayIfRemovalFailed(removal: RemovalOutcome): Promise<void> {
    if (removal === 'failed') {
      // Still signed in with the refused account: say so, and stay with the form as it was.
      const { subHeader, message } = REMOVAL_FAILED;
      await this.presentErrorModal(SignUpErrorDialog.HEADER, subHeader, message, SignUpErrorDialog.BUTTON);
    }
  }

  private showsError(control: AbstractControl): boolean {
    return control.invalid && (control.dirty || control.touched);
  }

  private failsWhileTyping(name: 'userName' | 'password', pattern: RegExp): boolean {
    const value = this.signUpForm.controls[name].value;
    return value !== '' && !pattern.test(value);
  }
}
