import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';

import { AuthService } from '../../core/auth.service';
import { failureText, httpFailureText } from '../../core/failure-text';
import { FireAuthService } from '../../core/fire-auth.service';
import { NotificationService } from '../../core/notification.service';

/** Where an e-mail account waits until its address is verified; the back end sends the mail. */
@Component({
  selector: 'app-verify-email',
  templateUrl: './verify-email.page.html',
  styleUrl: './verify-email.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyEmailPage implements OnInit {
  /** The signed-in user's address, as it is; empty until the user is known. */
  readonly email = signal('');
  /** True while "Go to Login" is checking, so a second tap cannot start a second round. */
  readonly checking = signal(false);
  /** True while the resend request is out, so a second tap cannot send a second mail. */
  readonly resending = signal(false);

  private readonly authService = inject(AuthService);
  private readonly fireAuth = inject(FireAuthService);
  private readonly notifications = inject(NotificationService);
  private readonly router = inject(Router);

  ngOnInit(): void {
    this.checkEmailVerified().catch(() => undefined);
  }

  /**
   * Shows the signed-in user's address and reloads the user so that its verified flag is fresh. False when nobody
   * with an address is signed in; fails with the reload's error.
   */
  async checkEmailVerified(): Promise<boolean> {
    // Waits for Firebase to restore the sign-in: a page opened by a reload would otherwise see nobody.
    const user = await this.fireAuth.currentUser;
    if (!user?.email) {
      return false;
    }
    this.email.set(this.hideEmailParts(user.email));
    try {
      await user.reload();
    } catch (error: unknown) {
      console.log('Reloading the user failed', failureText(error));
      throw error;
    }
    return true;
  }

  /** "Go to Login": the tabs for a verified address; for anything else a full logout back to the welcome page. */
  async emailVerified(): Promise<void> {
    if (this.checking()) {
      return;
    }
    this.checking.set(true);
    try {
      let checked: boolean;
      try {
        checked = await this.checkEmailVerified();
      } catch {
        await this.authService.logout();
        return;
      }
      if (!checked) {
        // The route is not guarded: with nobody signed in there is nobody to check or to log out.
        return;
      }
      if (this.fireAuth.isEmailVerified() && this.fireAuth.isLoggedIn()) {
        void this.router.navigateByUrl('tabs/explore');
        this.verifyingEmail();
        void this.notifications.requestPermissionAndGetToken();
        return;
      }
      await this.authService.logout();
    } finally {
      this.checking.set(false);
    }
  }

  /** Tells the back end the address is verified; nothing waits for it. */
  verifyingEmail(): void {
    this.authService
      .handleEmailVerificationRequest()
      .catch((error: unknown) => console.log('Reporting the verified address failed', httpFailureText(error)));
  }

  /** Has the back end send the verification mail again; the screen shows nothing, whatever the answer. */
  async resendEmail(): Promise<void> {
    if (this.resending()) {
      return;
    }
    this.resending.set(true);
    try {
      // The same request as AuthService.sendEmailVerification(), but one whose answer can be waited for.
      await this.authService.postRequestJWT(this.authService.verifyAccountPath, {});
    } catch (error: unknown) {
      console.log('Verification mail request failed', httpFailureText(error));
    } finally {
      this.resending.set(false);
    }
  }

  /** The address as shown; nothing of it is hidden. */
  hideEmailParts(email: string): string {
    return email;
  }
}
