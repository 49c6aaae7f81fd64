import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { failureText } from '../../core/failure-text';
import { FireAuthService } from '../../core/fire-auth.service';
import { EMAIL_PATTERN } from '../../shared/input-patterns';

interface Failure {
  subHeader: string;
  message: string;
}

const MALFORMED: Failure = { subHeader: 'Invalid Email', message: 'Please check the address and try again' };

/** What the user reads for each refusal of Firebase; any other code is a plain failure. */
const FAILURES: Record<string, Failure> = {
  'auth/invalid-email': MALFORMED,
  'auth/missing-email': MALFORMED,
  'auth/network-request-failed': {
    subHeader: 'No Connection',
    message: 'Please check your connection and try again',
  },
  'auth/too-many-requests': { subHeader: 'Too Many Attempts', message: 'Please wait a moment and try again' },
};
const OTHER_FAILURE: Failure = { subHeader: 'Email Not Sent', message: 'Please try again' };

/**
 * Said as "sent" all the same: telling the user that no account has this address would let anyone find out who
 * has an account.
 */
const UNKNOWN_ADDRESS = 'auth/user-not-found';

/** Asks Firebase to mail a password-reset link to the typed address. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage {
  emailInput = '';
  /** True from "SEND CODE" until the user has read the answer, so a second tap cannot send a second mail. */
  readonly sending = signal(false);

  private readonly fireAuth = inject(FireAuthService);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);

  /** "SEND CODE": waits for Firebase; "Email Sent" then sign-in, or an "Oh no!" alert that keeps the page. */
  async openVerification(): Promise<void> {
    if (this.sending()) {
      return;
    }
    this.sending.set(true);
    try {
      const failure = await this.sendResetMail(this.emailInput.trim());
      if (failure) {
        await this.showAlert({ header: 'Oh no!', ...failure, buttons: ['OK!'] });
        return;
      }
      await this.showAlert({
        header: 'Email Sent',
        message: 'A password reset link sent to the given email address.',
        buttons: ['OK'],
      });
      await this.router.navigateByUrl('sign-in');
    } finally {
      this.sending.set(false);
    }
  }

  /** The form's own submit, as on a keyboard's return key: it sends nothing. */
  login(): void {
    // Sending is "SEND CODE"'s alone.
  }

  /** Null when Firebase took the request, else what to tell the user. */
  private async sendResetMail(email: string): Promise<Failure | null> {
    // Checked here first: a malformed address is not worth a round trip.
    if (!EMAIL_PATTERN.test(email)) {
      return MALFORMED;
    }
    try {
      await this.fireAuth.sendPasswordReset(email);
      return null;
    } catch (error: unknown) {
      const code = failureText(error);
      if (code === UNKNOWN_ADDRESS) {
        return null;
      }
      console.log('Password reset mail failed', code);
      return FAILURES[code] ?? OTHER_FAILURE;
    }
  }

  private async showAlert(options: { header: string; subHeader?: string; message: string; buttons: string[] }) {
    const alert = await this.alerts.create(options);
    await alert.present();
    await alert.onDidDismiss();
  }
}
