/*
 * Drives the sign-in screen the way a user does, by typing, tapping and answering alerts, and
 * checks what reaches the services behind it. The page, its module and its template are real;
 * authentication, push, stored preferences, device information and navigation are fakes set up
 * anew for each test. A test first changes the fakes it cares about, then calls `render()`,
 * `filledIn()` or `tap()`, because the page may ask some of them as soon as it is created. Results
 * that arrive later are awaited with `settle()`, `presentedAlert()` or `vi.waitFor`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { User } from 'firebase/auth';
import type { Mock } from 'vitest';

import { environment } from '../../../environments/environment';
import {
  FakePreferences,
  leave,
  nativeInput,
  pending,
  presentedAlert,
  removeOverlays,
  typeInto,
} from '../../../testing/ionic-screens';
import { fakeSocialSignIn, fakeUser } from '../../../testing/fake-auth';
import { IonicTestingModule, hydrated } from '../../../testing/ionic-testing';
import { AuthService } from '../../core/auth.service';
import { DeviceInfo, DevicePlatform } from '../../core/device-info';
import { ENVIRONMENT } from '../../core/environment.token';
import { FireAuthService } from '../../core/fire-auth.service';
import { NotificationService } from '../../core/notification.service';
import { PreferencesService } from '../../core/preferences.service';
import { SocialSignIn } from '../../core/social-sign-in';
import { SignInPageModule } from './sign-in.module';
import { SignInPage } from './sign-in.page';

const EMAIL = 'mia@lumaro.test';
const PASSWORD = 'Trail-mix-42';

/**
 * With `never[]` as parameters, a mock of any signature fits this type, and the `unknown` result
 * lets a test return unusable values too.
 */
type Fn = Mock<(...args: never[]) => unknown>;

describe('SignInPage', () => {
  let auth: {
    loginEmailPassword: Mock<(email: string, password: string) => Promise<string>>;
    createFirebaseGoogleUser: Fn;
    createFirebaseFacebookUser: Fn;
    createFirebaseAppleUser: Fn;
    removeDeclinedAccount: Mock<() => Promise<void>>;
    currentUser: Mock<() => User | null>;
    handleEmailVerificationRequest: Mock<() => Promise<unknown>>;
    isEmailVerified: Mock<() => boolean>;
    getProvider: Mock<() => 'password' | undefined>;
  };
  let fireAuth: { isEmailVerified: Mock<() => boolean> };
  let notifications: { requestPermissionAndGetToken: Mock<() => Promise<void>> };
  let social: ReturnType<typeof fakeSocialSignIn>;
  let preferences: FakePreferences;
  let nav: { navigateRoot: Mock<(url: string) => Promise<boolean>> };
  let router: { navigateByUrl: Mock<(url: string) => Promise<boolean>> };
  let platform: Promise<DevicePlatform>;

  beforeEach(() => {
    // The defaults describe an existing, verified user whose sign-in succeeds, so each test
    // overrides only the answer it is about.
    auth = {
      loginEmailPassword: vi.fn(async () => ''),
      createFirebaseGoogleUser: vi.fn(async () => ''),
      createFirebaseFacebookUser: vi.fn(async () => ''),
      createFirebaseAppleUser: vi.fn(async () => ''),
      removeDeclinedAccount: vi.fn(async () => undefined),
      currentUser: vi.fn(() => fakeUser()),
      handleEmailVerificationRequest: vi.fn(async () => ({})),
      isEmailVerified: vi.fn(() => true),
      getProvider: vi.fn(() => undefined),
    };
    fireAuth = { isEmailVerified: vi.fn(() => true) };
    notifications = { requestPermissionAndGetToken: vi.fn(async () => undefined) };
    social = fakeSocialSignIn();
    preferences = new FakePreferences();
    // Two ways of navigating are recorded apart: `navigateRoot` replaces the page stack after a
    // sign-in, `navigateByUrl` opens a neighbouring screen such as sign-up.
    nav = { navigateRoot: vi.fn(async () => true) };
    router = { navigateByUrl: vi.fn(async () => true) };
    // The `DeviceInfo` fake reads this variable when it is asked, not when it is provided, so a
    // nested `beforeEach` or a test can still assign another platform before rendering.
    platform = Promise.resolve({ platform: 'web', osVersion: '1' });

    TestBed.configureTestingModule({
      imports: [IonicTestingModule, SignInPageModule],
      providers: [
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, productWebsite: 'https://lumaro.test/site/', appleClientId: 'app.lumaro.test' },
        },
        { provide: AuthService, useValue: auth },
        { provide: FireAuthService, useValue: fireAuth },
        { provide: NotificationService, useValue: notifications },
        { provide: SocialSignIn, useValue: social },
        { provide: PreferencesService, useValue: preferences },
        { provide: DeviceInfo, useValue: { getPlatform: () => platform } },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: router },
      ],
    });
  });

  // Alerts are attached to the document, outside the fixture's element, so destroying the fixture
  // would not take them away. One left over could be taken for the next test's alert.
  afterEach(() => removeOverlays());

  interface Screen {
    fixture: ComponentFixture<SignInPage>;
    el: HTMLElement;
    emailField: HTMLElement;
    passwordField: HTMLElement;
    signInButton: HTMLIonButtonElement;
    button(label: string): HTMLButtonElement;
    /** The text under each field, "" for none, and whether its frame warns. */
    messages(): { email: string; emailWarns: boolean; password: string; passwordWarns: boolean };
    /** Types into a field and renders. */
    type(field: HTMLElement, text: string): void;
    /** Renders once the pending results of the screen have run. */
    settle(): Promise<void>;
  }

  // Creates the page and returns handles to its controls. The second `detectChanges()` draws what
  // the page learned while starting, such as the platform that decides on the Apple button.
  async function render(): Promise<Screen> {
    const fixture = TestBed.createComponent(SignInPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    await hydrated(el);
    await fixture.whenStable();
    fixture.detectChanges();
    // Told apart by their order in the template: the e-mail field must come first, the password
    // field second.
    const [emailField, passwordField] = [...el.querySelectorAll<HTMLElement>('ion-input')];
    const screen: Screen = {
      fixture,
      el,
      emailField: emailField!,
      passwordField: passwordField!,
      signInButton: el.querySelector('ion-button.submit')!,
      // Searches native buttons by their label or their whole trimmed text. "SIGN IN" is an
      // `ion-button` and is reached through `signInButton` instead.
      button: (label) => {
        const found = [...el.querySelectorAll<HTMLButtonElement>('button')].find(
          (b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label,
        );
        // Fails with the label that was looked for, which is easier to read than a later error on
        // undefined.
        if (!found) throw new Error(`No button "${label}"`);
        return found;
      },
      // Reads the page again on every call, so it shows the state after the latest rendering. The
      // warning class sits on each field's parent, not on the field.
      messages: () => ({
        email: el.querySelector('.email-message')?.textContent?.trim() ?? '',
        emailWarns: emailField!.parentElement!.classList.contains('warning'),
        password: el.querySelector('.password-message')?.textContent?.trim() ?? '',
        passwordWarns: passwordField!.parentElement!.classList.contains('warning'),
      }),
      type: (field, text) => {
        typeInto(field, text);
        fixture.detectChanges();
      },
      settle: async () => {
        await fixture.whenStable();
        fixture.detectChanges();
      },
    };
    return screen;
  }

  // Valid values by default, so a test names only the one it wants to be different.
  async function filledIn(email = EMAIL, password = PASSWORD): Promise<Screen> {
    const screen = await render();
    screen.type(screen.emailField, email);
    screen.type(screen.passwordField, password);
    return screen;
  }

  // Returns after one settling. Steps that take longer, such as opening an alert or navigating,
  // still have to be awaited by the test.
  async function signIn(screen: Screen): Promise<void> {
    screen.signInButton.click();
    await screen.settle();
  }

  describe('the fields', () => {
    it('show nothing before they are used, and "SIGN IN" waits for both', async () => {
      const screen = await render();
      expect(screen.messages()).toEqual({ email: '', emailWarns: false, password: '', passwordWarns: false });
      expect(screen.signInButton.disabled).toBe(true);
    });

    it.each([
      ['ab', ''],
      ['abc', 'Please enter a valid email address'],
      ['abc@', ''],
      ['abc@lumaro', 'Invalid email format'],
      ['abc@@lumaro', ''],
      ['abc@lumaro.t', 'Invalid email format'],
      ['abc@lumaro.test', ''],
    ])('e-mail %j: %j', async (typed, message) => {
      const screen = await render();
      screen.type(screen.emailField, typed);
      expect(screen.messages()).toMatchObject({ email: message, emailWarns: message !== '' });
    });

    // `as const` keeps the names as literals, so the compiler accepts both `name` and the built
    // key `emailWarns` or `passwordWarns` for `messages()`.
    it.each([
      ['email', 'Email required'],
      ['password', 'Password is required'],
    ] as const)('%s emptied after typing: %j', async (name, message) => {
      const screen = await render();
      const field = name === 'email' ? screen.emailField : screen.passwordField;
      // Typing first matters: a field that was empty from the start shows nothing until it has
      // been used.
      screen.type(field, 'Trail');
      screen.type(field, '');
      expect(screen.messages()[name]).toBe(message);
      expect(screen.messages()[`${name}Warns`]).toBe(true);
    });

    it('an empty field that is only left says so as well', async () => {
      const screen = await render();
      // Only the password field is left, so its message must appear without any typing while the
      // untouched e-mail field stays quiet.
      leave(screen.passwordField);
      screen.fixture.detectChanges();
      expect(screen.messages()).toMatchObject({ email: '', password: 'Password is required' });
    });

    // The refused values are close to the accepted `Trail-mix-42`: one drops the two hyphens,
    // another has a space and a tilde in their place.
    it.each([
      ['abcdefgh', 'Password is invalid'],
      ['Trailmix42', 'Password is invalid'],
      ['Trail mix~42', 'Password is invalid'],
      [PASSWORD, ''],
    ])('password %j: %j', async (typed, message) => {
      const screen = await render();
      screen.type(screen.passwordField, typed);
      expect(screen.messages()).toMatchObject({ password: message, passwordWarns: message !== '' });
    });

    // The button follows the messages and not the completeness of the address. `ab` and `mia@`
    // show no message, so it can be tapped; `mia` and `abcdefgh` each raise one, so it cannot.
    it.each([
      ['two letters and a valid password', 'ab', PASSWORD, false],
      ['an address still being typed', 'mia@', PASSWORD, false],
      ['eight lower-case letters as password', EMAIL, 'abcdefgh', true],
      ['three letters without an at sign', 'mia', PASSWORD, true],
    ])('"SIGN IN" with %s: disabled %s', async (_, email, password, disabled) => {
      const screen = await filledIn(email, password);
      expect(screen.signInButton.disabled).toBe(disabled);
    });

    it('the eye shows and hides the password, and the text stays when editing resumes', async () => {
      const screen = await filledIn();
      // A function, because the icon has to be read again after the tap. It shows the present
      // state: `eye-off` while the text is hidden, `eye` while it can be read.
      const eye = (): string | undefined =>
        screen.passwordField.querySelector<HTMLIonIconElement>('.eye ion-icon')!.name;
      const input = screen.passwordField as unknown as HTMLIonInputElement;
      expect([input.type, eye()]).toEqual(['password', 'eye-off']);
      // An `ion-input` of type password clears itself by default when editing resumes after a
      // focus change; the template has to turn that off.
      expect(input.clearOnEdit).toBe(false);

      screen.button('Show password').click();
      screen.fixture.detectChanges();
      expect([input.type, eye()]).toEqual(['text', 'eye']);
      expect(nativeInput(screen.passwordField).value).toBe(PASSWORD);
    });
  });

  describe('e-mail sign-in', () => {
    // The mixed-case address must arrive unchanged: the page neither lowers its case nor rewrites
    // it.
    it('sends the fields as typed', async () => {
      const screen = await filledIn('Mia@Lumaro.TEST', PASSWORD);
      await signIn(screen);
      expect(auth.loginEmailPassword).toHaveBeenCalledExactlyOnceWith('Mia@Lumaro.TEST', PASSWORD);
    });

    it('refused: "Oh no!" with "Invalid Email or Password", and the form as it was', async () => {
      // A refusal is a resolved error code, not a rejected promise, so the page has to look at the
      // result and cannot rely on a `catch`.
      auth.loginEmailPassword.mockResolvedValue('auth/invalid-credential');
      const screen = await filledIn();
      await signIn(screen);

      const alert = await presentedAlert();
      expect(alert).toMatchObject({
        header: 'Oh no!',
        subHeader: 'Invalid Email or Password',
        message: 'Please try again',
        buttons: ['OK!'],
      });
      // The form is compared only after the alert is closed, which shows that neither the refusal
      // nor "OK!" empties the fields or leaves the button locked.
      await alert.tap('OK!');
      await screen.settle();

      expect(screen.fixture.componentInstance.error()).toBe('Invalid Email or Password');
      expect([nativeInput(screen.emailField).value, nativeInput(screen.passwordField).value]).toEqual([
        EMAIL,
        PASSWORD,
      ]);
      expect(screen.signInButton.disabled).toBe(false);
      expect(preferences.values.size).toBe(0);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(notifications.requestPermissionAndGetToken).not.toHaveBeenCalled();
    });

    // Both services have their own `isEmailVerified`, and each row sets the two alike. A verified
    // account reports to the back end once and opens the explore tab; an unverified password
    // account reports nothing and is sent to `verify-email`. The accepted terms and the push
    // request are the same for both.
    it.each([
      ['verified', true, true, undefined, 1, 'tabs/explore'],
      ['not verified', false, false, 'password', 0, 'verify-email'],
    ] as const)(
      'an account %s: accepts the terms, tells the back end %s time(s), asks for push, opens %s',
      async (_, firebaseVerified, verified, provider, verifyCalls, target) => {
        fireAuth.isEmailVerified.mockReturnValue(firebaseVerified);
        auth.isEmailVerified.mockReturnValue(verified);
        auth.getProvider.mockReturnValue(provider);
        const screen = await filledIn();
        await signIn(screen);

        // Navigation comes after several awaited steps, so it is polled for here rather than
        // expected right after the click.
        await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(target));
        expect(preferences.values.get('acceptedTerms')).toBe('true');
        expect(auth.handleEmailVerificationRequest).toHaveBeenCalledTimes(verifyCalls);
        expect(notifications.requestPermissionAndGetToken).toHaveBeenCalledOnce();
      },
    );

    it('a failed verify-email request still signs the user in', async () => {
      // Telling the back end is a side step: its failure, here a status 500, must not keep the
      // user from reaching the explore tab.
      auth.handleEmailVerificationRequest.mockRejectedValue(new HttpErrorResponse({ status: 500 }));
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await signIn(await filledIn());
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('tabs/explore'));
      log.mockRestore();
    });

    it('is sent once however often "SIGN IN" is tapped while the answer is out', async () => {
      // The test holds the answer back, so the screen can be examined while the request is still
      // out.
      const answer = pending<string>();
      auth.loginEmailPassword.mockReturnValue(answer.promise);
      const screen = await filledIn();

      await signIn(screen);
      expect(screen.signInButton.disabled).toBe(true);
      // One sign-in blocks the other kinds as well, so two accounts cannot be signed in at the
      // same time.
      expect(screen.button('Sign in with Google').disabled).toBe(true);
      // The direct call and the form's submit event both go past the disabled button, so the page
      // needs a guard of its own besides the button's state.
      screen.fixture.componentInstance.login();
      screen.el.querySelector('form')!.dispatchEvent(new Event('submit'));
      await screen.settle();
      expect(auth.loginEmailPassword).toHaveBeenCalledOnce();

      // Ends in a refusal because a success would leave the screen; this way the button can be
      // seen to come back.
      answer.resolve('auth/invalid-credential');
      await presentedAlert();
      await screen.settle();
      expect(screen.signInButton.disabled).toBe(false);
    });
  });

  describe('social sign-in', () => {
    // Each row holds the name on the button, the method of the device sign-in fake and the
    // `AuthService` method that receives its answer.
    const providers = [
      ['Google', 'google', 'createFirebaseGoogleUser'],
      ['Facebook', 'facebook', 'createFirebaseFacebookUser'],
      ['Apple', 'apple', 'createFirebaseAppleUser'],
    ] as const;

    // Runs after the outer `beforeEach`, which has set the web platform, and before any rendering,
    // so the page finds iOS.
    beforeEach(() => {
      // The Apple button is there on iOS only.
      platform = Promise.resolve({ platform: 'ios', osVersion: '18' });
    });

    // Renders a screen of its own on each call and returns once the first results have run; a
    // following alert or navigation has to be awaited separately.
    async function tap(provider: string): Promise<Screen> {
      const screen = await render();
      screen.button(`Sign in with ${provider}`).click();
      await screen.settle();
      return screen;
    }

    it('asks each provider as it wants to be asked and hands its answer on', async () => {
      for (const [provider] of providers) {
        await tap(provider);
      }
      // Each provider has its own form of request: nothing for Google, a list of permissions for
      // Facebook, an options object for Apple, whose client id comes from the environment provided
      // above.
      expect(social.google).toHaveBeenCalledWith();
      expect(social.facebook).toHaveBeenCalledWith(['email']);
      expect(social.apple).toHaveBeenCalledWith({
        clientId: 'app.lumaro.test',
        redirectURI: 'tabs/explore',
        scopes: 'email name',
      });
      // The answers are passed on in the shape the device returned them; taking the token out is
      // left to `AuthService`.
      expect(auth.createFirebaseGoogleUser).toHaveBeenCalledWith({ authentication: { idToken: 'google-token' } });
      expect(auth.createFirebaseFacebookUser).toHaveBeenCalledWith({ accessToken: { token: 'facebook-token' } });
      expect(auth.createFirebaseAppleUser).toHaveBeenCalledWith({ response: { identityToken: 'apple-token' } });
    });

    it.each(providers)('an existing %s user goes home with the terms accepted, no dialog', async (provider) => {
      await tap(provider);
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('tabs/explore'));
      expect(preferences.values.get('acceptedTerms')).toBe('true');
      expect(document.querySelector('ion-alert')).toBeNull();
      // Unlike the e-mail way in, a social sign-in neither asks for push nor sends a verification
      // request.
      expect(notifications.requestPermissionAndGetToken).not.toHaveBeenCalled();
      expect(auth.handleEmailVerificationRequest).not.toHaveBeenCalled();
    });

    // Here the device call succeeds but brings no usable token: no answer at all, no access token,
    // or an identity token with nothing in it. The page must stop before the account is created.
    it.each<[string, 'google' | 'facebook' | 'apple', unknown]>([
      ['Google', 'google', null],
      ['Facebook', 'facebook', { accessToken: null }],
      ['Apple', 'apple', { response: { identityToken: '' } }],
    ])('an unusable answer from %s: "Response from … failed"', async (provider, device, answer) => {
      social[device].mockResolvedValue(answer);
      await tap(provider);
      expect((await presentedAlert()).subHeader).toBe(`Response from ${provider} failed`);
      expect(auth.createFirebaseGoogleUser).not.toHaveBeenCalled();
      expect(auth.createFirebaseFacebookUser).not.toHaveBeenCalled();
      expect(auth.createFirebaseAppleUser).not.toHaveBeenCalled();
    });

    // A user who closes the provider's window ends up here as well, since the device then rejects;
    // the page shows the same alert as for a real failure.
    it.each(providers)('%s sign-in failing on the device: "… sign in failed"', async (provider, device) => {
      social[device].mockRejectedValue(new Error('cancelled'));
      await tap(provider);
      expect(await presentedAlert()).toMatchObject({
        header: 'Oh no!',
        subHeader: `${provider} sign in failed`,
        message: 'Please try again',
        buttons: ['OK!'],
      });
    });

    it('the account operation failing: "Google sign in failed"', async () => {
      // The device has answered and only the step after it rejects, yet the user reads the same
      // words as when the device itself fails.
      auth.createFirebaseGoogleUser.mockRejectedValue(new Error('network'));
      await tap('Google');
      expect((await presentedAlert()).subHeader).toBe('Google sign in failed');
    });

    // These are resolved results, not rejections. Only the code for a different provider has a
    // text of its own; the other two fall back to "Invalid User".
    it.each([
      [
        'auth/account-exists-with-different-credential',
        'This email is using a different provider. Please sign in and link new provider to use it.',
      ],
      ['auth/user-disabled', 'Invalid User'],
      ['Error', 'Invalid User'],
    ])('result %j: %j, nothing stored', async (result, message) => {
      auth.createFirebaseFacebookUser.mockResolvedValue(result);
      await tap('Facebook');
      expect((await presentedAlert()).subHeader).toBe(message);
      expect(preferences.values.size).toBe(0);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    describe('a new account', () => {
      // `N` is the result that makes the page ask for the terms before it lets the user in. Only
      // Google is set to it, so these tests all start from that button.
      beforeEach(() => auth.createFirebaseGoogleUser.mockResolvedValue('N'));

      it('"I Agree": the terms accepted, home', async () => {
        await tap('Google');
        const terms = await presentedAlert();
        expect([terms.header, terms.buttons]).toEqual(['Terms and Conditions', ['Cancel', 'I Agree']]);
        await terms.tap('I Agree');

        await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('tabs/explore'));
        expect(preferences.values.get('acceptedTerms')).toBe('true');
        expect(auth.removeDeclinedAccount).not.toHaveBeenCalled();
      });

      it('"Cancel": the account removed first, then the terms refused and the sign-up screen', async () => {
        // Held open so that the order can be seen: while the account is still being removed, no
        // refusal may be stored and the screen may not change.
        const removal = pending<void>();
        auth.removeDeclinedAccount.mockReturnValue(removal.promise);
        const screen = await tap('Google');
        await (await presentedAlert()).tap('Cancel');
        await screen.settle();

        expect(auth.removeDeclinedAccount).toHaveBeenCalledOnce();
        expect(preferences.values.size).toBe(0);
        expect(router.navigateByUrl).not.toHaveBeenCalled();
        removal.resolve();
        await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/sign-up'));
        // Read as soon as the navigation is seen, so the refusal must have been written by then.
        expect(preferences.values.get('acceptedTerms')).toBe('false');
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      });

      it('"Cancel" with a removal that fails: "Oh no!" says so, nothing stored, the screen stays', async () => {
        // If the removal fails the account still exists, so the page must not store a refusal or
        // move on as though it were gone.
        auth.removeDeclinedAccount.mockRejectedValue(new HttpErrorResponse({ status: 503 }));
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
        const screen = await tap('Google');
        await (await presentedAlert()).tap('Cancel');
        await screen.settle();
        await vi.waitFor(() => expect(log).toHaveBeenCalled());
        const failure = await vi.waitFor(async () => {
          const alert = await presentedAlert();
          // The terms alert may still be in the document while it closes. Throwing makes
          // `vi.waitFor` try again until the failure alert is the one found.
          if (alert.header !== 'Oh no!') throw new Error('still the terms');
          return alert;
        });
        expect([failure.header, failure.subHeader, failure.message, failure.buttons]).toEqual([
          'Oh no!',
          'Your account could not be removed',
          'Check your connection and try again.',
          ['OK!'],
        ]);

        expect(preferences.values.size).toBe(0);
        expect(router.navigateByUrl).not.toHaveBeenCalled();
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        // The lock is released after the failure too, so the user can try again.
        expect(screen.button('Sign in with Google').disabled).toBe(false);
        log.mockRestore();
      });

      it('the social buttons wait for the answer to the terms: a second tap starts nothing', async () => {
        const screen = await tap('Google');
        await presentedAlert();
        await screen.settle();
        for (const provider of ['Google', 'Facebook', 'Apple']) {
          expect(screen.button(`Sign in with ${provider}`).disabled).toBe(true);
          // A disabled native button fires no click event, so this covers the button's state; the
          // direct call below covers the guard inside the method.
          screen.button(`Sign in with ${provider}`).click();
        }
        await screen.fixture.componentInstance.openGoogleSignIn();
        // Still the one call from the first tap, although the account step is long finished: the
        // lock lasts until the terms are answered.
        expect(social.google).toHaveBeenCalledOnce();
        expect(social.facebook).not.toHaveBeenCalled();
      });
    });
  });

  describe('the Apple button', () => {
    it.each<[string, () => Promise<DevicePlatform>, boolean]>([
      ['iOS', async () => ({ platform: 'ios', osVersion: '18' }), true],
      ['Android', async () => ({ platform: 'android', osVersion: '15' }), false],
      ['a browser', async () => ({ platform: 'web', osVersion: '' }), false],
      ['an unknown platform', () => Promise.reject(new Error('no device')), false],
    ])('on %s: shown %s', async (_, answer, shown) => {
      platform = answer();
      // Marks a rejection as handled before the page has attached its own handler, or the test run
      // would report it. `platform` itself still rejects for the page, which must then leave the
      // Apple button out.
      platform.catch(() => undefined);
      const screen = await render();
      await screen.settle();
      expect(screen.el.querySelector('[aria-label="Sign in with Apple"]') !== null).toBe(shown);
      // Counts all social buttons, so hiding Apple is seen to leave Google and Facebook in place.
      expect(screen.el.querySelectorAll('.social-button')).toHaveLength(shown ? 3 : 2);
    });
  });

  describe('texts and links', () => {
    it('reads top to bottom as the screen should', async () => {
      const screen = await render();
      // Line breaks and indentation from the template become single spaces. The policy sentence
      // runs across several links, so it can be found only in the joined text.
      const text = screen.el.textContent!.replace(/\s+/g, ' ');
      for (const line of [
        'Lumaro',
        'Sign In with',
        "Don't have an account? Create one here!",
        'or',
        'Sign In with your LM account!',
        'Forgot password?',
        'SIGN IN',
        'By signing up I agree with the End User License Agreement, Privacy Policy and Acceptable Use Policy.',
      ]) {
        expect(text).toContain(line);
      }
      expect(
        [...screen.el.querySelectorAll('ion-input')].map((f) => [
          f.getAttribute('label'),
          f.getAttribute('placeholder'),
        ]),
      ).toEqual([
        ['Email', 'Email'],
        ['Password', 'Password'],
      ]);
    });

    it('points the policy links at the product web site', async () => {
      const screen = await render();
      // Takes the attribute as written. The provided site has a path, `/site/`, which each link
      // has to keep.
      const links = [...screen.el.querySelectorAll('.policy a')].map((a) => [a.textContent, a.getAttribute('href')]);
      expect(links).toEqual([
        ['End User License Agreement', 'https://lumaro.test/site/end-user-license-agreement/'],
        ['Privacy Policy', 'https://lumaro.test/site/privacy-policy/'],
        ['Acceptable Use Policy', 'https://lumaro.test/site/acceptable-use-policy/'],
      ]);
    });

    it.each([
      ["Don't have an account? Create one here!", '/sign-up'],
      ['Forgot password?', '/forgot-password'],
    ])('"%s" opens %s', async (label, url) => {
      const screen = await render();
      screen.button(label).click();
      // These links go through the router's `navigateByUrl`, not `navigateRoot`, so the sign-in
      // screen stays on the stack to come back to.
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(url);
    });
  });
});
