/*
 * Renders the real page with a fake sign-in and a mock HTTP back end, and checks where "Go to
 * Login" leads and what each button sends. Each outer describe block calls configure before its
 * tests, and a test then calls render. A test steers the outcome through EmailUser's
 * verifiedOnServer and reloadFails, which take effect at the next reload. Navigation, logout and
 * the push-token request are spies, so they are only recorded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { User } from 'firebase/auth';

import { AuthService } from '../../core/auth.service';
import { NotificationService } from '../../core/notification.service';
import { PushMessaging } from '../../core/push-messaging';
import { SocialSignIn } from '../../core/social-sign-in';
import { AppReloaderService } from '../../shell/app-reloader.service';
import { FakeAuth } from '../../../testing/fake-auth';
import { IonicTestingModule, buttonNamed, hydrated, isDisabled, textOf } from '../../../testing/ionic-testing';
import { nextRequest, provideRestTesting, TEST_API } from '../../../testing/rest-testing';
import { VerifyEmailPageModule } from './verify-email.module';
import { VerifyEmailPage } from './verify-email.page';

/** A signed-in e-mail user whose verified flag, as Firebase keeps it, changes only when the user is reloaded. */
class EmailUser {
  readonly uid = 'mia';
  readonly email = 'mia.k@lumaro.test';
  emailVerified = false;
  /** What Firebase's server knows; a reload copies it. */
  verifiedOnServer = false;
  reloadFails = false;
  reloads = 0;

  /**
   * Counts the call before it can fail, so reloads includes failed attempts. A failure leaves
   * emailVerified as it was.
   */
  async reload(): Promise<void> {
    this.reloads++;
    if (this.reloadFails) throw Object.assign(new Error('offline'), { code: 'auth/network-request-failed' });
    this.emailVerified = this.verifiedOnServer;
  }

  getIdToken(): Promise<string> {
    return Promise.resolve('token-1');
  }

  /**
   * The double cast switches off the type check: only the members of this class exist, so code
   * that reads another property of User gets undefined.
   */
  asUser(): User {
    return this as unknown as User;
  }
}

describe('VerifyEmailPage', () => {
  let auth: FakeAuth;
  let user: EmailUser;
  let fixture: ComponentFixture<VerifyEmailPage>;
  let el: HTMLElement;
  let navigate: ReturnType<typeof vi.spyOn>;
  let logout: ReturnType<typeof vi.spyOn>;
  let pushToken: ReturnType<typeof vi.spyOn>;

  // Must run before render. The spies sit on the instances the page will inject, and since
  // TestBed.inject has created the injector by then, nothing more can be configured afterwards.
  function configure(signedIn: boolean): void {
    auth = new FakeAuth();
    user = new EmailUser();
    auth.currentUser = signedIn ? user.asUser() : null;
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, VerifyEmailPageModule],
      providers: [
        ...provideRestTesting(auth),
        provideRouter([]),
        { provide: SocialSignIn, useValue: {} },
        { provide: PushMessaging, useValue: {} },
        { provide: AppReloaderService, useValue: { reload: vi.fn() } },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    logout = vi.spyOn(TestBed.inject(AuthService), 'logout').mockResolvedValue();
    pushToken = vi.spyOn(TestBed.inject(NotificationService), 'requestPermissionAndGetToken').mockResolvedValue();
  }

  // The first detectChanges runs ngOnInit, so with an e-mail user signed in the page has already
  // asked for one reload before a test taps anything.
  async function render(): Promise<void> {
    fixture = TestBed.createComponent(VerifyEmailPage);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
    await hydrated(el);
    await settle();
  }

  // Waits first and renders second, so that signals set by the awaited work reach the DOM before a
  // test reads it.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function goToLogin(): void {
    buttonNamed(el, 'Go to Login').click();
  }

  function backend(): HttpTestingController {
    return TestBed.inject(HttpTestingController);
  }

  // Swallows what the page logs about failed reloads and requests; restoreAllMocks puts the real
  // console back.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  afterEach(() => {
    // Fails the test when a request went out that no step of it took.
    backend().verify();
    vi.restoreAllMocks();
  });

  describe('with a signed-in e-mail user', () => {
    beforeEach(() => configure(true));

    it("shows the texts with the user's address, unchanged, and reloads the user once", async () => {
      await render();
      expect(el.querySelector('app-logo svg')).not.toBeNull();
      expect([...el.querySelectorAll('.top > *:not(app-logo)')].map((node) => textOf(node))).toEqual([
        'Lumaro',
        'Verify Your Account',
        'A verification code has been sent to your email: mia.k@lumaro.test',
        'Please click the link in the email to verify your account. Remember to check your Spam inbox.',
      ]);
      expect(textOf(el.querySelector('.verified-line'))).toBe('I have verified myself - Go to Login');
      expect(buttonNamed(el, 'RESEND EMAIL')).toBeTruthy();
      // This is ngOnInit's reload; showing the address causes no further one.
      expect(user.reloads).toBe(1);
    });

    it('stays, with the address shown, when the reload fails on creation', async () => {
      // Set before render so that ngOnInit's own reload fails. The address still shows because the
      // page sets it before it reloads.
      user.reloadFails = true;
      await render();
      expect(textOf(el.querySelector('.email'))).toBe('mia.k@lumaro.test');
      expect(logout).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('"Go to Login" after following the link: the tabs, one POST auth/verify-email {}, one push-token request', async () => {
      await render();
      // Set after render: the first reload still copied false, so only the reload started by the
      // tap can turn emailVerified true.
      user.verifiedOnServer = true;
      goToLogin();
      const report = await nextRequest('auth/verify-email');
      expect([report.request.method, report.request.body]).toEqual(['POST', {}]);
      report.flush({ message: 'verified' });
      // The page navigates before it sends the report, so the move to the tabs does not depend on
      // the answer.
      expect(navigate).toHaveBeenCalledExactlyOnceWith('tabs/explore');
      expect(pushToken).toHaveBeenCalledTimes(1);
      expect(logout).not.toHaveBeenCalled();
      // One reload from opening the page and one from the tap.
      expect(user.reloads).toBe(2);
    });

    it('"Go to Login" before following the link: a full logout, nothing sent', async () => {
      await render();
      goToLogin();
      // The click returns before the reload is through, so logout has to be waited for; the checks
      // for things that must not happen come after it.
      await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
      expect(navigate).not.toHaveBeenCalled();
      expect(pushToken).not.toHaveBeenCalled();
      backend().expectNone(TEST_API + 'auth/verify-email');
    });

    it('"Go to Login" when the reload fails: a full logout', async () => {
      await render();
      // With this flag a successful reload would lead to the tabs, so the logout can only come
      // from the failed reload.
      user.verifiedOnServer = true;
      user.reloadFails = true;
      goToLogin();
      await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
      expect(navigate).not.toHaveBeenCalled();
    });

    it('moves on to the tabs even when the back end refuses the verified report', async () => {
      await render();
      user.verifiedOnServer = true;
      goToLogin();
      (await nextRequest('auth/verify-email')).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
      expect(navigate).toHaveBeenCalledExactlyOnceWith('tabs/explore');
      expect(logout).not.toHaveBeenCalled();
    });

    describe('"RESEND EMAIL"', () => {
      function resend(): HTMLElement {
        const button = buttonNamed(el, 'RESEND EMAIL');
        button.click();
        return button;
      }

      it('sends POST auth/verify-account {} and shows nothing, whatever the answer', async () => {
        await render();
        // Taken before the tap, so any message added after the failed request would show up as a
        // difference.
        const before = textOf(el);
        resend();
        const request = await nextRequest('auth/verify-account');
        expect([request.request.method, request.request.body]).toEqual(['POST', {}]);
        request.flush({ message: 'Sandbox failure (500)' }, { status: 500, statusText: 'Error' });
        await settle();
        expect(textOf(el)).toBe(before);
      });

      it('is disabled until the answer is in: a second tap sends nothing, a tap after it sends again', async () => {
        await render();
        resend();
        const first = await nextRequest('auth/verify-account');
        await settle();
        expect(isDisabled(buttonNamed(el, 'RESEND EMAIL'))).toBe(true);
        resend();
        // Goes past the disabled button to the method's own guard: resending is still true, so it
        // returns at once without a request.
        await fixture.componentInstance.resendEmail();
        backend().expectNone(TEST_API + 'auth/verify-account');
        first.flush({ message: 'sent' });
        // The page clears resending only after it has handled the answer, and each attempt must
        // render again for the button to follow.
        await vi.waitFor(() => {
          fixture.detectChanges();
          expect(isDisabled(buttonNamed(el, 'RESEND EMAIL'))).toBe(false);
        });
        resend();
        (await nextRequest('auth/verify-account')).flush({ message: 'sent' });
      });
    });
  });

  describe('with nobody signed in', () => {
    beforeEach(() => configure(false));

    it('shows no address, and "Go to Login" does nothing', async () => {
      await render();
      expect(textOf(el.querySelector('.email'))).toBe('');
      goToLogin();
      // Gives the tap's work time to finish; without it the checks below could pass before
      // anything had a chance to happen.
      await settle();
      expect(logout).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(pushToken).not.toHaveBeenCalled();
    });
  });
});
