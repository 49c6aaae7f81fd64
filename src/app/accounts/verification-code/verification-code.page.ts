import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/** Shown masked on the page; the page has no user's address to show. */
export const SAMPLE_ADDRESS = 'lumaranjane@lumaro.app';
export const CODE_LENGTH = 6;

/**
 * An address with the part before the at sign masked: its first two and last two characters stay, a "*" stands for
 * each character beyond the first four. A part of four characters or fewer shows only its first character.
 */
export function formatEmail(address: string): string {
  const at = address.lastIndexOf('@');
  const local = at < 0 ? address : address.slice(0, at);
  const domain = at < 0 ? '' : address.slice(at);
  // With four or fewer, the first two and the last two would show every character, some twice.
  if (local.length <= 4) {
    return local.slice(0, 1) + '*'.repeat(Math.max(local.length - 1, 0)) + domain;
  }
  return local.slice(0, 2) + '*'.repeat(local.length - 4) + local.slice(-2) + domain;
}

/** A code-entry page that only the resend page opens; its boxes are bound to nothing yet. */
@Component({
  selector: 'app-verification-code',
  templateUrl: './verification-code.page.html',
  styleUrl: './verification-code.page.scss',
  standalone: false,
})
export class VerificationCodePage {
  readonly maskedEmail = formatEmail(SAMPLE_ADDRESS);
  readonly boxes = Array.from({ length: CODE_LENGTH }, (_, i) => i);
  /** The typed digits would land here; the boxes do not fill it yet. */
  readonly numbers: string[] = [];

  private readonly router = inject(Router);

  openSignUp(): void {
    void this.router.navigateByUrl('/sign-up');
  }

  openSignIn(): void {
    void this.router.navigateByUrl('/sign-in');
  }

  onResend(): void {
    // No code service exists to ask.
  }

  onConfirm(): void {
    console.log(this.numbers);
  }
}
