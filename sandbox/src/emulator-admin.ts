import { HttpError } from './errors.js';

/** An account as the Auth emulator keeps it (the fields the sandbox reads). */
export interface EmulatorAccount {
  localId: string;
  email?: string;
  emailVerified?: boolean;
}

/** An account to put into the emulator, under a fixed uid so that it matches the sandbox's fixtures. */
export interface AccountSeed {
  localId: string;
  email: string;
  password: string;
  displayName: string;
}

/**
 * What a real back end would change in Firebase Auth with its admin rights; the emulator accepts "Bearer owner" as
 * those rights. Every call fails with a 503 HttpError when the emulator does not answer.
 */
export interface EmulatorAdmin {
  lookup(localId: string): Promise<EmulatorAccount | null>;
  markEmailVerified(localId: string): Promise<void>;
  /** Creates the account, or sets its e-mail, password and name when the uid exists already; verified either way. */
  upsertAccount(seed: AccountSeed): Promise<void>;
}

/** An error answer of the emulator, with its reason ("USER_NOT_FOUND", "DUPLICATE_LOCAL_ID", ...). */
export class EmulatorRefusal extends Error {
  constructor(
    readonly status: number,
    readonly reason: string,
  ) {
    super(`The Auth emulator refused: ${reason}`);
    this.name = 'EmulatorRefusal';
  }
}

export function createEmulatorAdmin({ host, projectId }: { host: string; projectId: string }): EmulatorAdmin {
  const base = `http://${host}/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(projectId)}`;

  async function call(method: string, body: object): Promise<unknown> {
    let response: Response;
    try {
      response = await fetch(`${base}/${method}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
        body: JSON.stringify(body),
      });
    } catch {
      throw new HttpError(503, `The Auth emulator at ${host} did not answer; is it running?`);
    }
    const answer: unknown = await response.json().catch(() => null);
    if (!response.ok) {
      throw new EmulatorRefusal(response.status, emulatorErrorReason(answer) ?? `status ${response.status}`);
    }
    return answer;
  }

  return {
    async lookup(localId) {
      const answer = await call('accounts:lookup', { localId: [localId] });
      const users = typeof answer === 'object' && answer !== null && 'users' in answer ? answer.users : undefined;
      const first: unknown = Array.isArray(users) ? users[0] : undefined;
      return typeof first === 'object' && first !== null && 'localId' in first && typeof first.localId === 'string'
        ? (first as EmulatorAccount)
        : null;
    },
    async markEmailVerified(localId) {
      await call('accounts:update', { localId, emailVerified: true });
    },
    async upsertAccount(seed) {
      const account = { ...seed, emailVerified: true };
      try {
        await call('accounts', account);
      } catch (error) {
        if (!(error instanceof EmulatorRefusal) || error.reason !== 'DUPLICATE_LOCAL_ID') {
          throw error;
        }
        await call('accounts:update', account);
      }
    },
  };
}

/** The reason of an error answer of the emulator (`{ error: { message } }`). */
export function emulatorErrorReason(answer: unknown): string | undefined {
  if (typeof answer === 'object' && answer !== null && 'error' in answer) {
    const error = answer.error;
    if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string') {
      return error.message;
    }
  }
  return undefined;
}
