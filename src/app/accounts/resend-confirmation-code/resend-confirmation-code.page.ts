import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/** A password form that nothing opens yet; its button leads on to the code page. */
@Component({
  selector: 'app-resend-confirmation-code',
  templateUrl: './resend-confirmation-code.page.html',
  styleUrl: './resend-confirmation-code.page.scss',
  standalone: false,
})
export class ResendConfirmationCodePage {
  private readonly router = inject(Router);

  openVerificationCode(): void {
    void this.router.navigateByUrl('/verification-code');
  }

  /** The form's own submit: it sends nothing. */
  login(): void {
    // Nothing to send to.
  }
}
