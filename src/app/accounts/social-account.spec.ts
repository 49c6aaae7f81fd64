/*
 * Exercises the social sign-in flow with its injected services replaced by fakes, checking both
 * the outcome it returns and what it leaves behind: the stored terms, the screen opened, the
 * account removed or kept. The outer setup rebuilds every fake and the flow before each test, so
 * calls and stored values never carry over. By default the provider answers with a usable token,
 * Firebase knows the account and somebody is signed in; a test overrides just the answer it is
 * about. Overrides must come before the flow's method is called, because the flow asks its
 * services as it goes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { FirebaseError } from 'firebase/app';
import { User } from 'firebase/auth';
import type { Mock } from 'vitest';

import { environment } from '../../environments/environment';
import { fakeSocialSignIn, fakeUser } from '../../testing/fake-auth';
import { FakePreferences } from '../../testing/ionic-screens';
import { AuthService } from '../core/auth.service';
import { ENVIRONMENT } from '../core/environment.token';
import { PreferencesService } from '../core/preferences.service';
import { SocialSignIn, SocialSignInCancelled } from '../core/social-sign-in';
import { SocialAccountFlow } from './social-account';
import { SocialProvider } from './social-buttons/social-buttons.component';

/**
 * Parameters of type `never[]` let mocks with different signatures share this type, and the
 * `unknown` result lets a test answer with a text or a rejection alike.
 */
type Fn = Mock<(...args: never[]) => unknown>;

describe('SocialAccountFlow', () => {
  let auth: {
    createFirebaseGoogleUser: Fn;
    createFirebaseFacebookUser: Fn;
    createFirebaseAppleUser: Fn;
    removeDeclinedAccount: Mock<() => Promise<void>>;
    /**
     * Read synchronously, unlike the other operations: the flow looks at it before it attempts a
     * removal.
     */
    currentUser: Mock<() => User | null>;
  };
  let social: ReturnType<typeof fakeSocialSignIn>;
  let preferences: FakePreferences;
  let nav: { navigateRoot: Mock<(url: string) => Promise<boolean>> };
  let router: { navigateByUrl: Mock<(url: string) => Promise<boolean>> };
  let flow: SocialAccountFlow;
  // The consent callback for tests in which the user's choice is not the point; tests that must
  // prove nobody was asked pass a mock of their own.
  const agree = async (): Promise<boolean> => true;

  beforeEach(() => {
    auth = {
      createFirebaseGoogleUser: vi.fn(async () => ''),
      createFirebaseFacebookUser: vi.fn(async () => ''),
      createFirebaseAppleUser: vi.fn(async () => ''),
      removeDeclinedAccount: vi.fn(async () => undefined),
      currentUser: vi.fn(() => fakeUser()),
    };
    social = fakeSocialSignIn();
    preferences = new FakePreferences();
    nav = { navigateRoot: vi.fn(async () => true) };
    router = { navigateByUrl: vi.fn(async () => true) };
    // The real environment is spread first so that only the Apple client id differs. The flow
    // reads that id once, while it is being constructed, so it has to be in place by then.
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, appleClientId: 'app.lumaro.test' } },
        { provide: AuthService, useValue: auth },
        { provide: SocialSignIn, useValue: social },
        { provide: PreferencesService, useValue: preferences },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: router },
      ],
    });
    // Injected last: the flow fetches its services in field initializers, and TestBed takes no
    // further providers once something has been injected.
    flow = TestBed.inject(SocialAccountFlow);
  });

  describe('signIn', () => {
    // Each row holds the provider's name, its method on the social fake and its account operation
    // on the auth fake. `as const` keeps the operation names as literal types, which
    // `auth[operation]` needs to compile.
    const providers = [
      ['Google', 'google', 'createFirebaseGoogleUser'],
      ['Facebook', 'facebook', 'createFirebaseFacebookUser'],
      ['Apple', 'apple', 'createFirebaseAppleUser'],
    ] as const;

    it.each(providers)('%s: a known account goes home with the terms accepted, unasked', async (provider) => {
      const asked = vi.fn(async () => true);
      // Checking the preference inside the navigation proves the order: the terms are stored
      // before home opens. Were they stored afterwards, this expectation would throw, `signIn`
      // would reject and the `resolves` below would fail.
      nav.navigateRoot.mockImplementation(async () => {
        expect(preferences.values.get('acceptedTerms')).toBe('true');
        return true;
      });
      await expect(flow.signIn(provider, asked)).resolves.toEqual({ kind: 'home' });
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('tabs/explore');
      expect(asked).not.toHaveBeenCalled();
    });

    describe.each(providers)('a new %s account', (provider, _, operation) => {
      // One character is the mark of a new account: "N" has length 1, so it passes the `length >
      // 1` test for refusals, yet it is not the known-account answer, so the flow goes on to ask
      // about the terms.
      beforeEach(() => auth[operation].mockResolvedValue('N'));

      it('that agrees goes home with the terms accepted', async () => {
        await expect(flow.signIn(provider, agree)).resolves.toEqual({ kind: 'home' });
        expect(preferences.values.get('acceptedTerms')).toBe('true');
        expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('tabs/explore');
        expect(auth.removeDeclinedAccount).not.toHaveBeenCalled();
      });

      it('that refuses is removed, and sign-up opens with the terms refused', async () => {
        await expect(flow.signIn(provider, async () => false)).resolves.toEqual({
          kind: 'declined',
          removal: 'removed',
        });
        // The removal comes from the flow itself; a screen calling `signIn` does not have to start
        // it after a refusal.
        expect(auth.removeDeclinedAccount).toHaveBeenCalledOnce();
        expect(preferences.values.get('acceptedTerms')).toBe('false');
        expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/sign-up');
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      });
    });

    // Both texts are longer than one character, which is all the flow uses to tell a refusal from
    // an account. "Error", with 5 characters, therefore counts as a code just as the longer
    // Firebase one does.
    it.each(['auth/account-exists-with-different-credential', 'Error'])(
      'a refusal %j is its code, with nothing asked, stored or opened',
      async (result) => {
        auth.createFirebaseFacebookUser.mockResolvedValue(result);
        const asked = vi.fn(async () => true);
        await expect(flow.signIn('Facebook', asked)).resolves.toEqual({ kind: 'refused', code: result });
        expect(asked).not.toHaveBeenCalled();
        // An empty store also rules out a written "false": a refused credential says nothing about
        // the terms.
        expect(preferences.values.size).toBe(0);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      },
    );

    // The providers are held to different depths: Google's answer only has to exist, Facebook's
    // must carry `accessToken.token` and Apple's `response.identityToken`. A missing parent object
    // and an unusable token end the same way.
    it.each<[SocialProvider, 'google' | 'facebook' | 'apple', unknown]>([
      ['Google', 'google', null],
      ['Facebook', 'facebook', { accessToken: null }],
      ['Facebook', 'facebook', { accessToken: { token: '' } }],
      ['Apple', 'apple', { response: { identityToken: '' } }],
      ['Apple', 'apple', null],
    ])('%s answering %j: no answer, and Firebase is not asked', async (provider, device, answer) => {
      social[device].mockResolvedValue(answer);
      await expect(flow.signIn(provider, agree)).resolves.toEqual({ kind: 'no-answer' });
      expect(auth.createFirebaseGoogleUser).not.toHaveBeenCalled();
      expect(auth.createFirebaseFacebookUser).not.toHaveBeenCalled();
      expect(auth.createFirebaseAppleUser).not.toHaveBeenCalled();
    });

    // The arrangement is a function because the table is built before any setup has run, when
    // `social` and `auth` are still unassigned. The last row shows that a rejection from
    // Firebase's side lands in the same `catch` as one from the device, since `signIn` awaits both
    // inside one `try`.
    it.each<[string, () => void, string]>([
      ['cancelled', () => social.google.mockRejectedValue(new SocialSignInCancelled('Google')), expect.any(String)],
      ['with a code', () => social.google.mockRejectedValue({ code: 'popup_closed_by_user' }), 'popup_closed_by_user'],
      [
        'in the account operation',
        () => auth.createFirebaseGoogleUser.mockRejectedValue(new FirebaseError('auth/internal-error', 'boom')),
        'auth/internal-error',
      ],
    ])('a sign-in failing %s is an outcome, not a failure', async (_, arrange, code) => {
      arrange();
      await expect(flow.signIn('Google', agree)).resolves.toEqual({ kind: 'device-failed', code });
    });
  });

  describe('removeDeclinedAccount', () => {
    // The failing removal is logged by the flow; the console is muted for these tests and given
    // back after each.
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it('removes the signed-in account, then stores the terms as refused and opens sign-up', async () => {
      await expect(flow.removeDeclinedAccount()).resolves.toBe('removed');
      expect(auth.removeDeclinedAccount).toHaveBeenCalledOnce();
      expect(preferences.values.get('acceptedTerms')).toBe('false');
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/sign-up');
    });

    // The account is still signed in after a failed removal, so the flow returns before it touches
    // the stored terms or leaves the screen.
    it('says so when the removal fails, and changes nothing', async () => {
      auth.removeDeclinedAccount.mockRejectedValue(new HttpErrorResponse({ status: 503 }));
      await expect(flow.removeDeclinedAccount()).resolves.toBe('failed');
      expect(preferences.values.size).toBe(0);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('with nobody signed in removes nothing and changes nothing', async () => {
      // Without a user the flow stops at its first check, so this is reported apart from a
      // failure.
      auth.currentUser.mockReturnValue(null);
      await expect(flow.removeDeclinedAccount()).resolves.toBe('nothing-to-remove');
      expect(auth.removeDeclinedAccount).not.toHaveBeenCalled();
      expect(preferences.values.size).toBe(0);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });
  });
});
