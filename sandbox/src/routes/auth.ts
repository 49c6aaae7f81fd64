import type { FastifyReply, FastifyRequest } from 'fastify';

import { callerOf, type VerifiedUser } from '../auth.js';
import { HttpError } from '../errors.js';
import { requireMultipart } from '../forms.js';
import type { Store } from '../store.js';
import type { Family } from './index.js';
import type { SandboxUser } from './profile.js';

declare module './profile.js' {
  interface SandboxUser {
    /** Set by POST /auth/verify-email; accounts from the fixtures leave it out. */
    verified?: boolean;
  }
}

/** A failure a test asked for with POST /__sandbox/fail-next. */
export interface PlannedFailure {
  method: string;
  path: string;
  status: number;
  message: string;
  /** How many more matching calls fail. */
  times: number;
}

declare module '../store.js' {
  interface StoreFamilies {
    /** Kept in the store so that a reset forgets them with everything else. */
    failures: PlannedFailure[];
  }
}

/** The account as the account endpoints answer it. */
export interface SandboxAccount {
  uid: string;
  email: string;
  username: string;
  verified: boolean;
}

/** The paths whose families honour planned failures (see `failPlannedCalls`). */
const FAILABLE_PREFIXES = ['/auth/', '/notifications/', '/challenge', '/activity', '/posts', '/adventures'];
const USERNAME = /^[A-Za-z0-9._]{3,35}$/;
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

/**
 * A hook for a family's routes: a call that matches a planned failure is answered with its status and message, and
 * the plan counts down. Plugins are encapsulated, so each family that honours plans adds it itself.
 */
export function failPlannedCalls(store: Store) {
  return async function failPlanned(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
    const path = request.url.split('?')[0] ?? request.url;
    const failures = store.get('failures');
    const planned = failures.find((failure) => failure.method === request.method && failure.path === path);
    if (!planned) {
      return;
    }
    planned.times -= 1;
    if (planned.times <= 0) {
      failures.splice(failures.indexOf(planned), 1);
    }
    return reply.code(planned.status).send({ message: planned.message });
  };
}

/** Removes everything the sandbox keeps of a user; false when it had no account for them. */
function deleteAccount(store: Store, uid: string): boolean {
  const users = store.get('users');
  const index = users.findIndex((user) => user.uid === uid);
  if (index < 0) {
    return false;
  }
  users.splice(index, 1);
  const posts = store.get('posts');
  posts.splice(0, posts.length, ...posts.filter((post) => post.uid !== uid));
  const devices = store.get('notifications');
  devices.splice(0, devices.length, ...devices.filter((device) => device.uid !== uid));
  const answers = store.get('challengePosts');
  answers.splice(0, answers.length, ...answers.filter((answer) => answer.uid !== uid));
  const friendships = store.get('friendships');
  friendships.splice(0, friendships.length, ...friendships.filter((pair) => !pair.includes(uid)));
  return true;
}

interface FailNextBody {
  method?: unknown;
  path?: unknown;
  status?: unknown;
  message?: unknown;
  times?: unknown;
}

export const auth: Family = async (app, { store }) => {
  app.addHook('preHandler', failPlannedCalls(store));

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
      throw new HttpError(400, 'A username has 3 to 35 letters, digits, full stops or underscores');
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
    callerOf(request);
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
      if (!deleteAccount(store, caller.uid)) {
        throw new HttpError(404, 'No account for this user');
      }
      return { message: 'Account deleted' };
    });
  }

  app.post<{ Body: FailNextBody | null }>('/__sandbox/fail-next', async (request) => {
    const body = request.body ?? {};
    const method = typeof body.method === 'string' ? body.method.toUpperCase() : '';
    const path = typeof body.path === 'string' ? body.path : '';
    const status = body.status ?? 500;
    const times = body.times ?? 1;
    if (!method || !FAILABLE_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      throw new HttpError(400, `Expected { method, path } with a path under ${FAILABLE_PREFIXES.join(' or ')}`);
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw new HttpError(400, '"status" must be a whole number from 400 to 599');
    }
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw new HttpError(400, '"times" must be a whole number, 1 or more');
    }
    const message = typeof body.message === 'string' && body.message ? body.message : `Sandbox failure (${status})`;
    const failures = store.get('failures');
    failures.splice(0, failures.length, ...failures.filter((f) => f.method !== method || f.path !== path));
    failures.push({ method, path, status, message, times });
    return { ok: true };
  });
};
