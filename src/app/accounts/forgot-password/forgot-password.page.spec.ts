/*
 * Tests the password-reset page with Firebase and the alerts replaced by fakes. A request for a
 * reset mail is recorded in mails and stays pending until the test answers it, and an alert stays
 * open until the test dismisses it. That lets the tests look at the page between the steps: tap,
 * answer, alert, dismissal, then navigation or a button that works again. Each test gets fresh
 * fakes and a freshly rendered page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Auth } from 'firebase/auth';

import { PASSWORD_RESET_MAIL } from '../../core/fire-auth.service';
import { FIREBASE_AUTH } from '../../core/firebase.providers';
import { UserDocuments, LocalUserDocuments } from '../../core/user-documents';
import { FakeAlerts } from '../../../testing/fake-alerts';
import { FakeAuth } from '../../../testing/fake-auth';
import { IonicTestingModule, buttonNamed, hydrated, isDisabled } from '../../../testing/ionic-testing';
import { ForgotPasswordPageModule } from './forgot-password.module';
import { ForgotPasswordPage } from './forgot-password.page';

/** A refusal as Firebase gives it. */
function refusal(code: string): Error {
  // The code is put on the error as a property as well as in the message, for example code
  // "auth/invalid-email" with the message "Firebase: Error (auth/invalid-email).".
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

describe('ForgotPasswordPage', () => {
  let fixture: ComponentFixture<ForgotPasswordPage>;
  let el: HTMLElement;
  let alerts: FakeAlerts;
  let navigate: ReturnType<typeof vi.spyOn>;
  /** The reset mails asked of Firebase, each waiting for the test to answer it. */
  let mails: { email: string; answer: (failure?: Error) => void }[];

  beforeEach(async () => {
    alerts = new FakeAlerts();
    mails = [];
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, ForgotPasswordPageModule],
      providers: [
        provideRouter([]),
        { provide: AlertController, useValue: alerts.asController() },
        { provide: FIREBASE_AUTH, useValue: new FakeAuth().asAuth() },
        { provide: UserDocuments, useValue: new LocalUserDocuments(localStorage) },
        {
          provide: PASSWORD_RESET_MAIL,
          // Stands in for the call to Firebase. Calling answer() resolves the promise as an
          // accepted request, and answer(error) rejects it as a refusal.
          useValue: (_auth: Auth, email: string) =>
            new Promise<void>((resolve, reject) =>
              mails.push({ email, answer: (failure) => (failure ? reject(failure) : resolve()) }),
            ),
        },
      ],
    });
    // Stubbed because the route list is empty: a real navigation to sign-in would match no route
    // and reject.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(ForgotPasswordPage);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
    await hydrated(el);
  });

  async function type(address: string): Promise<void> {
    // Assigning value from code does not make ion-input emit ionInput, so the event a keystroke
    // would cause is dispatched by hand.
    const input = el.querySelector('ion-input')!;
    input.value = address;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: address } }));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function sendCode(): void {
    buttonNamed(el, 'SEND CODE').click();
    fixture.detectChanges();
  }

  // Lets pending work finish and renders the result. The tests that expect nothing to happen call
  // it first, so an unwanted navigation or mail has had its chance to occur.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('shows the logo, the name, the heading and the required e-mail field', () => {
    expect(el.querySelector('app-logo svg')).not.toBeNull();
    expect(el.querySelector('h1')?.textContent?.trim()).toBe('Lumaro');
    expect(el.querySelector('h2')?.textContent?.trim()).toBe('Forgot Password');
    const field = el.querySelector('ion-input')!;
    expect([field.getAttribute('label'), field.getAttribute('placeholder'), field.getAttribute('type')]).toEqual([
      'Email',
      'Email',
      'email',
    ]);
    expect(field.hasAttribute('required')).toBe(true);
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/sign-in');
  });

  describe('"SEND CODE"', () => {
    // The page notes each refusal's code on the console; the tests read the alerts instead.
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
    // Puts the real console.log back, so the silencing does not reach tests outside this group.
    afterEach(() => vi.restoreAllMocks());

    const sent = { header: 'Email Sent', message: 'A password reset link sent to the given email address.' };
    // The columns are the case, the typed text, the address Firebase should receive, its answer
    // and the expected alert. The row with the dropped connection also types a space on either
    // side, and the mail must go to the trimmed address. The code "auth/internal-error" has no
    // text of its own on the page and so shows the general "Email Not Sent".
    it.each([
      ['Firebase takes the request', 'mia@lumaro.test', 'mia@lumaro.test', undefined, { ...sent, buttons: ['OK'] }],
      [
        'Firebase knows no account with the address (said as sent, to give nothing away)',
        'nobody@lumaro.test',
        'nobody@lumaro.test',
        refusal('auth/user-not-found'),
        { ...sent, buttons: ['OK'] },
      ],
      [
        'Firebase finds the address malformed',
        'mia@lumaro.test',
        'mia@lumaro.test',
        refusal('auth/invalid-email'),
        { header: 'Oh no!', subHeader: 'Invalid Email', message: 'Please check the address and try again' },
      ],
      [
        'the connection drops',
        ' mia@lumaro.test ',
        'mia@lumaro.test',
        refusal('auth/network-request-failed'),
        { header: 'Oh no!', subHeader: 'No Connection', message: 'Please check your connection and try again' },
      ],
      [
        'Firebase refuses for another reason',
        'mia@lumaro.test',
        'mia@lumaro.test',
        refusal('auth/internal-error'),
        { header: 'Oh no!', subHeader: 'Email Not Sent', message: 'Please try again' },
      ],
    ])('when %s', async (_when, typed, mailedTo, answer, shown) => {
      await type(typed);
      sendCode();
      // The request is made asynchronously after the click, so the test polls for it instead of
      // checking at once.
      await vi.waitFor(() => expect(mails).toHaveLength(1));
      expect(mails[0].email).toBe(mailedTo);
      // Nothing is said before Firebase has answered.
      expect(alerts.shown).toEqual([]);
      mails[0].answer(answer);
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      // The spread comes last, so a row's own buttons win: the "Email Sent" rows bring OK, while
      // the "Oh no!" rows have none and keep the OK! set before it.
      expect(alerts.last()).toMatchObject({ buttons: shown.header === 'Oh no!' ? ['OK!'] : ['OK'], ...shown });
    });

    it('moves on to sign-in only once "Email Sent" is closed with "OK"', async () => {
      await type('mia@lumaro.test');
      sendCode();
      await vi.waitFor(() => expect(mails).toHaveLength(1));
      mails[0].answer();
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      await settle();
      // The alert is still open here, so the page must still be waiting for its dismissal.
      expect(navigate).not.toHaveBeenCalled();
      alerts.last().dismiss('OK');
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledExactlyOnceWith('sign-in'));
    });

    // These addresses fail the page's own pattern check, so the alert appears without any answer
    // from the fake Firebase.
    it.each([
      ['an empty field', ''],
      ['an address without a domain', 'mia@'],
      ['an address with a space', 'mia k@lumaro.test'],
    ])('refuses %s without asking Firebase, and keeps the page and the text', async (_case, typed) => {
      await type(typed);
      sendCode();
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      expect(alerts.last()).toMatchObject({
        header: 'Oh no!',
        subHeader: 'Invalid Email',
        message: 'Please check the address and try again',
        buttons: ['OK!'],
      });
      expect(mails).toEqual([]);
      alerts.last().dismiss('OK!');
      await settle();
      expect(navigate).not.toHaveBeenCalled();
      // The field keeps exactly what was typed, so the user can correct it.
      expect(fixture.componentInstance.emailInput).toBe(typed);
    });

    it('is disabled until the answer is read, so a second tap sends no second mail', async () => {
      await type('mia@lumaro.test');
      sendCode();
      await vi.waitFor(() => expect(mails).toHaveLength(1));
      await settle();
      expect(isDisabled(buttonNamed(el, 'SEND CODE'))).toBe(true);
      // Calls the method directly, past the disabled button, to show that the sending flag alone
      // stops a second request. The click below tries the button itself.
      fixture.componentInstance.openVerification();
      buttonNamed(el, 'SEND CODE').click();
      mails[0].answer(refusal('auth/network-request-failed'));
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      alerts.last().dismiss('OK!');
      // The flag is cleared only after the dismissal has passed through the awaiting code, so
      // every attempt renders again before looking at the button.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(isDisabled(buttonNamed(el, 'SEND CODE'))).toBe(false);
      });
      expect(mails).toHaveLength(1);

      // With the flag cleared, the same address can be sent again, which makes the second mail.
      sendCode();
      await vi.waitFor(() => expect(mails).toHaveLength(2));
    });

    it('sends nothing when the form is submitted from the keyboard', async () => {
      await type('mia@lumaro.test');
      // A dispatched submit event reaches the form's handler without a click on the button, as the
      // return key would. It is cancelable so that a handler can stop the browser's own
      // submission.
      el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      await settle();
      expect(mails).toEqual([]);
      expect(alerts.shown).toEqual([]);
    });
  });
});
