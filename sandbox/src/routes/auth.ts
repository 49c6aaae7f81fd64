import { retain } from '../account-data.js';
import { callerOf, type VerifiedUser } from '../auth.js';
import { USERNAME, USERNAME_RULE, type SandboxUser } from '../data/users.js';
import { HttpError } from '../errors.js';
import type { Family } from '../family.js';
import { requireMultipart } from '../forms.js';

// Planned failures apply to every family now (server.ts); kept here for the families that still import them from here.
export { failPlannedCalls, type PlannedFailure } from '../failures.js';

/** The account as the account endpoints answer it. */
export interface SandboxAccount {
  uid: string;
  email: string;
  username: string;
  verified: boolean;
}

// Lets a journey make sign-up fail the way a broken back end would, through the form alone.
const SERVER_ERROR_NAME = /servererror/i;

export function accountOf(user: SandboxUser): SandboxAccount {
  return { uid: user.uid, email: user.email, username: user.username, verified: user.verified ?? false };
}

function sameName(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** A free name made of the address's local part ("mia.veld@..." → "mia.veld", then "mia.veld2", ...). */
function generatedUsername(users: SandboxUser[], email: string | null): string {
  let base = (email?.split('@')[0] ?? '').replace(/[^A-Za-z0-9._]/g, '').slice(0, 30);
  if (base.length < 3) {
    base = `user${base}`;
  }
  let name = base;
  for (let suffix = 2; users.some((user) => sameName(user.username, name)); suffix++) {
    name = `${base}${suffix}`;
  }
  return name;
}

function newAccount(caller: VerifiedUser, username: string): SandboxUser {
  return {
    uid: caller.uid,
    email: caller.email ?? '',
    username,
    bio: '',
    bannerImagePath: null,
    profilePicturePath: null,
    verified: false,
  };
}

export const auth: Family = async (app, { store, mailer, emulator, accountData }) => {
  accountData.add('users', (uid) => {
    retain(store.get('users'), (user) => user.uid !== uid);
    retain(store.get('emulatorAccounts'), (account) => account.uid !== uid);
  });

  app.post('/auth/signup', async (request, reply) => {
    const caller = callerOf(request);
    requireMultipart(request);
    const username = request.formFields['username']?.trim();
    if (!username) {
      throw new HttpError(400, 'Expected the form field "username"');
    }
    if (SERVER_ERROR_NAME.test(username)) {
      return reply.code(500).send({ message: 'Internal server error (asked for by the username)' });
    }
    if (!USERNAME.test(username)) {
      throw new HttpError(400, USERNAME_RULE);
    }
    const users = store.get('users');
    if (users.some((user) => user.uid !== caller.uid && sameName(user.username, username))) {
      throw new HttpError(401, 'Username already exists');
    }
    let account = users.find((user) => user.uid === caller.uid);
    if (account) {
      account.username = username;
    } else {
      account = newAccount(caller, username);
      users.push(account);
      // As the real back end does: a new e-mail account gets its verification mail without asking for it.
      mailer.sendVerification(caller, 'signup');
    }
    return reply.code(201).send({ message: 'Account created', account: accountOf(account) });
  });

  app.post('/auth/signup-third-party', async (request, reply) => {
    const caller = callerOf(request);
    const users = store.get('users');
    const known = users.find((user) => user.uid === caller.uid);
    if (known) {
      return reply.code(200).send({ message: 'Account exists', account: accountOf(known) });
    }
    const account = newAccount(caller, generatedUsername(users, caller.email));
    users.push(account);
    return reply.code(201).send({ message: 'Account created', account: accountOf(account) });
  });

  app.post('/auth/verify-account', async (request) => {
    const caller = callerOf(request);
    if (!mailer.sendVerification(caller, 'verify-account')) {
      throw new HttpError(400, 'This account has no e-mail address to verify');
    }
    return { message: 'Verification mail sent' };
  });

  app.post('/auth/verify-email', async (request) => {
    const caller = callerOf(request);
    const account = store.get('users').find((user) => user.uid === caller.uid);
    if (!account) {
      throw new HttpError(404, 'No account for this user');
    }
    account.verified = true;
    return { message: 'Email verified', account: accountOf(account) };
  });

  for (const path of ['/auth/delete-account', '/auth/delete-auth']) {
    app.delete(path, async (request) => {
      const caller = callerOf(request);
      if (!store.get('users').some((user) => user.uid === caller.uid)) {
        throw new HttpError(404, 'No account for this user');
      }
      accountData.removeAll(caller.uid);
      // As the real back end does with its admin rights: the sign-in account goes with the data.
      await emulator.deleteAccount(caller.uid);
      return { message: 'Account deleted' };
    });
  }
};
