/*
 * Opens the real Ionic alert through the terms dialog and checks its wording, links, answers and
 * the moment its text appears; the address rules behind the links are tested separately at the
 * end. The dialog's promise settles only when the alert is dismissed, so a test keeps the promise,
 * works on the alert in the document and awaits the answer last. Some tests leave their alert
 * open, which is why overlays are removed after each one.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { presentedAlert, removeOverlays } from '../../testing/ionic-screens';
import { ENVIRONMENT } from '../core/environment.token';
import { legalPages, TERMS_TEXT_DELAY_MS, TermsDialog, TermsVariant } from './terms-dialog';
import { IonicTestingModule } from '../../testing/ionic-testing';

/**
 * The agreement as plain text: the sentence's pieces and the two link texts joined, so it holds
 * whether or not the pages are linked.
 */
const AGREEMENT = 'I have read and agree to the End User License Agreement and the Acceptable Use Policy.';

describe('TermsDialog', () => {
  // The page addresses are worked out when the dialog is constructed, so the site has to be
  // provided before the injection. The default site has a path of its own, which lets the link
  // checks show that it is kept.
  function dialog(productWebsite = 'https://lumaro.test/site/'): TermsDialog {
    TestBed.configureTestingModule({
      imports: [IonicTestingModule],
      providers: [{ provide: ENVIRONMENT, useValue: { ...environment, productWebsite } }],
    });
    return TestBed.inject(TermsDialog);
  }

  afterEach(() => {
    vi.useRealTimers();
    removeOverlays();
  });

  describe.each<[TermsVariant, string, string]>([
    ['sign-in', 'Cancel', 'I Agree'],
    ['sign-up', 'Disagree', 'Agree'],
  ])('the %s variant', (variant, refuse, agree) => {
    it(`asks with "${refuse}" and "${agree}", and links the two pages, each in a new window`, async () => {
      // Not awaited here: nobody has tapped a button yet, so waiting would never end.
      const answer = dialog().present(variant);
      const alert = await presentedAlert();

      expect(alert.header).toBe('Terms and Conditions');
      expect(alert.buttons).toEqual([refuse, agree]);
      // Retried because the sign-in variant still says "Loading..." at first; the sign-up variant
      // already has its text.
      await vi.waitFor(() => expect(alert.element.querySelector('.alert-message')?.textContent).toBe(AGREEMENT));
      const links = [...alert.element.querySelectorAll('.alert-message a')].map((link) => ({
        text: link.textContent,
        href: link.getAttribute('href'),
        target: link.getAttribute('target'),
        rel: link.getAttribute('rel'),
      }));
      expect(links).toEqual([
        {
          text: 'End User License Agreement',
          href: 'https://lumaro.test/site/end-user-license-agreement/',
          target: '_blank',
          rel: 'noopener noreferrer',
        },
        {
          text: 'Acceptable Use Policy',
          href: 'https://lumaro.test/site/acceptable-use-policy/',
          target: '_blank',
          rel: 'noopener noreferrer',
        },
      ]);

      await alert.tap(agree);
      await expect(answer).resolves.toBe(true);
    });

    it(`answers false on "${refuse}"`, async () => {
      const answer = dialog().present(variant);
      await (await presentedAlert()).tap(refuse);
      await expect(answer).resolves.toBe(false);
    });

    it('stays open after a tap beside it', async () => {
      let answered = false;
      void dialog()
        .present(variant)
        .then(() => (answered = true));
      const alert = await presentedAlert();

      alert.element.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      // A short real pause gives a dismissal time to happen; checking at once could pass merely
      // because nothing had run yet.
      await new Promise((resolve) => setTimeout(resolve, 50));

      expect(answered).toBe(false);
      expect(alert.element.isConnected).toBe(true);
      // Ionic puts this class on an overlay that is hidden, so being connected to the document is
      // not enough to prove the alert is still on show.
      expect(alert.element.classList.contains('overlay-hidden')).toBe(false);
    });
  });

  it('sign-in: shows "Loading..." first and the agreement 100 ms after it is on show', async () => {
    const terms = dialog();
    // `Date` is faked together with `setTimeout` so that both move in step and the delay can be
    // measured exactly. The dialog is created beforehand, under real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    let shownAt: number | undefined;
    document.addEventListener('ionAlertDidPresent', () => (shownAt = Date.now()), { once: true });
    const message = (): string | null | undefined => document.querySelector('ion-alert .alert-message')?.textContent;

    void terms.present('sign-in');
    // Advances one millisecond at a time, letting pending promises run in between, until the alert
    // reports that it is on show. The limit of 1000 steps ends the loop if it never does, and the
    // next expectation then fails.
    for (let ms = 0; shownAt === undefined && ms < 1000; ms++) {
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(message()).toBe('Loading...');
    // The one-millisecond steps stop right at the change: if the alert is on show at time t, the
    // text is replaced at t + 100, and the difference below is exactly 100.
    for (let ms = 0; message() === 'Loading...' && ms < 1000; ms++) {
      await vi.advanceTimersByTimeAsync(1);
    }

    expect(message()).toBe(AGREEMENT);
    expect(Date.now() - shownAt!).toBe(TERMS_TEXT_DELAY_MS);
  });

  it('sign-up: shows the agreement from the first moment on show', async () => {
    let atFirstShow: string | null | undefined;
    // This event comes before the enter animation, so the text is captured before the user can see
    // the dialog. Reading it after `presentedAlert` would not notice a text that arrived late.
    document.addEventListener(
      'ionAlertWillPresent',
      (event) => (atFirstShow = (event.target as Element).querySelector('.alert-message')?.textContent),
      { once: true },
    );
    void dialog().present('sign-up');
    await presentedAlert();
    expect(atFirstShow).toBe(AGREEMENT);
  });

  // An address that is not http(s) gives null pages, for which the dialog inserts text nodes in
  // place of anchors; the sentence reads the same.
  it('without a usable site address names the pages without linking anywhere', async () => {
    const answer = dialog('javascript:alert(1)').present('sign-up');
    const alert = await presentedAlert();
    expect(alert.message).toBe(AGREEMENT);
    expect(alert.element.querySelectorAll('a')).toHaveLength(0);
    // Answering closes the alert and lets the pending promise finish within the test.
    await alert.tap('Disagree');
    await answer;
  });
});

describe('legalPages', () => {
  // The second site has no trailing slash. Plain relative URL resolution would replace its last
  // segment, giving `/privacy-policy/`; the expected address keeps `/site/`.
  it.each([
    ['https://lumaro.test/', 'https://lumaro.test/privacy-policy/'],
    ['https://lumaro.test/site', 'https://lumaro.test/site/privacy-policy/'],
    ['http://127.0.0.1:8199/site/', 'http://127.0.0.1:8199/site/privacy-policy/'],
  ])('puts the pages under %s', (site, privacyPolicy) => {
    expect(legalPages(site).privacyPolicy).toBe(privacyPolicy);
  });

  // Neither a bare host name without a scheme nor a scheme other than http(s) may produce a link,
  // and all three pages turn null together.
  it.each(['', 'lumaro.test', 'javascript:alert(1)', 'file:///etc/'])(
    'gives no address for the setting "%s"',
    (site) => {
      expect(legalPages(site)).toEqual({
        endUserLicenseAgreement: null,
        privacyPolicy: null,
        acceptableUsePolicy: null,
      });
    },
  );
});
