/*
 * Drives the account service through sign-in, linking, re-authentication, password change,
 * registration, account removal and logout, with fakes for Firebase, the device sign-ins, the HTTP
 * back end and the page reload. A test arranges what a Firebase call gives, calls the service,
 * then checks the answer text, the requests sent and the order of steps. Requests stay open until
 * the test flushes them, so the state in between can be examined. The shared clean-up checks that
 * the console got nothing but texts free of secrets and that no request is left over.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { FirebaseError } from 'firebase/app';
import { AuthCredential, User, UserCredential } from 'firebase/auth';
import { CookieService } from 'ngx-cookie-service';
import type { Mock } from 'vitest';

import { environment } from '../../environments/environment';
import { FakeAuth, fakeUser } from '../../testing/fake-auth';
import { FakeSocialLogin } from '../../testing/fake-social-login';
import { AppReloaderService } from '../shell/app-reloader.service';
import { AuthService, SOCIAL_REGISTRATION_DELAY_MS } from './auth.service';
import { DeviceInfo } from './device-info';
import { ENVIRONMENT } from './environment.token';
import { FirebaseAuthApi } from './firebase-auth-api';
import { FIREBASE_AUTH } from './firebase.providers';
import { PreferencesService } from './preferences.service';
import { PushMessaging } from './push-messaging';
import { SessionStoreService } from './session-store.service';
import { NativeSocialSignIn, SOCIAL_LOGIN_PLUGIN, SocialSignIn } from './social-sign-in';
import { LocalUserDocuments, UserDocuments } from './user-documents';

/**
 * Replaces the API address of the environment in the providers below, so the expected URLs do not
 * depend on the environment the tests are built with.
 */
const BASE = 'http://api.test/';
const EMAIL = 'mia@lumaro.test';
// Every token and password of these tests; none of them may ever reach the console.
const SECRETS = ['secret-id-token', 'secret-google', 'secret-facebook', 'secret-apple', 'secret-password'];

/**
 * Turns each method of T into a mock with the same arguments and result, and leaves other members
 * as they are. A method `google(): Promise<R>` becomes `Mock<() => Promise<R>>`, so
 * `mockResolvedValue` is still checked against the real result type.
 */
type Fake<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? Mock<(...args: A) => R> : T[K] };

/** A credential as the fake builders make it: which provider, from which token. */
function credentialOf(providerId: string, token: string): AuthCredential {
  // A plain object, so `toEqual` and `toHaveBeenCalledWith` match two separately built credentials
  // by provider and token.
  return { providerId, token } as unknown as AuthCredential;
}

/**
 * The calls that would reach Firebase return undefined until a test arranges a result. The four
 * credential builders work from the start and keep their input readable in the token: the e-mail
 * one joins address and password with a colon, so a test can see which values went in.
 */
function fakeFirebase(): Fake<FirebaseAuthApi> {
  return {
    createUserWithEmailAndPassword: vi.fn(),
    signInWithEmailAndPassword: vi.fn(),
    signInWithCredential: vi.fn(),
    reauthenticateWithCredential: vi.fn(),
    linkWithCredential: vi.fn(),
    unlink: vi.fn(),
    updatePassword: vi.fn(),
    deleteUser: vi.fn(),
    signOut: vi.fn(),
    fetchSignInMethodsForEmail: vi.fn(),
    emailCredential: vi.fn((email: string, password: string) => credentialOf('password', `${email}:${password}`)),
    googleCredential: vi.fn((token: string) => credentialOf('google.com', token)),
    facebookCredential: vi.fn((token: string) => credentialOf('facebook.com', token)),
    appleCredential: vi.fn((token: string) => credentialOf('apple.com', token)),
  };
}

/**
 * Each device sign-in succeeds by default with a token of its own, so the credential that reaches
 * Firebase shows which provider was asked. Tests of a cancelled or empty sign-in override one
 * method.
 */
function fakeSocial(): Fake<SocialSignIn> {
  return {
    initializeGoogle: vi.fn(),
    initializeFacebook: vi.fn(),
    google: vi.fn(async () => ({ authentication: { idToken: 'secret-google' } })),
    facebook: vi.fn(async () => ({ accessToken: { token: 'secret-facebook' } })),
    apple: vi.fn(async () => ({ response: { identityToken: 'secret-apple' } })),
  };
}

/** A signed-in user with these sign-in providers, in this order. */
function userWith(providers: string[]): User {
  // Assigning onto the built user keeps that object and whatever methods it has; a spread would
  // copy its own properties only.
  return Object.assign(fakeUser({ email: EMAIL, token: 'secret-id-token' }), {
    providerData: providers.map((providerId) => ({ providerId })),
  });
}

/** A sign-in result as Firebase makes it from the server's answer. */
function signInResult(isNewUser = false): UserCredential {
  const result = { user: userWith(['google.com']), providerId: 'google.com', operationType: 'signIn' };
  // The flag for a new account sits in `_tokenResponse`, which the public type does not declare,
  // hence the cast through unknown. With true the social sign-ins answer "N", with false the empty
  // text.
  return { ...result, _tokenResponse: { providerId: 'google.com', isNewUser } } as unknown as UserCredential;
}

function refusal(code: string): FirebaseError {
  // Code and message differ on purpose of the comparison: for auth/wrong-password the message is
  // "Firebase: Error (auth/wrong-password).", so an expected text shows which of the two a method
  // passes on. It must be a real FirebaseError, because the result table tells refusals from other
  // outcomes by `instanceof`.
  return new FirebaseError(code, `Firebase: Error (${code}).`);
}

describe('AuthService', () => {
  let auth: FakeAuth;
  let firebase: Fake<FirebaseAuthApi>;
  let social: Fake<SocialSignIn>;
  let reloader: { reload: Mock<() => void> };
  let service: AuthService;
  let backend: HttpTestingController;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    auth = new FakeAuth();
    // The default is an account with a password only. Tests replace this user after the service
    // has been built, so the service has to look up the current user at the time of each call.
    auth.currentUser = userWith(['password']);
    firebase = fakeFirebase();
    social = fakeSocial();
    reloader = { reload: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: { ...environment, apiPublish: BASE, appleClientId: 'app.lumaro.test' } },
        { provide: FIREBASE_AUTH, useValue: auth.asAuth() },
        { provide: UserDocuments, useValue: new LocalUserDocuments(localStorage) },
        { provide: FirebaseAuthApi, useValue: firebase },
        { provide: SocialSignIn, useValue: social },
        { provide: DeviceInfo, useValue: { getId: async () => ({ identifier: 'device-7' }) } },
        { provide: PushMessaging, useValue: {} },
        { provide: AppReloaderService, useValue: reloader },
      ],
    });
    // Injecting comes after the configuration, because TestBed accepts no further providers once
    // something has been injected.
    service = TestBed.inject(AuthService);
    backend = TestBed.inject(HttpTestingController);
    // Silences the console and records what the service logs, for the tests that expect a certain
    // line and for the secrets check after each test.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Runs after each test, including those with fake timers, so real timers come back first. The
  // recorded log calls are read before the spy is restored. Both browser stores are emptied
  // because they outlive a single test, and a leftover entry would show up in the logout checks.
  afterEach(() => {
    vi.useRealTimers();
    const logged: unknown[] = log.mock.calls.flat();
    // Only texts: an error object may carry the request, and with it the token.
    expect(logged.filter((part) => typeof part !== 'string')).toEqual([]);
    // The texts are joined and searched for each secret as a substring, so a token embedded in a
    // longer message is found as well.
    for (const secret of SECRETS) {
      expect(logged.join(' ')).not.toContain(secret);
    }
    log.mockRestore();
    // Fails the test when a request was sent that no expectation picked up, so an extra call to
    // the back end cannot pass unnoticed.
    backend.verify();
    localStorage.clear();
    sessionStorage.clear();
  });

  // The service awaits other things, such as the token, before it sends, so the request is not
  // there right after the call. `expectOne` throws until exactly one matches, and `waitFor`
  // retries it. Under fake timers `waitFor` moves the clock as well, which is why the social
  // registration tests use `settle` instead.
  function sentSoon(method: string, path: string): Promise<TestRequest> {
    return vi.waitFor(() => backend.expectOne({ method, url: BASE + path }));
  }

  /** Lets the pending promise callbacks run, without moving the (fake) clock. */
  async function settle(): Promise<void> {
    // Each turn runs the callbacks queued so far, which may queue the next ones, so fifty turns
    // carry a chain of about that many awaits. Work that waits for a timer stays where it is.
    for (let turn = 0; turn < 50; turn++) {
      await Promise.resolve();
    }
  }

  describe('result texts', () => {
    // Names of the Firebase calls a table row can steer; the value is used as the key into the
    // fake.
    type Step =
      | 'signInWithEmailAndPassword'
      | 'signInWithCredential'
      | 'reauthenticateWithCredential'
      | 'linkWithCredential'
      | 'unlink'
      | 'updatePassword';
    // One way to reach a Firebase call: `step` is the call whose outcome the row sets, `run` is
    // the service call that leads to it, and `providers` are those of the signed-in user, with
    // password alone when left out.
    interface Operation {
      step: Step;
      providers?: string[];
      run: (service: AuthService) => Promise<string>;
    }
    // This table is built while the tests are collected, before `beforeEach` has made a service,
    // so each entry receives the service as a parameter when it runs.
    const operations: Record<string, Operation> = {
      loginEmailPassword: {
        step: 'signInWithEmailAndPassword',
        run: (s) => s.loginEmailPassword(EMAIL, 'secret-password'),
      },
      createFirebaseGoogleUser: {
        step: 'signInWithCredential',
        run: (s) => s.createFirebaseGoogleUser({ authentication: { idToken: 'secret-google' } }),
      },
      createFirebaseFacebookUser: {
        step: 'signInWithCredential',
        run: (s) => s.createFirebaseFacebookUser({ accessToken: { token: 'secret-facebook' } }),
      },
      createFirebaseAppleUser: {
        step: 'signInWithCredential',
        run: (s) => s.createFirebaseAppleUser({ response: { identityToken: 'secret-apple' } }),
      },
      'reAuthUser (password)': {
        step: 'reauthenticateWithCredential',
        run: (s) => s.reAuthUser(EMAIL, 'secret-password'),
      },
      'reAuthUser (google.com)': {
        step: 'reauthenticateWithCredential',
        providers: ['google.com'],
        // The password is passed here too, but the account has only Google, so the device sign-in
        // is used. Both kinds of account end in the same Firebase call, which is why the step is
        // the same.
        run: (s) => s.reAuthUser(EMAIL, 'secret-password'),
      },
      'removeAccount (re-authentication)': {
        step: 'reauthenticateWithCredential',
        // Used only with outcomes that stop the removal. After a successful re-authentication the
        // method waits for the DELETE to be answered, which the removeAccount tests below do.
        run: (s) => s.removeAccount('secret-password'),
      },
      'linkUserAuth (google)': { step: 'linkWithCredential', run: (s) => s.linkUserAuth('google') },
      linkEmail: { step: 'linkWithCredential', run: (s) => s.linkEmail(EMAIL, 'secret-password') },
      unlinkUserAuth: { step: 'unlink', run: (s) => s.unlinkUserAuth('google') },
      'changePassword (old password)': {
        step: 'signInWithEmailAndPassword',
        run: (s) => s.changePassword('secret-password', 'Secret-password-2!'),
      },
      'changePassword (new password)': {
        step: 'updatePassword',
        run: (s) => {
          // The old password has to be accepted first, or `updatePassword` would not be reached.
          // The row steers only the second call, so the first is arranged here, at run time, when
          // the fake exists.
          firebase.signInWithEmailAndPassword.mockResolvedValue(signInResult());
          return s.changePassword('secret-password', 'Secret-password-2!');
        },
      },
    };
    // "no result" makes the call resolve to null, "result" and "new user" to a sign-in result that
    // differs in the new-account flag, and a FirebaseError makes it reject.
    type Outcome = 'result' | 'no result' | 'new user' | FirebaseError;
    const wrongPassword = refusal('auth/wrong-password');
    const credentialInUse = refusal('auth/credential-already-in-use');

    // The empty text means success and "N" a new account. Failures are not uniform, and callers
    // see the difference: for auth/wrong-password `loginEmailPassword` answers the code, while
    // `reAuthUser` with a password answers the whole message. With Google `reAuthUser` answers the
    // code again. `linkEmail` passes a refusal's code on, whereas `linkUserAuth` and
    // `unlinkUserAuth` replace it with a fixed text.
    it.each<[string, Outcome, string]>([
      ['loginEmailPassword', 'result', ''],
      ['loginEmailPassword', 'no result', 'Error'],
      ['loginEmailPassword', wrongPassword, 'auth/wrong-password'],
      ['createFirebaseGoogleUser', 'result', ''],
      ['createFirebaseGoogleUser', 'new user', 'N'],
      ['createFirebaseGoogleUser', 'no result', 'Error'],
      [
        'createFirebaseGoogleUser',
        refusal('auth/account-exists-with-different-credential'),
        'auth/account-exists-with-different-credential',
      ],
      ['createFirebaseFacebookUser', 'new user', 'N'],
      ['createFirebaseFacebookUser', refusal('auth/invalid-credential'), 'auth/invalid-credential'],
      ['createFirebaseAppleUser', 'new user', 'N'],
      ['createFirebaseAppleUser', refusal('auth/user-disabled'), 'auth/user-disabled'],
      ['reAuthUser (password)', 'result', ''],
      ['reAuthUser (password)', 'no result', 'Authentication failed'],
      ['reAuthUser (password)', wrongPassword, 'Firebase: Error (auth/wrong-password).'],
      ['reAuthUser (google.com)', 'result', ''],
      ['reAuthUser (google.com)', 'no result', 'Authentication failed'],
      ['reAuthUser (google.com)', refusal('auth/user-mismatch'), 'auth/user-mismatch'],
      ['removeAccount (re-authentication)', 'no result', 'Authentication failed'],
      ['removeAccount (re-authentication)', wrongPassword, 'Firebase: Error (auth/wrong-password).'],
      ['linkUserAuth (google)', 'result', ''],
      ['linkUserAuth (google)', 'no result', 'Linking failed!'],
      ['linkUserAuth (google)', credentialInUse, 'Linking failed!'],
      ['linkEmail', 'result', ''],
      ['linkEmail', 'no result', 'Linking failed!'],
      ['linkEmail', refusal('auth/email-already-in-use'), 'auth/email-already-in-use'],
      ['unlinkUserAuth', 'result', ''],
      ['unlinkUserAuth', 'no result', 'Unlinking failed'],
      ['unlinkUserAuth', refusal('auth/no-such-provider'), 'Unlinking failed'],
      ['changePassword (old password)', wrongPassword, 'Authentication failed.'],
      ['changePassword (old password)', 'no result', 'Authentication failed.'],
      ['changePassword (new password)', 'result', ''],
      ['changePassword (new password)', refusal('auth/weak-password'), 'Setting new password failed.'],
    ])('%s: Firebase gives %s → "%s"', async (name, outcome, text) => {
      const operation = operations[name];
      auth.currentUser = userWith(operation.providers ?? ['password']);
      // The steered calls have different signatures. Typing the mock with `never[]` arguments and
      // an unknown result lets the two lines below arrange any of them.
      const step: Mock<(...args: never[]) => Promise<unknown>> = firebase[operation.step];
      if (outcome instanceof FirebaseError) {
        step.mockRejectedValue(outcome);
      } else {
        step.mockResolvedValue(outcome === 'no result' ? null : signInResult(outcome === 'new user'));
      }

      expect(await operation.run(service)).toBe(text);
      // Shows that the text came from the steered call. Some texts have several causes:
      // "Authentication failed" is also the answer when the device sign-in is cancelled, long
      // before Firebase is asked.
      expect(step).toHaveBeenCalled();
    });

    it('answers the failure of building a credential, and signs nobody in', async () => {
      // The builder throws directly instead of returning a rejected promise, and the service still
      // has to answer with a text.
      firebase.googleCredential.mockImplementation(() => {
        throw refusal('auth/argument-error');
      });
      expect(await service.createFirebaseGoogleUser({ authentication: { idToken: 'secret-google' } })).toBe(
        'auth/argument-error',
      );
      // Without an access token there is nothing to build a credential from. Only a part of the
      // message is fixed here, so its wording may change around it.
      expect(await service.createFirebaseFacebookUser({ accessToken: null })).toMatch(/access token/);
      expect(firebase.signInWithCredential).not.toHaveBeenCalled();
    });

    // The app's short names are translated into Firebase's provider ids. "email" is the irregular
    // one: it becomes "password", while the others gain ".com".
    it.each([
      ['email', 'password'],
      ['google', 'google.com'],
      ['facebook', 'facebook.com'],
      ['apple', 'apple.com'],
    ])('unlinkUserAuth("%s") unlinks the provider "%s"', async (name, providerId) => {
      firebase.unlink.mockResolvedValue(auth.currentUser!);
      expect(await service.unlinkUserAuth(name)).toBe('');
      expect(firebase.unlink).toHaveBeenCalledWith(auth.currentUser, providerId);
    });

    // The lists differ by method. "google.com" is refused because the short name "google" is
    // expected, and "email" is valid for unlinking but not for `linkUserAuth`, since an e-mail
    // address is linked through `linkEmail`.
    it.each<[string, (service: AuthService) => Promise<string>]>([
      ['unlinkUserAuth', (s) => s.unlinkUserAuth('google.com')],
      ['linkUserAuth', (s) => s.linkUserAuth('email')],
      ['linkUserAuth', (s) => s.linkUserAuth('twitter')],
    ])('%s with a provider outside its list answers "Invalid provider" and calls nothing', async (_, run) => {
      expect(await run(service)).toBe('Invalid provider');
      expect(firebase.unlink).not.toHaveBeenCalled();
      expect(firebase.linkWithCredential).not.toHaveBeenCalled();
      expect(social.google).not.toHaveBeenCalled();
    });

    it('linkUserAuth without a signed-in user answers "No current user" before asking any provider', async () => {
      auth.currentUser = null;
      expect(await service.linkUserAuth('google')).toBe('No current user');
      // The user is checked first, so nobody goes through a provider's dialog for a link that
      // could not be made.
      expect(social.google).not.toHaveBeenCalled();
    });

    it('changePassword signs in again with the current address and sets the new password on that user', async () => {
      firebase.signInWithEmailAndPassword.mockResolvedValue(signInResult());
      firebase.updatePassword.mockResolvedValue();
      expect(await service.changePassword('secret-password', 'Secret-password-2!')).toBe('');
      expect(firebase.signInWithEmailAndPassword).toHaveBeenCalledWith(auth.asAuth(), EMAIL, 'secret-password');
      // The sign-in result carries another user, one with google.com as provider, so this matches
      // only when the new password goes to the current user.
      expect(firebase.updatePassword).toHaveBeenCalledWith(auth.currentUser, 'Secret-password-2!');
    });

    it('changePassword with a refused old password never sets the new one', async () => {
      firebase.signInWithEmailAndPassword.mockRejectedValue(refusal('auth/wrong-password'));
      await service.changePassword('secret-password', 'Secret-password-2!');
      expect(firebase.updatePassword).not.toHaveBeenCalled();
    });
  });

  describe('on a phone', () => {
    it.each([
      [
        'Google',
        (s: AuthService, n: SocialSignIn) => n.google().then((r) => s.createFirebaseGoogleUser(r)),
        'google.com',
      ],
      [
        'Facebook',
        (s: AuthService, n: SocialSignIn) => n.facebook(['email']).then((r) => s.createFirebaseFacebookUser(r)),
        'facebook.com',
      ],
      ['Apple', (s: AuthService, n: SocialSignIn) => n.apple().then((r) => s.createFirebaseAppleUser(r)), 'apple.com'],
    ])('signs in to Firebase with the token the plugin gave for %s', async (provider, signIn, providerId) => {
      const plugin = new FakeSocialLogin();
      // A child injector builds the native sign-in with the fake plugin and takes everything else
      // from TestBed. The service under test keeps its own fake `SocialSignIn`; the two meet only
      // in the result that `signIn` hands over.
      const native = Injector.create({
        providers: [NativeSocialSignIn, { provide: SOCIAL_LOGIN_PLUGIN, useValue: plugin.loader }],
        parent: TestBed.inject(Injector),
      }).get(NativeSocialSignIn);
      firebase.signInWithCredential.mockResolvedValue(signInResult());

      expect(await signIn(service, native)).toBe('');
      // "Google" becomes "secret-google", the token expected from the plugin. Comparing the
      // complete list of calls below also proves that Firebase was asked exactly once.
      const token = `secret-${provider.toLowerCase()}`;
      expect(firebase.signInWithCredential.mock.calls).toEqual([[auth.asAuth(), credentialOf(providerId, token)]]);
    });
  });

  describe('linking through a provider', () => {
    beforeEach(() => firebase.linkWithCredential.mockResolvedValue(signInResult()));

    // A row names the method on the device sign-in, the arguments it must get and the credential
    // that must follow. Linking passes Apple no options, unlike the re-authentication further
    // down, which passes a client id, a redirect and scopes.
    it.each<[string, keyof SocialSignIn, unknown[], AuthCredential]>([
      ['google', 'google', [], credentialOf('google.com', 'secret-google')],
      ['facebook', 'facebook', [['email']], credentialOf('facebook.com', 'secret-facebook')],
      ['apple', 'apple', [undefined], credentialOf('apple.com', 'secret-apple')],
    ])('"%s" runs the device sign-in and links its credential', async (name, signIn, args, credential) => {
      expect(await service.linkUserAuth(name)).toBe('');
      expect(social[signIn]).toHaveBeenCalledWith(...args);
      expect(firebase.linkWithCredential).toHaveBeenCalledWith(auth.currentUser, credential);
    });

    // The arrangements are functions because `social` is assigned in `beforeEach`; calling it
    // while the rows are built would find nothing there.
    it.each<[string, string, () => void]>([
      ['the device sign-in is cancelled', 'google', () => social.google.mockRejectedValue(new Error('cancelled'))],
      [
        'the Facebook login gives no access token',
        'facebook',
        () => social.facebook.mockResolvedValue({ accessToken: null }),
      ],
    ])('answers "Provider authentication failed" when %s', async (_, provider, arrange) => {
      arrange();
      expect(await service.linkUserAuth(provider)).toBe('Provider authentication failed');
      expect(firebase.linkWithCredential).not.toHaveBeenCalled();
    });
  });

  describe('re-authentication by the user’s own providers', () => {
    beforeEach(() => {
      firebase.reauthenticateWithCredential.mockResolvedValue(signInResult());
      // Projects with e-mail enumeration protection list nothing: the providers must not come from here.
      firebase.fetchSignInMethodsForEmail.mockResolvedValue([]);
    });

    // The password wins wherever it stands in the provider list, so ["google.com", "password"]
    // opens no Google dialog. The rows are nested this deep because `it.each` spreads a row into
    // arguments, and the single argument here is itself a list.
    it.each([[['password', 'google.com']], [['google.com', 'password']]])(
      'uses the password for an account with %j',
      async (providers) => {
        auth.currentUser = userWith(providers);
        expect(await service.reAuthUser(EMAIL, 'secret-password')).toBe('');
        expect(firebase.reauthenticateWithCredential).toHaveBeenCalledWith(
          auth.currentUser,
          credentialOf('password', `${EMAIL}:secret-password`),
        );
        expect(social.google).not.toHaveBeenCalled();
      },
    );

    // Without a password provider the first entry of the user's list decides: ["facebook.com",
    // "google.com"] leads to Facebook, although Google would work too. The client id in the Apple
    // row is the one set in the test environment above.
    it.each<[string, keyof SocialSignIn, unknown[], AuthCredential]>([
      ['google.com', 'google', [], credentialOf('google.com', 'secret-google')],
      ['facebook.com', 'facebook', [['email']], credentialOf('facebook.com', 'secret-facebook')],
      [
        'apple.com',
        'apple',
        [{ clientId: 'app.lumaro.test', redirectURI: 'tabs/explore', scopes: 'email name' }],
        credentialOf('apple.com', 'secret-apple'),
      ],
    ])('goes through the %s sign-in on the device even with a password given', async (id, signIn, args, cred) => {
      auth.currentUser = userWith([id, 'google.com']);
      expect(await service.reAuthUser(EMAIL, 'secret-password')).toBe('');
      expect(social[signIn]).toHaveBeenCalledWith(...args);
      expect(firebase.reauthenticateWithCredential).toHaveBeenCalledWith(auth.currentUser, cred);
      // The password that was passed in is ignored, since this account has none to compare it
      // with.
      expect(firebase.emailCredential).not.toHaveBeenCalled();
    });

    // An empty list and a list with no supported provider end the same way, before Firebase is
    // asked.
    it.each([[[]], [['phone']]])('answers "Invalid provider" for an account with %j', async (providers) => {
      auth.currentUser = userWith(providers);
      expect(await service.reAuthUser(EMAIL, 'secret-password')).toBe('Invalid provider');
      expect(firebase.reauthenticateWithCredential).not.toHaveBeenCalled();
    });

    // Neither the plugin's own error text nor the missing token reaches the caller; both become
    // the same fixed answer.
    it.each<[string, () => void]>([
      ['is cancelled', () => social.facebook.mockRejectedValue(new Error('The user cancelled'))],
      ['gives no access token', () => social.facebook.mockResolvedValue({ accessToken: null })],
    ])('answers "Authentication failed" when the device sign-in %s', async (_, arrange) => {
      auth.currentUser = userWith(['facebook.com']);
      arrange();
      expect(await service.reAuthUser(EMAIL, 'secret-password')).toBe('Authentication failed');
      expect(firebase.reauthenticateWithCredential).not.toHaveBeenCalled();
    });

    it('fails without a signed-in user; removeAccount then answers "Authentication failed"', async () => {
      auth.currentUser = null;
      // This is a rejection, unlike the refusals above, which come back as texts. A direct caller
      // therefore has to handle both, while `removeAccount` turns the rejection into a text.
      await expect(service.reAuthUser(EMAIL, 'secret-password')).rejects.toThrow();
      expect(await service.removeAccount('secret-password')).toBe('Authentication failed');
    });

    it('getLinkedAuths still lists what Firebase gives for the current address', async () => {
      // Overrides the empty list from `beforeEach`. This method still asks Firebase by address,
      // whereas the re-authentication goes by the user's own provider data.
      firebase.fetchSignInMethodsForEmail.mockResolvedValue(['password', 'google.com']);
      expect(await service.getLinkedAuths()).toEqual(['password', 'google.com']);
      expect(firebase.fetchSignInMethodsForEmail).toHaveBeenCalledWith(auth.asAuth(), EMAIL);
    });
  });

  describe('removeAccount', () => {
    it('with a wrong password answers the refusal and sends no DELETE', async () => {
      firebase.reauthenticateWithCredential.mockRejectedValue(refusal('auth/wrong-password'));
      expect(await service.removeAccount('secret-password')).toBe('Firebase: Error (auth/wrong-password).');
      backend.expectNone(BASE + 'auth/delete-account');
    });

    it('answers only once the back end has deleted the account, and leaves the Firebase user alone', async () => {
      firebase.reauthenticateWithCredential.mockResolvedValue(signInResult());
      // Filled in when the removal resolves, so the test can see whether an answer has been given
      // without waiting for it.
      let answer: string | undefined;
      const removing = service.removeAccount('secret-password').then((text) => (answer = text));

      const request = await sentSoon('DELETE', 'auth/delete-account');
      expect(request.request.headers.get('Authorization')).toBe('Bearer secret-id-token');
      // Gives a premature answer time to appear; without this the check below would pass even if
      // the method did not wait for the back end.
      await settle();
      expect(answer).toBeUndefined();
      request.flush({ message: 'Account deleted' });
      await removing;

      expect(answer).toBe('');
      // The Firebase user is not deleted from here, in contrast to `undoSignUp` and
      // `removeAfterAuth`, which both do so after their DELETE.
      expect(firebase.deleteUser).not.toHaveBeenCalled();
    });

    // The message in the response body takes precedence; the service's own text is used when the
    // body is null.
    it.each<[string, object | null, string]>([
      ["the back end's message", { message: 'Account is locked' }, 'Account is locked'],
      ['a text of its own when the back end says nothing', null, 'Deleting the account failed'],
    ])('answers a refused DELETE with %s', async (_, body, text) => {
      firebase.reauthenticateWithCredential.mockResolvedValue(signInResult());
      const removing = service.removeAccount('secret-password');
      (await sentSoon('DELETE', 'auth/delete-account')).flush(body, { status: 500, statusText: 'Server Error' });
      expect(await removing).toBe(text);
    });
  });

  describe('undoSignUp, after the back end refused a new e-mail account', () => {
    // A 404 counts as success here, because an account that was never made needs no removal.
    // Either way the Firebase user goes last: the DELETE is authorized with that user's token, so
    // the user has to exist until it is answered.
    it.each<[string, number, object]>([
      ['removed what it kept', 200, { message: 'Account deleted' }],
      ['never made the account', 404, { message: 'No account' }],
    ])('when the back end %s, deletes the Firebase user after the DELETE is answered', async (_, status, body) => {
      firebase.reauthenticateWithCredential.mockResolvedValue(signInResult());
      const user = auth.currentUser;
      const undoing = service.undoSignUp('secret-password');

      const request = await sentSoon('DELETE', 'auth/delete-account');
      expect(firebase.emailCredential).toHaveBeenCalledWith(EMAIL, 'secret-password');
      expect(firebase.deleteUser).not.toHaveBeenCalled();
      request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Not Found' });
      await undoing;

      expect(firebase.deleteUser).toHaveBeenCalledExactlyOnceWith(user);
    });

    // Here the clean-up goes on after a failed first step. Nothing is sent to the back end, but
    // the Firebase user is still deleted, so the refused sign-up does not leave it behind.
    it('still deletes the Firebase user when the re-authentication is refused, without a DELETE', async () => {
      firebase.reauthenticateWithCredential.mockRejectedValue(refusal('auth/network-request-failed'));
      await service.undoSignUp('secret-password');
      backend.expectNone(BASE + 'auth/delete-account');
      expect(firebase.deleteUser).toHaveBeenCalledOnce();
    });

    // An expired token at this point means the user is already gone, which is the wanted end
    // state, so the refusal is swallowed. The next test shows that another code, such as a network
    // failure, is passed on.
    it('is done when the back end removed the Firebase user with the account', async () => {
      firebase.reauthenticateWithCredential.mockResolvedValue(signInResult());
      // What Firebase answers for a user that no longer exists.
      firebase.deleteUser.mockRejectedValue(refusal('auth/user-token-expired'));
      const undoing = service.undoSignUp('secret-password');
      (await sentSoon('DELETE', 'auth/delete-account')).flush({});
      await expect(undoing).resolves.toBeUndefined();
    });

    it('fails with Firebase’s refusal when the user cannot be deleted', async () => {
      firebase.reauthenticateWithCredential.mockResolvedValue(signInResult());
      firebase.deleteUser.mockRejectedValue(refusal('auth/network-request-failed'));
      const undoing = service.undoSignUp('secret-password');
      (await sentSoon('DELETE', 'auth/delete-account')).flush({});
      await expect(undoing).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    });
  });

  describe('social registration', () => {
    // Only these two functions are faked. Promises go on running normally, which `settle` depends
    // on. The fakes have to be in place before a sign-in starts the registration timer, or that
    // timer would run on the real clock.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

    // Leaves the service with a registration pending: the sign-in has answered, and the timer has
    // its full delay still to run.
    async function signInNewGoogleUser(): Promise<string> {
      firebase.signInWithCredential.mockResolvedValue(signInResult(true));
      return service.createFirebaseGoogleUser({ authentication: { idToken: 'secret-google' } });
    }

    it('registers a new account with exactly one POST auth/signup-third-party, 1000 ms after answering "N"', async () => {
      expect(await signInNewGoogleUser()).toBe('N');

      // With a delay of 1000 ms the clock stands at 999 after this line, and nothing may have been
      // sent. The single millisecond that follows fires the timer, and `settle` then lets the
      // request leave.
      await vi.advanceTimersByTimeAsync(SOCIAL_REGISTRATION_DELAY_MS - 1);
      backend.expectNone(BASE + 'auth/signup-third-party');
      await vi.advanceTimersByTimeAsync(1);
      await settle();

      const request = backend.expectOne({ method: 'POST', url: BASE + 'auth/signup-third-party' });
      expect(request.request.body).toEqual({});
      expect(request.request.headers.get('Authorization')).toBe('Bearer secret-id-token');
      // Its answer and its failure are nobody's business.
      request.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
      // Five more delays pass after the failed answer, to show that the registration is neither
      // retried nor repeated.
      await vi.advanceTimersByTimeAsync(5 * SOCIAL_REGISTRATION_DELAY_MS);
      await settle();
      backend.expectNone(BASE + 'auth/signup-third-party');
    });

    it('sends nothing for an account that existed before', async () => {
      firebase.signInWithCredential.mockResolvedValue(signInResult(false));
      expect(await service.createFirebaseGoogleUser({ authentication: { idToken: 'secret-google' } })).toBe('');
      await vi.advanceTimersByTimeAsync(5 * SOCIAL_REGISTRATION_DELAY_MS);
      await settle();
      backend.expectNone(BASE + 'auth/signup-third-party');
    });

    it('socialSignin fails when Firebase refuses the credential, and registers nothing', async () => {
      firebase.signInWithCredential.mockRejectedValue(refusal('auth/invalid-credential'));
      // This method rejects, whereas `createFirebaseGoogleUser` and its siblings answer the same
      // kind of refusal as a text.
      await expect(service.socialSignin(credentialOf('google.com', 'secret-google'))).rejects.toMatchObject({
        code: 'auth/invalid-credential',
      });
      await vi.advanceTimersByTimeAsync(5 * SOCIAL_REGISTRATION_DELAY_MS);
      backend.expectNone(BASE + 'auth/signup-third-party');
    });

    it('removeAfterAuth before the timer fires deletes the account, then the Firebase user, and never registers it', async () => {
      await signInNewGoogleUser();
      // Kept from before the removal, so the later check compares with the user who was signed in
      // when it began.
      const user = auth.currentUser;
      let done = false;
      const removing = service.removeAfterAuth().then(() => (done = true));
      await settle();

      const request = backend.expectOne({ method: 'DELETE', url: BASE + 'auth/delete-account' });
      // The back end has not answered yet, so the Firebase user, whose token authorizes the
      // request, must still be there.
      expect(firebase.deleteUser).not.toHaveBeenCalled();
      request.flush({ message: 'Account deleted' });
      await removing;

      expect(done).toBe(true);
      expect(firebase.deleteUser).toHaveBeenCalledWith(user);
      // Goes well past the moment the registration was due. Had the timer merely been outlived and
      // not cancelled, the POST would show up now and register the removed account again.
      await vi.advanceTimersByTimeAsync(5 * SOCIAL_REGISTRATION_DELAY_MS);
      await settle();
      backend.expectNone(BASE + 'auth/signup-third-party');
    });

    // This method treats a 404 like any other refusal and keeps the Firebase user.
    // `removeDeclinedAccount`, tested below, is the one that accepts a 404 as already removed.
    it('removeAfterAuth fails with the HTTP error when the DELETE is refused, and the Firebase user stays', async () => {
      await signInNewGoogleUser();
      const removing = service.removeAfterAuth();
      await settle();
      backend
        .expectOne({ method: 'DELETE', url: BASE + 'auth/delete-account' })
        .flush({ message: 'No account' }, { status: 404, statusText: 'Not Found' });

      await expect(removing).rejects.toBeInstanceOf(HttpErrorResponse);
      await expect(removing).rejects.toMatchObject({ status: 404 });
      expect(firebase.deleteUser).not.toHaveBeenCalled();
    });

    // No social sign-in comes first, so there is no pending registration to cancel, and the
    // removal has to work without one.
    it('removeAfterAuth fails with Firebase’s refusal when the user cannot be deleted', async () => {
      firebase.deleteUser.mockRejectedValue(refusal('auth/requires-recent-login'));
      const removing = service.removeAfterAuth();
      await settle();
      backend.expectOne({ method: 'DELETE', url: BASE + 'auth/delete-account' }).flush({});
      await expect(removing).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    });

    // Once the timer has fired, the POST can no longer be called off, so the removal waits for its
    // answer. If the DELETE overtook it, the back end could create the account after having been
    // asked to delete it.
    it('removeAfterAuth lets a registration already on its way arrive before the DELETE leaves', async () => {
      await signInNewGoogleUser();
      await vi.advanceTimersByTimeAsync(SOCIAL_REGISTRATION_DELAY_MS);
      await settle();
      const registration = backend.expectOne(BASE + 'auth/signup-third-party');

      const removing = service.removeAfterAuth();
      await settle();
      backend.expectNone(BASE + 'auth/delete-account');
      registration.flush({});
      await settle();
      backend.expectOne({ method: 'DELETE', url: BASE + 'auth/delete-account' }).flush({});
      await removing;
      expect(firebase.deleteUser).toHaveBeenCalled();
    });

    it('only removeAfterAuth cancels the registration: a logout does not', async () => {
      firebase.signOut.mockResolvedValue();
      // Keeps the logout from navigating for real, since no routes are configured.
      vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      await signInNewGoogleUser();
      const loggingOut = service.logout();
      await settle();
      backend.expectOne(BASE + 'notifications/delete').flush({});
      await loggingOut;

      // `settle` did not move the clock during the logout, so the whole delay is still to run, and
      // the registration leaves only now.
      await vi.advanceTimersByTimeAsync(SOCIAL_REGISTRATION_DELAY_MS);
      await settle();
      backend.expectOne(BASE + 'auth/signup-third-party').flush({});
    });

    // Differs from `removeAfterAuth` in one case: a 404 from the back end does not stop it, and
    // the Firebase user is deleted anyway. Other refusals are still passed on.
    describe('removeDeclinedAccount', () => {
      it('after a refusal so quick that the back end never heard of the account, still deletes the Firebase user', async () => {
        await signInNewGoogleUser();
        const user = auth.currentUser;
        const removing = service.removeDeclinedAccount();
        await settle();
        backend
          .expectOne({ method: 'DELETE', url: BASE + 'auth/delete-account' })
          .flush({ message: 'No account' }, { status: 404, statusText: 'Not Found' });
        await removing;

        expect(firebase.deleteUser).toHaveBeenCalledExactlyOnceWith(user);
        // The registration must stay cancelled on the 404 path too, or the back end would learn of
        // the account after its Firebase user was deleted.
        await vi.advanceTimersByTimeAsync(5 * SOCIAL_REGISTRATION_DELAY_MS);
        await settle();
        backend.expectNone(BASE + 'auth/signup-third-party');
      });

      it('deletes the Firebase user once when the back end removed its account', async () => {
        await signInNewGoogleUser();
        const removing = service.removeDeclinedAccount();
        await settle();
        backend.expectOne({ method: 'DELETE', url: BASE + 'auth/delete-account' }).flush({ message: 'Deleted' });
        await removing;
        expect(firebase.deleteUser).toHaveBeenCalledOnce();
      });

      // After a 503 the account may still exist, so the Firebase user is kept; another attempt
      // needs its token.
      it('fails with the HTTP error of any other refusal, and the Firebase user stays', async () => {
        await signInNewGoogleUser();
        const removing = service.removeDeclinedAccount();
        await settle();
        backend
          .expectOne({ method: 'DELETE', url: BASE + 'auth/delete-account' })
          .flush({ message: 'Maintenance' }, { status: 503, statusText: 'Service Unavailable' });
        await expect(removing).rejects.toMatchObject({ status: 503 });
        expect(firebase.deleteUser).not.toHaveBeenCalled();
      });
    });
  });

  describe('REST calls of the account screens', () => {
    // Columns are the method, the HTTP verb, the path, the expected body and the call. The two
    // verification calls post an empty object, and the DELETE has a null body. `signUp` sends form
    // data, written here as its list of entries.
    it.each<[string, string, string, unknown, (service: AuthService) => Promise<unknown> | void]>([
      ['signUp', 'POST', 'auth/signup', [['username', 'mia_outdoors']], (s) => s.signUp('mia_outdoors')],
      ['sendEmailVerification', 'POST', 'auth/verify-account', {}, (s) => s.sendEmailVerification()],
      ['handleEmailVerificationRequest', 'POST', 'auth/verify-email', {}, (s) => s.handleEmailVerificationRequest()],
      ['removeAuth', 'DELETE', 'auth/delete-auth', null, (s) => s.removeAuth()],
    ])('%s sends %s %s with the bearer token', async (_, method, path, body, run) => {
      const answer = run(service);
      const request = await sentSoon(method, path);
      const sent = request.request.body;
      // Form data is unpacked into pairs, such as ["username", "mia_outdoors"], so that it can be
      // compared by content; other bodies are compared as they are.
      expect(sent instanceof FormData ? [...sent.entries()] : sent).toEqual(body);
      expect(request.request.headers.get('Authorization')).toBe('Bearer secret-id-token');
      request.flush({ message: 'ok' });
      // `sendEmailVerification` returns nothing to wait for, so there is no answer to compare in
      // its row.
      if (answer) {
        expect(await answer).toEqual({ message: 'ok' });
      }
    });

    it('signUp fails with the HTTP error, whose body carries the message to show', async () => {
      const answer = service.signUp('taken_name');
      (await sentSoon('POST', 'auth/signup')).flush(
        { message: 'Username already exists' },
        { status: 401, statusText: 'Unauthorized' },
      );
      await expect(answer).rejects.toMatchObject({ status: 401, error: { message: 'Username already exists' } });
    });

    it('sendEmailVerification reports no failure', async () => {
      // Nothing is returned, so a failure can be seen only in the log.
      service.sendEmailVerification();
      (await sentSoon('POST', 'auth/verify-account')).error(new ProgressEvent('error'));
      await settle();
      // A request that gets no response has status 0 in Angular, which gives "(0)". Status and
      // label are logged as texts; passing the error object itself would fail the check after each
      // test.
      expect(log).toHaveBeenCalledWith('Verification mail request failed', '(0)');
    });
  });

  describe('logout', () => {
    let cookies: CookieService;
    let navigate: ReturnType<typeof vi.spyOn>;

    beforeEach(async () => {
      cookies = TestBed.inject(CookieService);
      vi.spyOn(cookies, 'delete');
      navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      // Both stores get an entry beforehand, because finding them empty after the logout would
      // otherwise prove nothing.
      await TestBed.inject(PreferencesService).set('firstOpening', 'true');
      TestBed.inject(SessionStoreService).set('galleryImage', 'blob:photo');
    });

    function preferenceKeys(): string[] {
      // On the web, Capacitor's Preferences keep their entries in local storage under this prefix.
      // Filtering by it leaves out whatever else is stored there.
      return Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.'));
    }

    it('unregisters the device first, then forgets the cookies and both stores, signs out, opens the welcome page and reloads', async () => {
      firebase.signOut.mockResolvedValue();
      // These spies still call the real methods, so the stores are truly emptied while the order
      // of the calls is recorded.
      const clearPreferences = vi.spyOn(TestBed.inject(PreferencesService), 'clear');
      const clearSession = vi.spyOn(TestBed.inject(SessionStoreService), 'clear');

      const loggingOut = service.logout();
      const unregister = await sentSoon('POST', 'notifications/delete');
      expect([...(unregister.request.body as FormData).entries()]).toEqual([['device_id', 'device-7']]);
      expect(unregister.request.headers.get('Authorization')).toBe('Bearer secret-id-token');
      // Gives steps that do not wait for the unregistration the chance to run, so that the checks
      // below would catch them.
      await settle();
      // Still signed in and still holding everything while the device is being unregistered.
      expect(cookies.delete).not.toHaveBeenCalled();
      expect(firebase.signOut).not.toHaveBeenCalled();
      unregister.flush({ message: 'Device removed' });
      await loggingOut;

      // The path is part of a cookie's identity, so a deletion has to name the one the cookie was
      // set with.
      expect(vi.mocked(cookies.delete).mock.calls).toEqual([
        ['access_token', '/'],
        ['refresh_token', '/'],
      ]);
      expect(preferenceKeys()).toEqual([]);
      expect(sessionStorage.length).toBe(0);
      expect(firebase.signOut).toHaveBeenCalledWith(auth.asAuth());
      expect(navigate).toHaveBeenCalledWith('/welcome-page');
      expect(reloader.reload).toHaveBeenCalledTimes(1);
      // `invocationCallOrder` numbers calls across all mocks with one counter, so the first number
      // of each step can be compared with those of the others.
      const order = [cookies.delete, clearPreferences, clearSession, firebase.signOut, navigate, reloader.reload].map(
        (step) => vi.mocked(step).mock.invocationCallOrder[0],
      );
      // Compares the numbers with a sorted copy, so it passes only if they already ascend. The
      // comparator is needed because the default sort compares as text and would put 10 before 9.
      expect(order).toEqual([...order].sort((a, b) => a - b));
    });

    // One row is an answer with an error status, the other a request that gets no answer at all.
    // Neither may keep the user signed in, so the logout carries on after both.
    it.each<[string, (request: TestRequest) => void]>([
      ['is refused', (request) => request.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' })],
      ['cannot reach the back end', (request) => request.error(new ProgressEvent('error'))],
    ])('goes on when the unregistration %s, and logs it without details', async (_, fail) => {
      firebase.signOut.mockResolvedValue();
      const loggingOut = service.logout();
      fail(await sentSoon('POST', 'notifications/delete'));
      await loggingOut;

      expect(log).toHaveBeenCalledWith('Push unregistration failed');
      expect(firebase.signOut).toHaveBeenCalled();
      expect(reloader.reload).toHaveBeenCalled();
    });

    it('after a failed sign-out logs "Sign out error", keeps the stores cleared, and neither navigates nor reloads', async () => {
      firebase.signOut.mockRejectedValue(refusal('auth/network-request-failed'));
      const loggingOut = service.logout();
      (await sentSoon('POST', 'notifications/delete')).flush({});
      // The logout resolves even though Firebase refused. The stores were emptied before the
      // sign-out was tried and are not restored, while the navigation and the reload depend on its
      // success.
      await loggingOut;

      expect(log).toHaveBeenCalledWith('Sign out error', 'auth/network-request-failed');
      expect(preferenceKeys()).toEqual([]);
      expect(sessionStorage.length).toBe(0);
      expect(navigate).not.toHaveBeenCalled();
      expect(reloader.reload).not.toHaveBeenCalled();
    });
  });
});
