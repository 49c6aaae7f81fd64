/*
 * Checks which sign-in implementation is chosen for a platform, and then how each implementation
 * answers. The development sign-in runs against the real sessionStorage and a fake alert; the
 * phone sign-in runs against a fake plugin that records its calls, so the tests can compare the
 * exact order of preparation and logins. Each helper that builds a sign-in configures the TestBed
 * and replaces the fake it uses, so a test calls it first and sets the fake's answers afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';

import { environment } from '../../environments/environment';
import { FakeSocialLogin } from '../../testing/fake-social-login';
import { ENVIRONMENT } from './environment.token';
import {
  appleSignInOptions,
  DEV_SIGN_IN_EMAIL_KEY,
  DevSocialSignIn,
  NativeSocialSignIn,
  SOCIAL_LOGIN_PLUGIN,
  SocialSignIn,
  SocialSignInCancelled,
  SocialSignInUnavailable,
  UnavailableSocialSignIn,
} from './social-sign-in';

interface DevToken {
  sub: string;
  email: string;
  email_verified: boolean;
}

/** The token each provider's result carries, read back as the emulator reads it. */
async function tokensOf(signIn: SocialSignIn): Promise<DevToken[]> {
  const google = (await signIn.google()).authentication.idToken;
  const facebook = (await signIn.facebook(['email'])).accessToken?.token ?? '';
  const apple = (await signIn.apple()).response.identityToken;
  return [google, facebook, apple].map((token) => JSON.parse(token) as DevToken);
}

/** An alert controller whose alert the "user" closes with a button. */
class FakeAlerts {
  /**
   * Stays null until an alert is created, which is how a test proves that nobody was asked; later
   * alerts overwrite it.
   */
  options: AlertOptions | null = null;
  answer: { role: string; email?: string } = { role: 'cancel' };

  /**
   * Offers just the two alert methods that the sign-in calls. Button handlers are not run here, so
   * a test has to call them itself.
   */
  async create(options: AlertOptions) {
    this.options = options;
    return {
      present: async () => undefined,
      onDidDismiss: async () => ({ role: this.answer.role, data: { values: { email: this.answer.email } } }),
    };
  }
}

describe('SocialSignIn', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The development sign-in reads this same storage, so an address left behind would keep the
    // alert from opening in a later test.
    sessionStorage.clear();
  });

  // The phone row keeps the emulator settings, which shows that the platform is checked before
  // them: a phone gets the native sign-in even when emulators are configured.
  it.each([
    ['a phone', true, environment.emulators, NativeSocialSignIn],
    ['a browser with the emulators', false, environment.emulators, DevSocialSignIn],
    ['a browser in production', false, null, UnavailableSocialSignIn],
  ])('%s gets the implementation made for it', (_, native, emulators, implementation) => {
    // Both the platform answer and the environment have to be in place before the injection below,
    // because the factory reads them once, when it creates the service.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: { ...environment, emulators } }] });
    expect(TestBed.inject(SocialSignIn)).toBeInstanceOf(implementation);
  });

  describe('the development sign-in', () => {
    let alerts: FakeAlerts;

    function devSignIn(): DevSocialSignIn {
      alerts = new FakeAlerts();
      TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
      return TestBed.inject(DevSocialSignIn);
    }

    it('signs in the address a test stored, without asking, as one stable account per address', async () => {
      const signIn = devSignIn();
      // The sign-in trims the text and lower-cases it before hashing, so the leading space and the
      // capitals here must be gone from the token.
      sessionStorage.setItem(DEV_SIGN_IN_EMAIL_KEY, ' Mia@Lumaro.test ');
      const tokens = await tokensOf(signIn);
      sessionStorage.setItem(DEV_SIGN_IN_EMAIL_KEY, 'noah@lumaro.test');
      const [other] = await tokensOf(signIn);

      expect(alerts.options).toBeNull();
      const [first] = tokens;
      expect(first).toEqual({
        sub: expect.stringMatching(/^dev-[0-9a-f]{16}$/),
        email: 'mia@lumaro.test',
        email_verified: true,
      });
      // The provider's name is not part of the hash, so one address gives equal tokens for Google,
      // Facebook and Apple.
      expect(tokens).toEqual([first, first, first]);
      expect(other.sub).not.toBe(first.sub);
      expect(other.email).toBe('noah@lumaro.test');
    });

    it('asks for the address in an alert when no test stored one', async () => {
      const signIn = devSignIn();
      alerts.answer = { role: 'confirm', email: 'ana@lumaro.test' };

      const [token] = await tokensOf(signIn);

      expect(token.email).toBe('ana@lumaro.test');
      // Three alerts were opened and this is the last one, for Apple. toMatchObject passes over
      // the subHeader and the handlers, but the inputs and buttons must match in number and order.
      expect(alerts.options).toMatchObject({
        header: 'Development sign-in',
        inputs: [{ name: 'email', type: 'email' }],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Continue', role: 'confirm' },
        ],
      });
    });

    it('keeps the alert open until the text is an address', async () => {
      // The fake cancels by default, so this sign-in rejects; the rejection is swallowed because
      // the call is only needed to capture the alert's options.
      await devSignIn()
        .google()
        .catch(() => undefined);
      const buttons = (alerts.options?.buttons ?? []) as { text: string; handler?: (values: object) => unknown }[];
      const proceed = buttons.find((button) => button.text === 'Continue')?.handler;
      expect(proceed?.({ email: 'not an address' })).toBe(false);
      expect(proceed?.({ email: '' })).toBe(false);
      expect(proceed?.({ email: 'ana@lumaro.test' })).toBe(true);
    });

    it.each<[string, () => void]>([
      ['Cancel in the alert', () => (alerts.answer = { role: 'cancel' })],
      ['"cancel" stored by a test', () => sessionStorage.setItem(DEV_SIGN_IN_EMAIL_KEY, 'cancel')],
    ])('rejects like a cancelled sign-in after %s', async (_, cancel) => {
      const signIn = devSignIn();
      cancel();
      await expect(signIn.google()).rejects.toBeInstanceOf(SocialSignInCancelled);
      await expect(signIn.facebook(['email'])).rejects.toBeInstanceOf(SocialSignInCancelled);
      await expect(signIn.apple()).rejects.toBeInstanceOf(SocialSignInCancelled);
    });
  });

  describe('on a phone, through the social-login plugin', () => {
    let plugin: FakeSocialLogin;

    // The settings given come last and override the ids above them. Those ids must not be blank,
    // because preparing a provider with a blank id throws before the plugin loads.
    function nativeSignIn(settings: Partial<typeof environment> = {}): NativeSocialSignIn {
      plugin = new FakeSocialLogin();
      const env = {
        ...environment,
        googleClientId: 'web-client.apps.googleusercontent.com',
        googleIosClientId: 'ios-client.apps.googleusercontent.com',
        facebookAppId: 'fb-app-1',
        appleClientId: 'app.lumaro',
        ...settings,
      };
      TestBed.configureTestingModule({
        providers: [
          { provide: ENVIRONMENT, useValue: env },
          { provide: SOCIAL_LOGIN_PLUGIN, useValue: plugin.loader },
        ],
      });
      return TestBed.inject(NativeSocialSignIn);
    }

    it('loads the plugin only when a provider is first used', () => {
      nativeSignIn();
      expect(plugin.loads).toBe(0);
    });

    it('prepares Google once with the web and iOS client ids, and hands back its ID token', async () => {
      const signIn = nativeSignIn();
      // Fills the entry for Google that both sign-ins below then reuse, which is why three calls
      // on the service lead to one initialize and two logins.
      await signIn.initializeGoogle();
      const result = await signIn.google();
      await signIn.google();

      expect(result).toEqual({ authentication: { idToken: 'secret-google' } });
      expect(plugin.calls).toEqual([
        {
          method: 'initialize',
          options: {
            google: {
              webClientId: 'web-client.apps.googleusercontent.com',
              iOSClientId: 'ios-client.apps.googleusercontent.com',
              mode: 'online',
            },
          },
        },
        { method: 'login', options: { provider: 'google', options: {} } },
        { method: 'login', options: { provider: 'google', options: {} } },
      ]);
    });

    it('prepares Facebook with the app id and asks for the permissions given', async () => {
      const signIn = nativeSignIn();
      await signIn.initializeFacebook('fb-app-1');
      expect(await signIn.facebook(['email'])).toEqual({ accessToken: { token: 'secret-facebook' } });
      // An answer with an ID token but no access token becomes a null access token rather than an
      // error, unlike a missing token from Google or Apple.
      plugin.answers.facebook = { accessToken: null, idToken: 'limited-login-token', profile: {} };
      expect(await signIn.facebook(['email'])).toEqual({ accessToken: null });

      expect(plugin.calls).toEqual([
        { method: 'initialize', options: { facebook: { appId: 'fb-app-1' } } },
        {
          method: 'login',
          options: { provider: 'facebook', options: { permissions: ['email'], limitedLogin: false } },
        },
        {
          method: 'login',
          options: { provider: 'facebook', options: { permissions: ['email'], limitedLogin: false } },
        },
      ]);
    });

    it('prepares Apple at its first sign-in and hands back the identity token', async () => {
      const signIn = nativeSignIn();
      // The client id goes into initialize, the scopes 'email name' are split into ['email',
      // 'name'], and the redirect address is not passed to the plugin.
      const options = { ...appleSignInOptions('app.lumaro'), nonce: 'n-1', state: 's-1' };
      expect(await signIn.apple(options)).toEqual({ response: { identityToken: 'secret-apple' } });

      expect(plugin.calls).toEqual([
        { method: 'initialize', options: { apple: { clientId: 'app.lumaro' } } },
        {
          method: 'login',
          options: { provider: 'apple', options: { scopes: ['email', 'name'], nonce: 'n-1', state: 's-1' } },
        },
      ]);
    });

    // The first row fails on its response type, the other two on the missing token. Facebook has
    // no row because it does not reject in that case.
    it.each([
      ['Google, offline', 'google', { responseType: 'offline', serverAuthCode: 'code' }],
      ['Google, without an ID token', 'google', { responseType: 'online', idToken: null, accessToken: null }],
      ['Apple, without an identity token', 'apple', { idToken: null, accessToken: null }],
    ] as const)('rejects an answer it cannot hand to Firebase (%s)', async (_, provider, answer) => {
      const signIn = nativeSignIn();
      plugin.answers[provider] = answer;
      const run = provider === 'google' ? signIn.google() : signIn.apple(appleSignInOptions('app.lumaro'));
      await expect(run).rejects.toThrow(/gave no/);
    });

    // Google's id is read from the settings and Facebook's is the argument, so the Facebook row
    // blanks both. The check comes before the plugin is loaded, which keeps the load count at 0.
    it.each([
      ['google', () => ({ googleClientId: '' }), (s: SocialSignIn) => s.initializeGoogle()],
      ['facebook', () => ({ facebookAppId: '' }), (s: SocialSignIn) => s.initializeFacebook('')],
    ] as const)(
      'refuses to prepare %s without its setting, and never loads the plugin',
      async (name, settings, run) => {
        const signIn = nativeSignIn(settings());
        await expect(run(signIn)).rejects.toThrow(`This build has no ${name} client id`);
        expect(plugin.loads).toBe(0);
      },
    );

    it('prepares a provider again at the next sign-in when its preparation failed', async () => {
      const signIn = nativeSignIn();
      // Has to fail one initialize only: the sign-in below succeeds without resetting it. The
      // failed preparation is removed from the service's map before the rejection arrives here, so
      // google() initializes again.
      plugin.initializeError = new Error('Google Sign-In provider is disabled');
      await expect(signIn.initializeGoogle()).rejects.toThrow('disabled');
      expect(await signIn.google()).toEqual({ authentication: { idToken: 'secret-google' } });
      expect(plugin.calls.map((call) => call.method)).toEqual(['initialize', 'initialize', 'login']);
    });
  });

  it('in a production browser refuses every sign-in, yet lets start-up initialise', async () => {
    // Built with new, outside the TestBed, which works because this class injects nothing.
    const signIn = new UnavailableSocialSignIn();
    await expect(signIn.initializeGoogle()).resolves.toBeUndefined();
    await expect(signIn.initializeFacebook('app-id')).resolves.toBeUndefined();
    await expect(signIn.google()).rejects.toBeInstanceOf(SocialSignInUnavailable);
    await expect(signIn.facebook(['email'])).rejects.toBeInstanceOf(SocialSignInUnavailable);
    await expect(signIn.apple()).rejects.toBeInstanceOf(SocialSignInUnavailable);
  });
});
