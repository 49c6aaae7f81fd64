import { DOCUMENT, inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertOptions } from '@ionic/core/components';

import { ENVIRONMENT } from '../core/environment.token';
import { productPageAddress } from './settings-about/product-pages';

/** The sign-in page asks with "Cancel" / "I Agree", the sign-up page with "Disagree" / "Agree". */
export type TermsVariant = 'sign-in' | 'sign-up';

/** The product web site's legal and guideline pages; null when the build has no usable site address. */
export interface LegalPages {
  endUserLicenseAgreement: string | null;
  privacyPolicy: string | null;
  acceptableUsePolicy: string | null;
}

/** What the screen says when an account whose terms were refused could not be removed: it is still signed in. */
export const REMOVAL_FAILED = {
  subHeader: 'Your account could not be removed',
  message: 'Check your connection and try again.',
} as const;

/** The sign-in variant shows "Loading..." this long before the agreement's text. */
export const TERMS_TEXT_DELAY_MS = 100;

const AGREE_ROLE = 'confirm';

/** The legal pages under the `productWebsite` setting (null each when the setting is no http(s) address). */
export function legalPages(productWebsite: string): LegalPages {
  return {
    endUserLicenseAgreement: productPageAddress(productWebsite, 'end-user-license-agreement/'),
    privacyPolicy: productPageAddress(productWebsite, 'privacy-policy/'),
    acceptableUsePolicy: productPageAddress(productWebsite, 'acceptable-use-policy/'),
  };
}

/**
 * The "Terms and Conditions" alert a new account must agree to. It answers true for the agree button and false for
 * the refuse button, and nothing else closes it.
 */
@Injectable({ providedIn: 'root' })
export class TermsDialog {
  private readonly alerts = inject(AlertController);
  private readonly document = inject(DOCUMENT);
  private readonly pages = legalPages(inject(ENVIRONMENT).productWebsite);

  async present(variant: TermsVariant): Promise<boolean> {
    const signIn = variant === 'sign-in';
    const options: AlertOptions = {
      header: 'Terms and Conditions',
      message: signIn ? 'Loading...' : '',
      // A tap beside the dialog must not count as an answer either way.
      backdropDismiss: false,
      buttons: [
        signIn ? { text: 'Cancel', role: 'cancel' } : { text: 'Disagree' },
        { text: signIn ? 'I Agree' : 'Agree', role: AGREE_ROLE },
      ],
    };
    const alert = await this.alerts.create(options);
    if (signIn) {
      await alert.present();
      setTimeout(() => this.putAgreement(alert), TERMS_TEXT_DELAY_MS);
    } else {
      // Before the enter animation, so the dialog never shows without its text.
      this.putAgreement(alert);
      await alert.present();
    }
    const { role } = await alert.onDidDismiss();
    return role === AGREE_ROLE;
  }

  /**
   * The alert shows its message as plain text, so the paragraph with its links is built as elements; it holds only
   * our own words and addresses made from our settings.
   */
  private putAgreement(alert: HTMLElement): void {
    const message = alert.querySelector('.alert-message');
    if (!message) {
      return;
    }
    const paragraph = this.document.createElement('p');
    paragraph.className = 'terms-agreement';
    // The alert's own message spacing is enough; a paragraph margin would leave a gap above the buttons.
    paragraph.style.margin = '0';
    paragraph.append(
      'I have read and agree to the ',
      this.link('End User License Agreement', this.pages.endUserLicenseAgreement),
      ' and the ',
      this.link('Acceptable Use Policy', this.pages.acceptableUsePolicy),
      '.',
    );
    message.replaceChildren(paragraph);
  }

  private link(text: string, address: string | null): Node {
    if (!address) {
      return this.document.createTextNode(text);
    }
    const anchor = this.document.createElement('a');
    anchor.href = address;
    anchor.textContent = text;
    // A new window: the app's own view stays on the dialog, which still waits for an answer.
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
    return anchor;
  }
}
