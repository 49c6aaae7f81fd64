import type { FastifyReply, FastifyRequest } from 'fastify';

import { emulatorErrorReason } from './emulator-admin.js';
import { HttpError } from './errors.js';

export interface VerifiedUser {
  uid: string;
  email: string | null;
}

/** Answers the user a Firebase ID token belongs to, or null when the token is refused. */
export type TokenVerifier = (token: string) => Promise<VerifiedUser | null>;

export interface EmulatorVerifier {
  verify: TokenVerifier;
  /** Drops every remembered answer, so a reset sandbox asks the emulator again. */
  forget(): void;
}

export interface EmulatorVerifierOptions {
  /** host:port of the Firebase Auth emulator. */
  host: string;
  /** Tokens issued for another project are refused, as Firebase's own check does. */
  projectId: string;
  /** How long a refusal is remembered; short, so a flaky moment does not lock a token out. */
  refusalTtlMs?: number;
  now?: () => number;
  /** Told about odd emulator answers; never given the token. */
  warn?: (message: string) => void;
}

interface Remembered {
  until: number;
  answer: Promise<VerifiedUser | null>;
}

/** The token of an "Authorization: Bearer <token>" header, or null when the header is absent or of another scheme. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1] ?? null;
}

interface TokenClaims {
  expiresAtMs: number;
  audience: unknown;
}

/**
 * The claims of a JWT the check needs, or null when the text is not a JWT with a numeric `exp`.
 * The signature is not checked: the emulator's tokens are unsigned, and the emulator itself decides whether one is valid.
 */
export function tokenClaims(token: string): TokenClaims | null {
  const segments = token.split('.');
  if (segments.length !== 3 || !segments[1]) {
    return null;
  }
  try {
    const payload: unknown = JSON.parse(Buffer.from(segments[1], 'base64url').toString('utf8'));
    if (typeof payload === 'object' && payload !== null && 'exp' in payload && typeof payload.exp === 'number') {
      return { expiresAtMs: payload.exp * 1000, audience: 'aud' in payload ? payload.aud : undefined };
    }
  } catch {
    // not JSON: fall through to "not a JWT"
  }
  return null;
}

/**
 * Checks tokens with the Auth emulator's accounts:lookup, the same question a real back end asks Firebase.
 * A verified answer is remembered until the token's own expiry (every page load sends the same token, and asking the
 * emulator each time would slow the app's screens down); a refusal only briefly. In-flight lookups for one token are
 * shared.
 */
export function createEmulatorVerifier(options: EmulatorVerifierOptions): EmulatorVerifier {
  const now = options.now ?? Date.now;
  const refusalTtlMs = options.refusalTtlMs ?? 2_000;
  const lookupUrl = `http://${options.host}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=any`;
  const remembered = new Map<string, Remembered>();

  async function lookup(token: string): Promise<VerifiedUser | null> {
    let response: Response;
    try {
      response = await fetch(lookupUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
      });
    } catch {
      throw new HttpError(503, `The Auth emulator at ${options.host} did not answer; is it running?`);
    }
    if (response.status === 400) {
      return null;
    }
    if (!response.ok) {
      // The emulator fails with a 500 on hand-made tokens that lack the claims it issues (e.g. "firebase"); such a
      // token is no token of ours, so it is refused like any other, but said out loud in case the emulator is broken.
      options.warn?.(`The Auth emulator answered ${response.status} to a token lookup: ${await errorOf(response)}`);
      return null;
    }
    const answer: unknown = await response.json();
    return userOfLookup(answer);
  }

  function verify(token: string): Promise<VerifiedUser | null> {
    const at = now();
    const known = remembered.get(token);
    if (known && known.until > at) {
      return known.answer;
    }
    remembered.delete(token);

    const claims = tokenClaims(token);
    if (!claims || claims.expiresAtMs <= at || claims.audience !== options.projectId) {
      return Promise.resolve(null);
    }
    const expiresAt = claims.expiresAtMs;

    const answer = lookup(token);
    // Until the lookup settles, callers share it; afterwards the entry's lifetime depends on the verdict.
    const entry: Remembered = { until: expiresAt, answer };
    remembered.set(token, entry);
    answer.then(
      (user) => {
        entry.until = user ? expiresAt : Math.min(expiresAt, now() + refusalTtlMs);
      },
      () => {
        if (remembered.get(token) === entry) {
          remembered.delete(token);
        }
      },
    );
    return answer;
  }

  return { verify, forget: () => remembered.clear() };
}

async function errorOf(response: Response): Promise<string> {
  const text = await response.text().catch(() => '');
  try {
    const reason = emulatorErrorReason(JSON.parse(text));
    if (reason) {
      return reason;
    }
  } catch {
    // not JSON: show it as it came
  }
  return text.slice(0, 200);
}

function userOfLookup(answer: unknown): VerifiedUser | null {
  if (typeof answer !== 'object' || answer === null || !('users' in answer) || !Array.isArray(answer.users)) {
    return null;
  }
  const first: unknown = answer.users[0];
  if (typeof first !== 'object' || first === null || !('localId' in first) || typeof first.localId !== 'string') {
    return null;
  }
  const email = 'email' in first && typeof first.email === 'string' ? first.email : null;
  return { uid: first.localId, email };
}

/** Routes and prefixes that need no token: the test helpers' reserved prefix, CORS preflights and served uploads. */
function needsNoToken(request: FastifyRequest): boolean {
  return (
    request.method === 'OPTIONS' || request.url.startsWith('/__sandbox/') || request.routeOptions.config.public === true
  );
}

export function bearerCheck(verify: TokenVerifier) {
  return async function checkBearer(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
    if (needsNoToken(request)) {
      return;
    }
    const token = bearerToken(request.headers.authorization);
    if (!token) {
      return reply.code(401).send({ message: 'Missing "Authorization: Bearer <Firebase ID token>" header' });
    }
    const user = await verify(token);
    if (!user) {
      return reply.code(401).send({ message: 'The ID token is invalid or expired' });
    }
    request.user = user;
  };
}

/** The verified caller of a route that needs a token. */
export function callerOf(request: FastifyRequest): VerifiedUser {
  if (!request.user) {
    throw new HttpError(401, 'This route needs a signed-in caller');
  }
  return request.user;
}
