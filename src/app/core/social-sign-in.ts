import { inject, Injectable, InjectionToken, Injector } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';

import { EMAIL_PATTERN } from '../shared/input-patterns';
import { ENVIRONMENT } from './environment.token';
import { SessionStoreService } from './session-store.service';

/** What the Google sign-in gives; only the ID token is read. */
export interface GoogleSignInResult {
  authentication: { idToken: string };
}

/** What the Facebook login gives; no access token when the user turned it down. */
export interface FacebookLoginResult {
  accessToken: { token: string } | null;
}

export interface AppleSignInOptions {
  clientId: string;
  redirectURI: string;
  /** Space-separated, e.g. "email name". */
  scopes?: string;
  state?: string;
  nonce?: string;
}

/** How the app asks Apple for an account: back to the home tab, with the address and the name. */
export function appleSignInOptions(clientId: string): AppleSignInOptions {
  return { clientId, redirectURI: 'tabs/explore', scopes: 'email name' };
}

/** What Sign in with Apple gives; only the identity token is read. */
export interface AppleSignInResult {
  response: { identityToken: string };
}

/** The user closed a sign-in without choosing an account. */
export class SocialSignInCancelled extends Error {
  constructor(provider: string) {
    super(`The ${provider} sign-in was cancelled`);
    this.name = 'SocialSignInCancelled';
  }
}

/** This build has no way to sign in with the provider. */
export class SocialSignInUnavailable extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is only available in the phone app`);
    this.name = 'SocialSignInUnavailable';
  }
}

/**
 * The providers' own sign-in on the device, before Firebase sees any credential. Each sign-in rejects when the user
 * cancels it or the provider fails; the native plugins reject with their own errors.
 *
 * - Phone app: the social-login plugin's native Google, Facebook and Apple sign-in (`NativeSocialSignIn`).
 * - Browser with the emulators (development and end-to-end builds): a small alert asks for an e-mail address and
 *   hands back a credential the Auth emulator accepts. E2E tests skip the alert by storing the address under the
 *   session key `lumaro.devSignInEmail` (the text "cancel" there cancels instead); see `DevSocialSignIn`.
 * - Browser in production: no sign-in; every call rejects with `SocialSignInUnavailable`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): SocialSignIn => {
    if (Capacitor.isNativePlatform()) {
      return inject(NativeSocialSignIn);
    }
    return inject(ENVIRONMENT).emulators ? inject(DevSocialSignIn) : inject(UnavailableSocialSignIn);
  },
})
export abstract class SocialSignIn {
  /** Started at start-up, not awaited. */
  abstract initializeGoogle(): Promise<void>;
  /** Awaited at start-up; a rejection is logged and the start goes on without the provider. */
  abstract initializeFacebook(appId: string): Promise<void>;
  abstract google(): Promise<GoogleSignInResult>;
  abstract facebook(permissions: string[]): Promise<FacebookLoginResult>;
  abstract apple(options?: AppleSignInOptions): Promise<AppleSignInResult>;
}

/** The social-login plugin, loaded on a phone only: the browser builds never fetch its code. */
export const SOCIAL_LOGIN_PLUGIN = new InjectionToken<() => Promise<SocialLoginPlugin>>('SOCIAL_LOGIN_PLUGIN', {
  providedIn: 'root',
  factory: () => () => import('@capgo/capacitor-social-login').then((m) => m.SocialLogin),
});

type NativeProvider = 'google' | 'facebook' | 'apple';

/**
 * The phone app: one plugin for Google, Facebook and Apple. Each provider is prepared once, at start-up or at its
 * first sign-in; a preparation that failed is tried again at the next sign-in.
 */
@Injectable({ providedIn: 'root' })
export class NativeSocialSignIn extends SocialSignIn {
  private readonly env = inject(ENVIRONMENT);
  private readonly loadPlugin = inject(SOCIAL_LOGIN_PLUGIN);
  private readonly ready = new Map<NativeProvider, Promise<SocialLoginPlugin>>();

  async initializeGoogle(): Promise<void> {
    await this.preparedGoogle();
  }

  async initializeFacebook(appId: string): Promise<void> {
    await this.preparedFacebook(appId);
  }

  async google(): Promise<GoogleSignInResult> {
    // No scopes of our own: the plugin always asks for the address, the profile and an ID token, and on Android
    // it refuses extra scopes unless the app's main activity is changed for them.
    const { result } = await (await this.preparedGoogle()).login({ provider: 'google', options: {} });
    if (result.responseType !== 'online' || !result.idToken) {
      throw new Error('Google gave no ID token');
    }
    return { authentication: { idToken: result.idToken } };
  }

  async facebook(permissions: string[]): Promise<FacebookLoginResult> {
    const plugin = await this.preparedFacebook(this.env.facebookAppId);
    const { result } = await plugin.login({ provider: 'facebook', options: { permissions, limitedLogin: false } });
    return { accessToken: result.accessToken?.token ? { token: result.accessToken.token } : null };
  }

  async apple(options?: AppleSignInOptions): Promise<AppleSignInResult> {
    const clientId = options?.clientId ?? this.env.appleClientId;
    const plugin = await this.prepared('apple', clientId, { apple: { clientId } });
    const { result } = await plugin.login({
      provider: 'apple',
      options: {
        scopes: (options?.scopes ?? 'email name').split(' ').filter((scope) => scope !== ''),
        nonce: options?.nonce,
        state: options?.state,
      },
    });
    if (!result.idToken) {
      throw new Error('Apple gave no identity token');
    }
    return { response: { identityToken: result.idToken } };
  }

  private preparedGoogle(): Promise<SocialLoginPlugin> {
    const { googleClientId, googleIosClientId } = this.env;
    return this.prepared('google', googleClientId, {
      google: { webClientId: googleClientId, iOSClientId: googleIosClientId || undefined, mode: 'online' },
    });
  }

  private preparedFacebook(appId: string): Promise<SocialLoginPlugin> {
    return this.prepared('facebook', appId, { facebook: { appId } });
  }

  private prepared(provider: NativeProvider, id: string, options: InitializeOptions): Promise<SocialLoginPlugin> {
    let ready = this.ready.get(provider);
    if (!ready) {
      ready = this.initialize(provider, id, options);
      ready.catch(() => this.ready.delete(provider));
      this.ready.set(provider, ready);
    }
    return ready;
  }

  private async initialize(
    provider: NativeProvider,
    id: string,
    options: InitializeOptions,
  ): Promise<SocialLoginPlugin> {
    if (id.trim() === '') {
      // Settings are ids, never secrets, so naming the missing one is safe.
      throw new Error(`This build has no ${provider} client id`);
    }
    const plugin = await this.loadPlugin();
    await plugin.initialize(options);
    return plugin;
  }
}

/** Session key whose e-mail address the development sign-in uses without asking; "cancel" cancels it. */
export const DEV_SIGN_IN_EMAIL_KEY = 'lumaro.devSignInEmail';

/**
 * A provider's account id for an e-mail address, the same at every sign-in (FNV-1a, 64 bits), so that signing in
 * again with the address finds the account made the first time.
 */
export function devSubject(email: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(email)) {
    hash = ((hash ^ BigInt(byte)) * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return `dev-${hash.toString(16).padStart(16, '0')}`;
}

/**
 * An unsigned IdP token as the Auth emulator accepts it in place of a Google ID token, an Apple identity token or a
 * Facebook access token.
 */
export function devIdentityToken(email: string): string {
  const address = email.trim().toLowerCase();
  return JSON.stringify({ sub: devSubject(address), email: address, email_verified: true });
}

/**
 * Development sign-in for the browser: asks for an e-mail address instead of a provider account. Each address is one
 * account per provider, the same at every sign-in; the Auth emulator joins the providers of one verified address.
 *
 * A journey skips the alert by storing the address first, e.g. with Playwright (an init script also survives the
 * reload a logout does, which empties the session store):
 *   await page.addInitScript((email) => sessionStorage.setItem('lumaro.devSignInEmail', email), 'mia@lumaro.test');
 * The text "cancel" under that key makes every sign-in reject as cancelled.
 */
@Injectable({ providedIn: 'root' })
export class DevSocialSignIn extends SocialSignIn {
  private readonly injector = inject(Injector);
  private readonly session = inject(SessionStoreService);

  async initializeGoogle(): Promise<void> {
    // nothing to prepare
  }

  async initializeFacebook(_appId: string): Promise<void> {
    // nothing to prepare
  }

  async google(): Promise<GoogleSignInResult> {
    return { authentication: { idToken: await this.token('Google') } };
  }

  async facebook(_permissions: string[]): Promise<FacebookLoginResult> {
    return { accessToken: { token: await this.token('Facebook') } };
  }

  async apple(_options?: AppleSignInOptions): Promise<AppleSignInResult> {
    return { response: { identityToken: await this.token('Apple') } };
  }

  private async token(provider: string): Promise<string> {
    const scripted = this.session.get(DEV_SIGN_IN_EMAIL_KEY)?.trim();
    if (scripted === 'cancel') {
      throw new SocialSignInCancelled(provider);
    }
    return devIdentityToken(scripted || (await this.askForEmail(provider)));
  }

  private async askForEmail(provider: string): Promise<string> {
    // The alert's code loads with the first development sign-in, not with the app's first screen.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: 'Development sign-in',
      subHeader: provider,
      backdropDismiss: false,
      inputs: [{ name: 'email', type: 'email', placeholder: 'E-mail' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        // Returning false keeps the alert open until the text is an address.
        { text: 'Continue', role: 'confirm', handler: (values: DevSignInValues) => isEmail(values?.email) },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: DevSignInValues }>();
    const email = data?.values?.email;
    if (role !== 'confirm' || !isEmail(email)) {
      throw new SocialSignInCancelled(provider);
    }
    return email;
  }
}

interface DevSignInValues {
  email?: string;
}

function isEmail(text: string | undefined): text is string {
  return text !== undefined && EMAIL_PATTERN.test(text.trim());
}

/** Production browser build: the providers' sign-in exists only in the phone app. */
@Injectable({ providedIn: 'root' })
export class UnavailableSocialSignIn extends SocialSignIn {
  // Initialising succeeds, so that start-up goes on; only a sign-in is refused.
  async initializeGoogle(): Promise<void> {
    // nothing to prepare
  }

  async initializeFacebook(_appId: string): Promise<void> {
    // nothing to prepare
  }

  google(): Promise<GoogleSignInResult> {
    return Promise.reject(new SocialSignInUnavailable('Google'));
  }

  facebook(_permissions: string[]): Promise<FacebookLoginResult> {
    return Promise.reject(new SocialSignInUnavailable('Facebook'));
  }

  apple(_options?: AppleSignInOptions): Promise<AppleSignInResult> {
    return Promise.reject(new SocialSignInUnavailable('Apple'));
  }
}
