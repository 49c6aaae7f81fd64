import { randomUUID } from 'node:crypto';

import { E2E } from './urls';

/** An account signed in through the emulator's REST API, with the ID token the app would send. */
export interface EmulatorUser {
  localId: string;
  email: string;
  password: string;
  idToken: string;
  refreshToken: string;
}

/** The emulator's record of an account, as its admin lookup answers it. */
export interface EmulatorAccount {
  localId: string;
  email?: string;
  emailVerified?: boolean;
  disabled?: boolean;
  displayName?: string;
}

/** A mail the emulator would have sent (verification, password reset, ...). */
export interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
  oobLink: string;
}

/** A fresh address per call, so tests never share an account: "player-lq3x9k-1f2e3d4c@lumaro.test". */
export function uniqueEmail(label = 'player'): string {
  return `${label}-${Date.now().toString(36)}-${randomUUID().slice(0, 8)}@lumaro.test`;
}

/** Talks to the Firebase Auth emulator's REST API: the client calls take key "any", the admin ones "Bearer owner". */
export class EmulatorClient {
  constructor(
    readonly baseUrl: string = E2E.emulatorUrl,
    readonly projectId: string = E2E.projectId,
  ) {}

  /** Signs up a new account; with `localId`, under that uid (to match a sandbox fixture such as users.json). */
  async createUser(email: string, password: string, { localId }: { localId?: string } = {}): Promise<EmulatorUser> {
    if (localId !== undefined) {
      await this.admin('accounts', { localId, email, password });
      return this.signIn(email, password);
    }
    const answer = await this.client('accounts:signUp', { email, password, returnSecureToken: true });
    return userOf(answer, password);
  }

  /** A new account with a unique e-mail, verified unless told otherwise; `password` is "secret-123" by default. */
  async newUser({
    label,
    password = 'secret-123',
    verified = true,
  }: { label?: string; password?: string; verified?: boolean } = {}): Promise<EmulatorUser> {
    const user = await this.createUser(uniqueEmail(label), password);
    if (!verified) {
      return user;
    }
    await this.markEmailVerified(user.localId);
    // A token minted before the change would still say email_verified: false.
    return this.signIn(user.email, password);
  }

  async signIn(email: string, password: string): Promise<EmulatorUser> {
    const answer = await this.client('accounts:signInWithPassword', { email, password, returnSecureToken: true });
    return userOf(answer, password);
  }

  /** The account, or null when the emulator has none with this id. */
  async lookup(localId: string): Promise<EmulatorAccount | null> {
    const answer = await this.admin('accounts:lookup', { localId: [localId] });
    const users = field(answer, 'users');
    const first: unknown = Array.isArray(users) ? users[0] : undefined;
    return typeof first === 'object' && first !== null ? (first as EmulatorAccount) : null;
  }

  async markEmailVerified(localId: string): Promise<void> {
    await this.admin('accounts:update', { localId, emailVerified: true });
  }

  async deleteUser(localId: string): Promise<void> {
    await this.admin('accounts:delete', { localId });
  }

  /**
   * The mails the emulator would have sent, oldest first, optionally only those to one address. They survive
   * `clearAccounts()`, so filter by the test's own unique address.
   */
  async listOobCodes(email?: string): Promise<OobCode[]> {
    const answer = await this.request('GET', `/emulator/v1/projects/${this.projectId}/oobCodes`);
    const codes = field(answer, 'oobCodes');
    const list = Array.isArray(codes) ? (codes as OobCode[]) : [];
    return email === undefined ? list : list.filter((code) => code.email === email);
  }

  /** Deletes every account of the project. */
  async clearAccounts(): Promise<void> {
    await this.request('DELETE', `/emulator/v1/projects/${this.projectId}/accounts`);
  }

  private client(method: string, body: object): Promise<unknown> {
    return this.request('POST', `/identitytoolkit.googleapis.com/v1/${method}?key=any`, body);
  }

  private admin(method: string, body: object): Promise<unknown> {
    return this.request('POST', `/identitytoolkit.googleapis.com/v1/projects/${this.projectId}/${method}`, body, {
      authorization: 'Bearer owner',
    });
  }

  private async request(
    method: string,
    path: string,
    body?: object,
    headers: Record<string, string> = {},
  ): Promise<unknown> {
    let response: Response;
    try {
      response = await fetch(`${this.baseUrl}${path}`, {
        method,
        headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch (error) {
      throw new Error(`The Auth emulator at ${this.baseUrl} did not answer ${method} ${path}; is it running?`, {
        cause: error,
      });
    }
    const text = await response.text();
    const answer: unknown = text ? JSON.parse(text) : null;
    if (!response.ok) {
      const reason = field(field(answer, 'error'), 'message');
      throw new Error(`The Auth emulator answered ${response.status} to ${method} ${path}: ${String(reason ?? text)}`);
    }
    return answer;
  }
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && name in value
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function userOf(answer: unknown, password: string): EmulatorUser {
  const localId = field(answer, 'localId');
  const email = field(answer, 'email');
  const idToken = field(answer, 'idToken');
  const refreshToken = field(answer, 'refreshToken');
  if (
    typeof localId !== 'string' ||
    typeof email !== 'string' ||
    typeof idToken !== 'string' ||
    typeof refreshToken !== 'string'
  ) {
    throw new Error(`Unexpected answer from the Auth emulator: ${JSON.stringify(answer)}`);
  }
  return { localId, email, password, idToken, refreshToken };
}
