import type { FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from './errors.js';
import type { Store } from './store.js';

/** A failure a test asked for with POST /__sandbox/fail-next. */
export interface PlannedFailure {
  method: string;
  path: string;
  status: number;
  message: string;
  /** How many more matching calls fail. */
  times: number;
}

declare module './store.js' {
  interface StoreFamilies {
    /** Kept in the store so that a reset forgets them with everything else. */
    failures: PlannedFailure[];
  }
}

/** The paths that can be made to fail; a family whose calls a journey needs to fail adds its prefix here. */
export const FAILABLE_PREFIXES = [
  '/auth/',
  '/notifications/',
  '/challenge',
  '/feed/',
  '/posts',
  '/map-challenge',
  '/map-adventures',
  '/activity',
  '/adventures',
  '/profile',
  '/report-user/',
  '/unreported/',
  '/friend',
  '/shops',
  '/users/',
  '/profile/user-gems',
  '/recommendation',
];

interface FailNextBody {
  method?: unknown;
  path?: unknown;
  status?: unknown;
  message?: unknown;
  times?: unknown;
}

/** Checks a plan and keeps it, in place of an earlier plan for the same call. */
export function planFailure(store: Store, body: FailNextBody): void {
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
}

/**
 * A hook that answers a call matching a planned failure with its status and message, and counts the plan down.
 * The sandbox adds it once for every route (server.ts); only the paths under `FAILABLE_PREFIXES` can be planned.
 */
export function failPlannedCalls(store: Store) {
  return async function failPlanned(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
    if (request.is404) {
      return;
    }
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
