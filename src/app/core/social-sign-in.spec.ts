import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/standalone';
import type { AlertOptions } from '@ionic/angular/standalone';

import { environment } from '../../environments/environment';
import { ENVIRONMENT } from './environment.token';
import {
  DEV_SIGN_IN_EMAIL_KEY,
  DevSocialSignIn,
  NativeSocialSignIn,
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
  options: AlertOptions | null = null;
  answer: { role: string; email?: string } = { role: 'cancel' };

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
    sessionStorage.clear();
  });

  it.each([
    ['a phone', true, environment.emulators, NativeSocialSignIn],
    ['a browser with the emulators', false, environment.emulators, DevSocialSignIn],
    ['a browser in production', false, null, UnavailableSocialSignIn],
  ])('%s gets the implementation made for it', (_, native, emulators, implementation) => {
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
      expect(tokens).toEqual([first, first, first]);
      expect(other.sub).not.toBe(first.sub);
      expect(other.email).toBe('noah@lumaro.test');
    });

    it('asks for the address in an alert when no test stored one', async () => {
      const signIn = devSignIn();
      alerts.answer = { role: 'confirm', email: 'ana@lumaro.test' };

      const [token] = await tokensOf(signIn);

      expect(token.email).toBe('ana@lumaro.test');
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

  it('in a production browser refuses every sign-in, yet lets start-up initialise', async () => {
    const signIn = new UnavailableSocialSignIn();
    await expect(signIn.initializeGoogle()).resolves.toBeUndefined();
    await expect(signIn.initializeFacebook('app-id')).resolves.toBeUndefined();
    await expect(signIn.google()).rejects.toBeInstanceOf(SocialSignInUnavailable);
    await expect(signIn.facebook(['email'])).rejects.toBeInstanceOf(SocialSignInUnavailable);
    await expect(signIn.apple()).rejects.toBeInstanceOf(SocialSignInUnavailable);
  });
});
