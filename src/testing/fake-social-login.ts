import type { InitializeOptions, LoginOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';

type Provider = 'google' | 'facebook' | 'apple';

/**
 * The social-login plugin's JavaScript interface as a recorder: every call with its arguments, in order, and the
 * answers the test sets. `loader` stands in for the app's dynamic import and counts how often it ran.
 */
export class FakeSocialLogin {
  readonly calls: { method: 'initialize' | 'login'; options: unknown }[] = [];
  loads = 0;
  /** Thrown by the next `initialize`, then cleared. */
  initializeError: unknown = null;
  answers: Record<Provider, object> = {
    google: { responseType: 'online', idToken: 'secret-google', accessToken: { token: 'google-access' }, profile: {} },
    facebook: { accessToken: { token: 'secret-facebook' }, idToken: null, profile: {} },
    apple: { idToken: 'secret-apple', accessToken: { token: 'apple-code' }, profile: {} },
  };

  readonly loader = async (): Promise<SocialLoginPlugin> => {
    this.loads += 1;
    return this as unknown as SocialLoginPlugin;
  };

  async initialize(options: InitializeOptions): Promise<void> {
    this.calls.push({ method: 'initialize', options });
    const error = this.initializeError;
    this.initializeError = null;
    if (error) throw error;
  }

  async login(options: LoginOptions): Promise<{ provider: string; result: object }> {
    this.calls.push({ method: 'login', options });
    return { provider: options.provider, result: this.answers[options.provider as Provider] };
  }
}
