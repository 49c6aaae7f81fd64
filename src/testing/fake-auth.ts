import { Auth, User } from 'firebase/auth';

export interface FakeUserFields {
  uid?: string;
  email?: string | null;
  emailVerified?: boolean;
  /** The ID token `getIdToken()` gives. */
  token?: string;
}

/** The part of a Firebase user that the app's services read. */
export function fakeUser(fields: FakeUserFields = {}): User {
  const { uid = 'user-1', email = 'user-1@lumaro.test', emailVerified = true, token = 'id-token-user-1' } = fields;
  const user: Pick<User, 'uid' | 'email' | 'emailVerified' | 'getIdToken'> = {
    uid,
    email,
    emailVerified,
    getIdToken: () => Promise.resolve(token),
  };
  return user as User;
}

/**
 * A Firebase Auth instance without the network: `currentUser` is set by the test, and `authStateReady()` settles when
 * the test calls `restore()`, as Firebase does once it has read the last run's sign-in from the device.
 */
export class FakeAuth {
  currentUser: User | null = null;
  private restored!: () => void;
  private readonly ready = new Promise<void>((resolve) => (this.restored = resolve));

  constructor(options: { restored?: boolean } = {}) {
    if (options.restored ?? true) {
      this.restored();
    }
  }

  authStateReady(): Promise<void> {
    return this.ready;
  }

  restore(user: User | null): void {
    this.currentUser = user;
    this.restored();
  }

  asAuth(): Auth {
    return this as unknown as Auth;
  }
}

/** A mock whose answers a spec sets as it likes, with `mockResolvedValue` and the like. */
export type LooseMock = ReturnType<typeof vi.fn<(...args: never[]) => unknown>>;

/** The providers' sign-in on the device, each answering with a usable token, as the account screens' specs start. */
export function fakeSocialSignIn(): { google: LooseMock; facebook: LooseMock; apple: LooseMock } {
  return {
    google: vi.fn(async () => ({ authentication: { idToken: 'google-token' } })),
    facebook: vi.fn(async () => ({ accessToken: { token: 'facebook-token' } })),
    apple: vi.fn(async () => ({ response: { identityToken: 'apple-token' } })),
  };
}
