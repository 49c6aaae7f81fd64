import type { EmulatorAdmin } from './emulator-admin.js';
import { statusOf } from './errors.js';
import type { Store } from './store.js';

export interface SeededAccount {
  uid: string;
  email: string;
}

/**
 * Gives every fixture user with a password in `fixtures/emulatorAccounts.json` an Auth emulator account under the
 * fixture's uid, e-mail and name, verified, so a person trying the app signs in as someone with friends and posts.
 * These passwords are development fixtures; only the emulator ever sees them.
 */
export async function seedAccounts(store: Store, emulator: EmulatorAdmin): Promise<SeededAccount[]> {
  const users = store.get('users');
  const seeded: SeededAccount[] = [];
  for (const { uid, password } of store.get('emulatorAccounts')) {
    const user = users.find((candidate) => candidate.uid === uid);
    if (!user) {
      throw new Error(`fixtures/emulatorAccounts.json names ${uid}, who is not in fixtures/users.json`);
    }
    await emulator.upsertAccount({ localId: uid, email: user.email, password, displayName: user.username });
    seeded.push({ uid, email: user.email });
  }
  return seeded;
}

/**
 * `seedAccounts` once the emulator answers: `npm start` starts the emulator and the sandbox together, and the
 * emulator takes a few seconds longer. Only an emulator that does not answer (503) is waited for, up to `timeoutMs`;
 * a refusal fails at once.
 */
export async function seedAccountsWhenReady(
  store: Store,
  emulator: EmulatorAdmin,
  { timeoutMs = 120_000, intervalMs = 500 } = {},
): Promise<SeededAccount[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await seedAccounts(store, emulator);
    } catch (error) {
      if (statusOf(error) !== 503 || Date.now() >= until) {
        throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, intervalMs));
    }
  }
}
