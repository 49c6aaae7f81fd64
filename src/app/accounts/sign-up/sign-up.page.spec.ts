/*
 * Drives the sign-up page through its rendered DOM, with test doubles for authentication, provider
 * sign-in, storage, device and navigation. Before each test the doubles are rebuilt to answer as a
 * successful sign-up would, and a test overrides one answer before it renders or taps. The helpers
 * build on one another: render() gives a Screen, filledIn() completes its form, and
 * signUpWithEmail() taps the button and moves a fake clock past the registration delay. Results
 * are read from alerts, field messages, stored preferences and the calls the doubles recorded.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FirebaseError } from 'firebase/app';
import { User } from 'firebase/auth';
import { NavController } from '@ionic/angular/nav-controller';
import type { Mock } from 'vitest';

import { environment } from '../../../environments/environment';
import {
  alertsOnShow,
  FakePreferences,
  leave,
  loadingOnShow,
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
import { PreferencesService } from '../../core/preferences.service';
import { SocialSignIn, SocialSignInCancelled, SocialSignInUnavailable } from '../../core/social-sign-in';
import { BACKEND_SIGNUP_DELAY_MS, PASSWORD_RULES_MESSAGE } from './sign-up.page';
import { SignUpPageModule } from './sign-up.module';
import { SignUpPage } from './sign-up.page';

const NAME = 'mia_outdoors';
const EMAIL = 'mia@lumaro.test';
/**
 * Has to satisfy the page's password rules, or filledIn() would leave the button disabled. The
 * field tests show the difference: "Trailmix42" is refused, while "Trail-m4", with its hyphen, is
 * accepted.
 */
const PASSWORD = 'Trail-mix-42';
const SUPPORT = 'help@lumaro.test';

/**
 * Loose on purpose: the provider operations take differently shaped answers, and an unknown result
 * lets a test return an empty string, "N" or an error code.
 */
type Fn = Mock<(...args: never[]) => unknown>;
type FieldName = 'userName' | 'userEmail' | 'password' | 'confirmPassword';

describe('SignUpPage', () => {
  let auth: {
    signupEmailPassword: Mock<(email: string, password: string) => Promise<unknown>>;
    signUp: Mock<(username: string) => Promise<unknown>>;
    setUsernameFB: Mock<(username: string) => void>;
    undoSignUp: Mock<(password: string) => Promise<void>>;
    removeDeclinedAccount: Mock<() => Promise<void>>;
    currentUser: Mock<() => User | null>;
    createFirebaseGoogleUser: Fn;
    createFirebaseFacebookUser: Fn;
    createFirebaseAppleUser: Fn;
  };
  let social: ReturnType<typeof fakeSocialSignIn>;
  let preferences: FakePreferences;
  let nav: { navigateRoot: Mock<(url: string) => Promise<boolean>> };
  let router: { navigateByUrl: Mock<(url: string) => Promise<boolean>> };
  // Held in a variable that the DeviceInfo double reads on each call, so a test can put another
  // platform here as long as it does so before render().
  let platform: Promise<DevicePlatform>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // These defaults describe success: the account is made, the back end registers it and somebody
    // is signed in. The three provider operations answer with an empty string, which the page
    // treats as an existing user; "N" makes it ask for the terms.
    auth = {
      signupEmailPassword: vi.fn(async () => ({})),
      signUp: vi.fn(async () => ({ message: 'created' })),
      setUsernameFB: vi.fn(),
      undoSignUp: vi.fn(async () => undefined),
      removeDeclinedAccount: vi.fn(async () => undefined),
      currentUser: vi.fn(() => fakeUser()),
      createFirebaseGoogleUser: vi.fn(async () => ''),
      createFirebaseFacebookUser: vi.fn(async () => ''),
      createFirebaseAppleUser: vi.fn(async () => ''),
    };
    social = fakeSocialSignIn();
    preferences = new FakePreferences();
    nav = { navigateRoot: vi.fn(async () => true) };
    router = { navigateByUrl: vi.fn(async () => true) };
    // iOS is the platform on which the Apple button shows, so tests can tap all three providers
    // without setting anything up.
    platform = Promise.resolve({ platform: 'ios', osVersion: '18' });
    // Keeps the output quiet and also serves as a signal: the failed-removal test waits for a
    // logged line before it looks for the error alert.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    // The page comes in through its own module, so its template and form run as in the app.
    // ENVIRONMENT keeps the app's values except for the three the assertions name.
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, SignUpPageModule],
      providers: [
        {
          provide: ENVIRONMENT,
          useValue: {
            ...environment,
            productWebsite: 'https://lumaro.test/site/',
            supportEmail: SUPPORT,
            appleClientId: 'app.lumaro.test',
          },
        },
        { provide: AuthService, useValue: auth },
        { provide: SocialSignIn, useValue: social },
        { provide: PreferencesService, useValue: preferences },
        { provide: DeviceInfo, useValue: { getPlatform: () => platform } },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: router },
      ],
    });
  });

  afterEach(() => {
    // Only some tests install fake timers, and running pending timers without them throws. What is
    // still scheduled must run before the real clock returns, since callbacks waiting on the fake
    // one would otherwise be dropped.
    if (vi.isFakeTimers()) {
      vi.runOnlyPendingTimers();
    }
    vi.useRealTimers();
    log.mockRestore();
    // Alerts and loading overlays are not children of the page's element, so destroying the
    // fixture leaves them in the document, where the next test could take one for its own.
    removeOverlays();
  });

  // What a test can see and do on the page. Messages and buttons are looked up at each call and so
  // show the present DOM, while signUpButton is found once in render() and relies on the element
  // staying in place.
  interface Screen {
    fixture: ComponentFixture<SignUpPage>;
    el: HTMLElement;
    field(name: FieldName): HTMLElement;
    signUpButton: HTMLIonButtonElement;
    button(label: string): HTMLButtonElement;
    /** The line under the field ("" for none) and whether its frame warns. */
    message(name: FieldName): { text: string; warns: boolean };
    type(name: FieldName, text: string): void;
    leave(name: FieldName): void;
    settle(): Promise<void>;
  }

  // Ties each form control to the class of the line under it. Its keys double as the list of
  // fields for the test that checks them in turn.
  const MESSAGE_CLASS: Record<FieldName, string> = {
    userName: 'user-name-message',
    userEmail: 'email-message',
    password: 'password-message',
    confirmPassword: 'confirmation-message',
  };

  // Creates the page and waits until it can be used. The first change detection puts the Ionic
  // elements into the DOM, hydrated() waits for them to build their insides, and the second pass
  // shows what changed while the page became stable, such as the answer about the platform.
  async function render(): Promise<Screen> {
    const fixture = TestBed.createComponent(SignUpPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    await hydrated(el);
    await fixture.whenStable();
    fixture.detectChanges();
    const field = (name: FieldName): HTMLElement => el.querySelector(`ion-input[formControlName="${name}"]`)!;
    return {
      fixture,
      el,
      field,
      signUpButton: el.querySelector('ion-button.submit')!,
      // Matches the spoken label or the visible text, so icon buttons and text buttons are found
      // the same way. Throwing here names the button, where a null would fail later with a less
      // useful error.
      button: (label) => {
        const found = [...el.querySelectorAll<HTMLButtonElement>('button')].find(
          (b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label,
        );
        if (!found) throw new Error(`No button "${label}"`);
        return found;
      },
      // A field without a message gives an empty text, whether the line is absent or blank. The
      // warning class is read from the field's parent, which is the frame around it.
      message: (name) => ({
        text: el.querySelector(`.${MESSAGE_CLASS[name]}`)?.textContent?.trim() ?? '',
        warns: field(name).parentElement!.classList.contains('warning'),
      }),
      // Change detection runs straight after the input event, so a test can read the new message
      // on its next line without waiting.
      type: (name, text) => {
        typeInto(field(name), text);
        fixture.detectChanges();
      },
      leave: (name) => {
        leave(field(name));
        fixture.detectChanges();
      },
      settle: async () => {
        await fixture.whenStable();
        fixture.detectChanges();
      },
    };
  }

  // Leaves the form valid, with the same password in both fields, so "SIGN UP" is enabled when the
  // screen is handed back.
  async function filledIn(): Promise<Screen> {
    const screen = await render();
    screen.type('userName', NAME);
    screen.type('userEmail', EMAIL);
    screen.type('password', PASSWORD);
    screen.type('confirmPassword', PASSWORD);
    return screen;
  }

  /** Taps "SIGN UP" and lets the 1000 ms before the back end's registration pass. */
  async function signUpWithEmail(screen: Screen): Promise<void> {
    // With shouldAdvanceTime the fake clock also follows real time, so timers used by the overlays
    // still fire. Only the two timeout functions are replaced. The clock goes in after the page
    // has rendered, which leaves render() on real timers.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    screen.signUpButton.click();
    // The delay starts only after the Firebase account exists. Advancing the clock before this
    // call has been seen could spend the 1000 ms before the page has set its timer.
    await vi.waitFor(() => expect(auth.signupEmailPassword).toHaveBeenCalled());
    await vi.advanceTimersByTimeAsync(BACKEND_SIGNUP_DELAY_MS);
    await screen.settle();
  }

  describe('the fields', () => {
    it('show nothing before they are used, and "SIGN UP" waits for all four', async () => {
      const screen = await render();
      for (const name of Object.keys(MESSAGE_CLASS) as FieldName[]) {
        expect(screen.message(name)).toEqual({ text: '', warns: false });
      }
      expect(screen.signUpButton.disabled).toBe(true);
    });

    // Two characters are not treated alike: "ab" and "a." are too short, while "a_" is told about
    // special characters. Three are enough, as "m.a" shows, and a dot or an underscore between
    // letters is accepted.
    it.each([
      ['ab', 'Username is not long enough'],
      ['a.', 'Username is not long enough'],
      ['a-b', 'Username cannot contain special characters'],
      ['a_', 'Username cannot contain special characters'],
      ['mia outdoors', 'Username cannot contain special characters'],
      ['abc_def', ''],
      ['m.a', ''],
    ])('user name %j: %j', async (typed, message) => {
      const screen = await render();
      screen.type('userName', typed);
      expect(screen.message('userName')).toEqual({ text: message, warns: message !== '' });
    });

    it.each([
      ['userEmail', 'mia@lumaro', 'Invalid email address'],
      ['userEmail', 'mia@lumaro.t', 'Invalid email address'],
      ['userEmail', 'mia lumaro@lumaro.test', 'Invalid email address'],
      ['userEmail', EMAIL, ''],
      ['password', 'trailmix', PASSWORD_RULES_MESSAGE],
      ['password', 'Trailmix42', PASSWORD_RULES_MESSAGE],
      ['password', 'Trail-m4', ''],
    ] as const)('%s %j: %j', async (name, typed, message) => {
      const screen = await render();
      screen.type(name, typed);
      expect(screen.message(name)).toEqual({ text: message, warns: message !== '' });
    });

    it.each([
      ['userName', 'Username is required'],
      ['userEmail', 'Email is required'],
      ['password', 'Password is required'],
    ] as const)('%s emptied after typing: %j', async (name, message) => {
      const screen = await render();
      // Typing a character first marks the field as used. An empty field that was never used shows
      // no message, as the first test of this group checks.
      screen.type(name, 'x');
      screen.type(name, '');
      expect(screen.message(name)).toEqual({ text: message, warns: true });
    });

    // errorText is ion-input's own message, separate from the line that Screen.message() reads.
    // Ionic shows it when the element carries both ion-invalid and ion-touched.
    it.each([
      ['userName', 'Invalid Username'],
      ['userEmail', 'Invalid email'],
    ] as const)('%s shows its own error text "%s" once left invalid', async (name, errorText) => {
      const screen = await render();
      const field = screen.field(name) as unknown as HTMLIonInputElement;
      expect(field.errorText).toBe(errorText);
      // "a-" is invalid as a user name and as an address, so one value serves both rows. Typing
      // alone must not mark the field as touched; leaving it does.
      screen.type(name, 'a-');
      expect(field.classList.contains('ion-touched')).toBe(false);
      screen.leave(name);
      await vi.waitFor(() =>
        expect([...field.classList]).toEqual(expect.arrayContaining(['ion-invalid', 'ion-touched'])),
      );
    });

    it('takes at most 35 characters for the user name', async () => {
      const screen = await render();
      // The limit is read from the native input inside ion-input, since that is the element on
      // which the browser enforces it.
      expect(nativeInput(screen.field('userName')).maxLength).toBe(35);
    });

    it('says the passwords differ only once the confirmation is used, and "SIGN UP" stays disabled', async () => {
      const screen = await render();
      screen.type('userName', NAME);
      screen.type('userEmail', EMAIL);
      screen.type('password', PASSWORD);
      expect(screen.message('confirmPassword')).toEqual({ text: '', warns: false });

      // One character short of the password, so the confirmation is filled in and still differs.
      screen.type('confirmPassword', 'Trail-mix-4');
      expect(screen.message('confirmPassword')).toEqual({ text: 'Passwords do not match.', warns: true });
      expect(screen.signUpButton.disabled).toBe(true);

      screen.type('confirmPassword', PASSWORD);
      expect(screen.message('confirmPassword')).toEqual({ text: '', warns: false });
      expect(screen.signUpButton.disabled).toBe(false);

      // Now the first field changes while the confirmation keeps "Trail-mix-42". The comparison
      // has to run again for a change in either field, or the old match would stand.
      screen.type('password', 'Trail-mix-43');
      expect(screen.message('confirmPassword').text).toBe('Passwords do not match.');
    });

    // Both eye buttons carry the label "Show password" while the text is hidden, so the index
    // tells them apart: 0 is the password's and 1 the confirmation's.
    it.each([
      ['password', 'Show password', 0],
      ['confirmPassword', 'Show password', 1],
    ] as const)('%s: its own eye shows and hides it', async (name, label, index) => {
      const screen = await filledIn();
      const field = screen.field(name) as unknown as HTMLIonInputElement;
      const other = screen.field(
        name === 'password' ? 'confirmPassword' : 'password',
      ) as unknown as HTMLIonInputElement;
      // By default ion-input empties a password field when the user returns to edit it; both
      // fields would then no longer match after a small correction.
      expect(field.clearOnEdit).toBe(false);
      screen.el.querySelectorAll<HTMLButtonElement>(`.eye[aria-label="${label}"]`)[index]!.click();
      screen.fixture.detectChanges();
      expect([field.type, field.querySelector<HTMLIonIconElement>('.eye ion-icon')!.name]).toEqual(['text', 'eye']);
      // The other field must stay hidden, which shows that the two eyes don't share one state.
      expect([other.type, other.querySelector<HTMLIonIconElement>('.eye ion-icon')!.name]).toEqual([
        'password',
        'eye-off',
      ]);
    });
  });

  describe('e-mail sign-up', () => {
    it('makes the Firebase account under "Creating Your Account", then registers, 1000 ms later, the name of that moment', async () => {
      // Date is faked as well, and the clock doesn't follow real time here. It moves only when the
      // test advances it, so the two recorded moments can be compared to the millisecond.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      // Zero means that the call has not happened yet. The mocks below overwrite it with the fake
      // clock's time, which is never zero, and the loops use it as their stop condition.
      let accountAt = 0;
      let registeredAt = 0;
      auth.signupEmailPassword.mockImplementation(async () => (accountAt = Date.now()));
      auth.signUp.mockImplementation(async () => (registeredAt = Date.now()));
      const screen = await filledIn();
      screen.signUpButton.click();

      // Steps of 1 ms stop the clock at the millisecond of the call instead of running past it.
      // The bound of 2000 steps ends the loop if the call never comes, and the next assertion then
      // fails.
      for (let ms = 0; !accountAt && ms < 2000; ms++) {
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(auth.signupEmailPassword).toHaveBeenCalledExactlyOnceWith(EMAIL, PASSWORD);
      const loading = loadingOnShow();
      expect([loading?.message, loading?.spinner]).toEqual(['Creating Your Account', 'crescent']);
      // The name changes during the delay, after the account was made. Registration must send
      // "mia_outdoors2", so the page has to read the field when it calls the back end and not when
      // the button is tapped.
      screen.type('userName', 'mia_outdoors2');
      for (let ms = 0; !registeredAt && ms < 2000; ms++) {
        await vi.advanceTimersByTimeAsync(1);
      }

      expect(auth.signUp).toHaveBeenCalledExactlyOnceWith('mia_outdoors2');
      expect(registeredAt - accountAt).toBe(BACKEND_SIGNUP_DELAY_MS);
    });

    it('keeps the overlay until the back end answers, then asks for the terms', async () => {
      // Holds the back end's answer open, so the state in between can be checked: the overlay is
      // up and no alert is shown.
      const registration = pending<unknown>();
      auth.signUp.mockReturnValue(registration.promise);
      const screen = await filledIn();
      await signUpWithEmail(screen);
      await vi.waitFor(() => expect(auth.signUp).toHaveBeenCalled());
      expect(loadingOnShow()).not.toBeNull();
      expect(alertsOnShow()).toEqual([]);

      registration.resolve({ message: 'created' });
      const terms = await presentedAlert();
      expect([terms.header, terms.buttons]).toEqual(['Terms and Conditions', ['Disagree', 'Agree']]);
      // Dismissing the overlay takes time of its own, so it may still be in the document when the
      // terms appear.
      await vi.waitFor(() => expect(loadingOnShow()).toBeNull());
    });

    it('"Agree": the terms accepted, the name written, and the verification screen', async () => {
      const screen = await filledIn();
      await signUpWithEmail(screen);
      await (await presentedAlert()).tap('Agree');

      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('verify-email'));
      expect(preferences.values.get('acceptedTerms')).toBe('true');
      expect(auth.setUsernameFB).toHaveBeenCalledExactlyOnceWith(NAME);
      expect(auth.removeDeclinedAccount).not.toHaveBeenCalled();
    });

    it('"Disagree": the account removed, the terms refused, and this screen with its form', async () => {
      const screen = await filledIn();
      await signUpWithEmail(screen);
      await (await presentedAlert()).tap('Disagree');

      await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/sign-up'));
      expect(auth.removeDeclinedAccount).toHaveBeenCalledOnce();
      expect(preferences.values.get('acceptedTerms')).toBe('false');
      expect(auth.setUsernameFB).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // The router is a double and navigates nowhere, so the same page instance is still on
      // screen. It has to be usable again, with the typed name kept and the button enabled.
      await screen.settle();
      expect(nativeInput(screen.field('userName')).value).toBe(NAME);
      expect(screen.signUpButton.disabled).toBe(false);
    });

    it('"Disagree" with a removal that fails: the error alert says so, nothing stored, the screen stays', async () => {
      auth.removeDeclinedAccount.mockRejectedValue(new HttpErrorResponse({ status: 503 }));
      const screen = await filledIn();
      await signUpWithEmail(screen);
      await (await presentedAlert()).tap('Disagree');
      await vi.waitFor(() => expect(log).toHaveBeenCalled());
      // The terms alert can still be in the document while it closes. Throwing on it makes waitFor
      // try again until the error alert is the one found.
      const failure = await vi.waitFor(async () => {
        const alert = await presentedAlert();
        if (alert.header !== 'Sign Up Error') throw new Error('still the terms');
        return alert;
      });
      expect([failure.subHeader, failure.message, failure.buttons]).toEqual([
        'Your account could not be removed',
        'Check your connection and try again.',
        ['Retry'],
      ]);
      expect(nativeInput(screen.field('userName')).value).toBe(NAME);
      // Not even a refusal is stored: the account still exists, so the user's "Disagree" has not
      // taken effect.
      expect(preferences.values.size).toBe(0);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('is sent once however often "SIGN UP" is tapped while it is on its way', async () => {
      const account = pending<unknown>();
      auth.signupEmailPassword.mockReturnValue(account.promise);
      const screen = await filledIn();
      screen.signUpButton.click();
      await screen.settle();

      expect(screen.signUpButton.disabled).toBe(true);
      expect(screen.button('Sign up with Google').disabled).toBe(true);
      await vi.waitFor(() => expect(auth.signupEmailPassword).toHaveBeenCalledOnce());
      // Calling the methods directly goes round the disabled buttons, so this checks the guard
      // inside the page and not just what the template does.
      await screen.fixture.componentInstance.signup();
      await screen.fixture.componentInstance.openGoogleSignUp();
      expect(auth.signupEmailPassword).toHaveBeenCalledOnce();
      expect(social.google).not.toHaveBeenCalled();

      // A refusal ends the attempt, and the button must then be free for the next one.
      account.reject(new FirebaseError('auth/email-already-in-use', 'in use'));
      await presentedAlert();
      await screen.settle();
      expect(screen.signUpButton.disabled).toBe(false);
    });

    // Each Firebase code has its own heading and text. The last row is a code without an entry,
    // which falls back to the authorization heading and "Signup failed."
    it.each([
      ['auth/email-already-in-use', 'There has been an error with the email', 'The email is already in use'],
      [
        'auth/account-exists-with-different-credential',
        'TThis email is using a different provider.',
        'Please sign in and link new provider to use it.',
      ],
      ['auth/invalid-email', 'There has been an error with the email', 'The email is not valid'],
      ['auth/weak-password', 'There has been an error with the password', 'The password is not safe enough'],
      [
        'auth/operation-not-allowed',
        'There has been an error with the authorization',
        `The authorization is not set correctly, please report this issue to ${SUPPORT}`,
      ],
      ['auth/network-request-failed', 'There has been an error with the authorization', 'Signup failed.'],
    ])('Firebase refusing with %s: "%s" / "%s", and nothing sent to the back end', async (code, subHeader, message) => {
      auth.signupEmailPassword.mockRejectedValue(new FirebaseError(code, `Firebase: Error (${code}).`));
      const screen = await filledIn();
      screen.signUpButton.click();

      const alert = await presentedAlert();
      expect(alert).toMatchObject({ header: 'Sign Up Error', subHeader, message, buttons: ['Retry'] });
      expect(loadingOnShow()).toBeNull();
      expect(auth.signUp).not.toHaveBeenCalled();
      // Firebase made no account, so there is nothing to take back. This is where the case differs
      // from a refusal by the back end.
      expect(auth.undoSignUp).not.toHaveBeenCalled();
      await alert.tap('Retry');
      await screen.settle();
      expect(nativeInput(screen.field('userEmail')).value).toBe(EMAIL);
      expect(screen.signUpButton.disabled).toBe(false);
    });

    // The status picks the heading, and only 400 and 401 pass on the back end's words. A 400
    // without a body falls back to "Signup failed." For 500 the text in the body is held back in
    // favour of the support address, and status 0, Angular's sign that no response arrived, is
    // handled the same way.
    it.each([
      [
        401,
        { message: 'Username already exists' },
        'There has been an error with the username',
        'Username already exists',
      ],
      [400, { message: 'Invalid username' }, 'There has been an error with the request sent', 'Invalid username'],
      [400, null, 'There has been an error with the request sent', 'Signup failed.'],
      [500, { message: 'Internal error' }, 'Unhandled error', `Contact with ${SUPPORT} for further assistance`],
      [0, null, 'Unhandled error', `Contact with ${SUPPORT} for further assistance`],
    ])(
      'the back end refusing with %s %j: "%s" / "%s", after the new account is taken back',
      async (status, body, subHeader, message) => {
        // The removal is held open to prove the order: until it resolves there must be no alert,
        // the overlay must stay and the button must remain disabled.
        const undone = pending<void>();
        auth.undoSignUp.mockReturnValue(undone.promise);
        auth.signUp.mockRejectedValue(new HttpErrorResponse({ status, error: body }));
        const screen = await filledIn();
        await signUpWithEmail(screen);

        // The address must be free again before the user can try once more.
        await vi.waitFor(() => expect(auth.undoSignUp).toHaveBeenCalledExactlyOnceWith(PASSWORD));
        await screen.settle();
        expect(alertsOnShow()).toEqual([]);
        expect(loadingOnShow()).not.toBeNull();
        expect(screen.signUpButton.disabled).toBe(true);
        undone.resolve();

        const alert = await presentedAlert();
        expect(alert).toMatchObject({ header: 'Sign Up Error', subHeader, message, buttons: ['Retry'] });
        await vi.waitFor(() => expect(loadingOnShow()).toBeNull());
        await screen.settle();
        expect(screen.signUpButton.disabled).toBe(false);
        expect(nativeInput(screen.field('userName')).value).toBe(NAME);
        expect(preferences.values.size).toBe(0);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      },
    );

    it('shows the alert even when taking the account back fails', async () => {
      // Two things fail here, and the alert must name the first. The user can act on a taken user
      // name, while the failed removal must not replace or suppress that message.
      auth.undoSignUp.mockRejectedValue(new FirebaseError('auth/network-request-failed', 'offline'));
      auth.signUp.mockRejectedValue(
        new HttpErrorResponse({ status: 401, error: { message: 'Username already exists' } }),
      );
      await signUpWithEmail(await filledIn());
      expect((await presentedAlert()).message).toBe('Username already exists');
    });

    it('shows the server’s words as text', async () => {
      auth.signUp.mockRejectedValue(
        new HttpErrorResponse({ status: 401, error: { message: '<img src=x onerror=alert(1)>taken' } }),
      );
      await signUpWithEmail(await filledIn());
      const alert = await presentedAlert();
      expect(alert.message).toBe('<img src=x onerror=alert(1)>taken');
      // The tags have to arrive as characters in the message, with no img element created from
      // them.
      expect(alert.element.querySelector('.alert-message img')).toBeNull();
    });
  });

  describe('social sign-up', () => {
    // Each row holds the button's name, the key of the fake provider and the AuthService operation
    // that receives its answer. The const assertion keeps the operation names literal, so
    // auth[operation] type-checks.
    const providers = [
      ['Google', 'google', 'createFirebaseGoogleUser'],
      ['Facebook', 'facebook', 'createFirebaseFacebookUser'],
      ['Apple', 'apple', 'createFirebaseAppleUser'],
    ] as const;

    async function tap(provider: string): Promise<Screen> {
      const screen = await render();
      screen.button(`Sign up with ${provider}`).click();
      await screen.settle();
      return screen;
    }

    it('asks each provider as the sign-in page does and hands its answer to the account operation', async () => {
      // Each round renders a new page, while the doubles live through all three and collect the
      // calls checked below.
      for (const [provider] of providers) {
        await tap(provider);
      }
      expect(social.facebook).toHaveBeenCalledWith(['email']);
      // The client id comes from the ENVIRONMENT value set in beforeEach, which shows that the
      // page reads it from there.
      expect(social.apple).toHaveBeenCalledWith({
        clientId: 'app.lumaro.test',
        redirectURI: 'tabs/explore',
        scopes: 'email name',
      });
      expect(auth.createFirebaseGoogleUser).toHaveBeenCalledWith({ authentication: { idToken: 'google-token' } });
      expect(auth.createFirebaseFacebookUser).toHaveBeenCalledWith({ accessToken: { token: 'facebook-token' } });
      expect(auth.createFirebaseAppleUser).toHaveBeenCalledWith({ response: { identityToken: 'apple-token' } });
    });

    it.each(providers)('an existing %s user goes home with the terms accepted, no dialog', async (provider) => {
      await tap(provider);
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('tabs/explore'));
      expect(preferences.values.get('acceptedTerms')).toBe('true');
      expect(alertsOnShow()).toEqual([]);
    });

    describe.each(providers)('a new %s account', (provider, _, operation) => {
      // "N" marks an account that was just created, and the terms are asked only then. With the
      // default answer the same tap goes straight home, as the test above shows.
      beforeEach(() => auth[operation].mockResolvedValue('N'));

      it('"Agree": the terms accepted, home', async () => {
        await tap(provider);
        const terms = await presentedAlert();
        expect([terms.header, terms.buttons]).toEqual(['Terms and Conditions', ['Disagree', 'Agree']]);
        await terms.tap('Agree');
        await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('tabs/explore'));
        expect(preferences.values.get('acceptedTerms')).toBe('true');
      });

      it('"Disagree": the account removed, the terms refused, this screen', async () => {
        await tap(provider);
        await (await presentedAlert()).tap('Disagree');
        await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/sign-up'));
        expect(auth.removeDeclinedAccount).toHaveBeenCalledOnce();
        expect(preferences.values.get('acceptedTerms')).toBe('false');
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      });
    });

    // The arrangements are functions because the table is built before any beforeEach has run. At
    // that point social and auth are still unassigned, and the rows can only touch them once a
    // test calls arrange().
    it.each<[string, () => void, string, string]>([
      [
        'no answer',
        () => social.google.mockResolvedValue(null),
        'There has been an error with the authorization',
        'Signup failed.',
      ],
      [
        'the device refusing with a code outside the table',
        () => social.google.mockRejectedValue({ code: 'popup_closed_by_user' }),
        'There has been an error with the authorization',
        'Signup failed.',
      ],
      [
        'Firebase refusing',
        () => auth.createFirebaseGoogleUser.mockResolvedValue('auth/account-exists-with-different-credential'),
        'TThis email is using a different provider.',
        'Please sign in and link new provider to use it.',
      ],
    ])(
      'Google with %s: "Sign Up Error", then whatever signed in is removed',
      async (_, arrange, subHeader, message) => {
        arrange();
        await tap('Google');
        expect(await presentedAlert()).toMatchObject({
          header: 'Sign Up Error',
          subHeader,
          message,
          buttons: ['Retry'],
        });
        // With somebody signed in, a Google failure is followed by the removal, the refused terms
        // and a return to this screen. Facebook and Apple failures stop at the alert, as the next
        // table checks.
        await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledWith('/sign-up'));
        expect(auth.removeDeclinedAccount).toHaveBeenCalledOnce();
        expect(preferences.values.get('acceptedTerms')).toBe('false');
      },
    );

    // Covers three points of failure: an answer without a usable token, the provider call itself
    // rejecting, and Firebase refusing the token. A known code such as auth/operation-not-allowed
    // gets its own text here too.
    it.each<[string, 'facebook' | 'apple', () => void, string]>([
      ['Facebook', 'facebook', () => social.facebook.mockResolvedValue({ accessToken: null }), 'Signup failed.'],
      ['Apple', 'apple', () => social.apple.mockResolvedValue({ response: { identityToken: '' } }), 'Signup failed.'],
      [
        'Facebook',
        'facebook',
        () => social.facebook.mockRejectedValue(new FirebaseError('auth/operation-not-allowed', 'off')),
        `The authorization is not set correctly, please report this issue to ${SUPPORT}`,
      ],
      [
        'Apple',
        'apple',
        () => auth.createFirebaseAppleUser.mockResolvedValue('auth/invalid-credential'),
        'Signup failed.',
      ],
    ])('%s failing: "Sign Up Error" with %s, and no removal', async (provider, _, arrange, message) => {
      arrange();
      const screen = await tap(provider);
      expect((await presentedAlert()).message).toBe(message);
      // The sign-up has ended: whatever would follow the alert has had its chance.
      await vi.waitFor(() => expect(screen.fixture.componentInstance.busy()).toBe(false));
      expect(auth.removeDeclinedAccount).not.toHaveBeenCalled();
      expect(preferences.values.size).toBe(0);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    // The same failures with no current user. The Google rows differ from the earlier table in
    // that nothing may follow the alert: no removal, no stored refusal and no navigation.
    it.each<[string, string, () => void]>([
      ['Google', 'cancelled', () => social.google.mockRejectedValue(new SocialSignInCancelled('Google'))],
      ['Google', 'without an answer', () => social.google.mockResolvedValue(null)],
      [
        'Google',
        'in a web build, which has no provider sign-in',
        () => social.google.mockRejectedValue(new SocialSignInUnavailable('Google')),
      ],
      [
        'Google',
        'refused by Firebase',
        () => auth.createFirebaseGoogleUser.mockResolvedValue('auth/account-exists-with-different-credential'),
      ],
      ['Apple', 'cancelled', () => social.apple.mockRejectedValue(new SocialSignInCancelled('Apple'))],
      ['Apple', 'refused by Firebase', () => auth.createFirebaseAppleUser.mockResolvedValue('auth/invalid-credential')],
    ])(
      '%s %s, with nobody signed in: one alert with the reason, and nothing to remove',
      async (provider, _, arrange) => {
        auth.currentUser.mockReturnValue(null);
        // What the real removal does with nobody signed in: there is no token to sign its request with.
        auth.removeDeclinedAccount.mockRejectedValue(new Error('Nobody is signed in'));
        arrange();
        const screen = await tap(provider);

        expect((await presentedAlert()).header).toBe('Sign Up Error');
        await vi.waitFor(() => expect(screen.fixture.componentInstance.busy()).toBe(false));
        await screen.settle();
        // The list must hold exactly one entry. An attempted removal would reject under the mock
        // above and could bring up a second alert over the real reason.
        expect(alertsOnShow()).toEqual(['Sign Up Error']);
        expect(auth.removeDeclinedAccount).not.toHaveBeenCalled();
        expect(preferences.values.size).toBe(0);
        expect(router.navigateByUrl).not.toHaveBeenCalled();
      },
    );

    it('the social buttons wait for the answer to the terms: a second tap starts nothing', async () => {
      auth.createFirebaseFacebookUser.mockResolvedValue('N');
      const screen = await tap('Facebook');
      // The terms are left unanswered from here on, so the sign-up is still under way while the
      // buttons are checked.
      await presentedAlert();
      await screen.settle();
      for (const provider of ['Google', 'Facebook', 'Apple']) {
        expect(screen.button(`Sign up with ${provider}`).disabled).toBe(true);
      }
      expect(screen.signUpButton.disabled).toBe(true);
      // These calls skip the disabled buttons and must be stopped by the page itself. Facebook's
      // single recorded call is the first tap.
      await screen.fixture.componentInstance.openFacebookSignUp();
      await screen.fixture.componentInstance.openAppleSignUp();
      expect(social.facebook).toHaveBeenCalledOnce();
      expect(social.apple).not.toHaveBeenCalled();
    });
  });

  describe('the Apple button', () => {
    // The answers are functions so that the rejected promise comes into being inside its own test,
    // and not while the table is built.
    it.each<[string, () => Promise<DevicePlatform>, boolean]>([
      ['iOS', async () => ({ platform: 'ios', osVersion: '18' }), true],
      ['Android', async () => ({ platform: 'android', osVersion: '15' }), false],
      ['a browser', async () => ({ platform: 'web', osVersion: '' }), false],
      ['an unknown platform', () => Promise.reject(new Error('no device')), false],
    ])('on %s: shown %s', async (_, answer, shown) => {
      platform = answer();
      // Attaches a handler at once, so the rejection isn't reported as unhandled before the page
      // asks for the platform. The page still receives the rejected promise.
      platform.catch(() => undefined);
      const screen = await render();
      await screen.settle();
      // Google and Facebook show on every platform listed, and Apple makes the third on iOS. A
      // platform that can't be determined counts as one without Apple.
      expect(screen.el.querySelectorAll('.social-button')).toHaveLength(shown ? 3 : 2);
      expect(screen.el.querySelector('[aria-label="Sign up with Apple"]') !== null).toBe(shown);
    });
  });

  describe('texts and links', () => {
    it('reads top to bottom as the screen should', async () => {
      const screen = await render();
      // Line breaks and indentation from the template are folded into single spaces, so a sentence
      // interrupted by links can be compared as one string.
      const text = screen.el.textContent!.replace(/\s+/g, ' ');
      for (const line of [
        'Lumaro',
        'Create an account with',
        'Already a Lumaran? Login here',
        'or',
        'Create your Lumaro account!',
        'SIGN UP',
        'By signing up I agree with the End User License Agreement, Privacy Policy and Acceptable Use Policy.',
      ]) {
        expect(text).toContain(line);
      }
      const fields = [...screen.el.querySelectorAll('ion-input')];
      expect(fields.map((f) => [f.getAttribute('label'), f.getAttribute('placeholder')])).toEqual([
        ['Username', 'Username'],
        ['Email', 'Email'],
        ['Password', 'Password'],
        ['Confirm Password', 'Confirm Password'],
      ]);
      expect((fields[1] as unknown as HTMLIonInputElement).type).toBe('email');
    });

    it('points the policy links at the product web site', async () => {
      const screen = await render();
      // The expected addresses start with the productWebsite set in beforeEach, which already ends
      // in a slash, followed by the name of each policy page.
      expect([...screen.el.querySelectorAll('.policy a')].map((a) => a.getAttribute('href'))).toEqual([
        'https://lumaro.test/site/end-user-license-agreement/',
        'https://lumaro.test/site/privacy-policy/',
        'https://lumaro.test/site/acceptable-use-policy/',
      ]);
    });

    it('"Login here" opens the sign-in screen', async () => {
      const screen = await render();
      screen.button('Login here').click();
      // The click handler calls the router synchronously, so the call can be checked without
      // waiting.
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/sign-in');
    });
  });
});
