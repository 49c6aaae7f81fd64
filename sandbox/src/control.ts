import type { FastifyPluginAsync } from 'fastify';

import { HttpError } from './errors.js';
import type { Journal } from './journal.js';

export interface ControlOptions {
  journal: Journal;
  reset: () => void;
}

/** The reserved prefix the test helpers drive the sandbox with; none of it needs a token or lands in the journal. */
export const controlRoutes: FastifyPluginAsync<ControlOptions> = async (app, { journal, reset }) => {
  app.get('/__sandbox/health', async () => ({ ok: true }));

  app.get<{ Querystring: { since?: string } }>('/__sandbox/journal', async (request) => {
    const since = request.query.since === undefined ? 0 : Number(request.query.since);
    if (!Number.isInteger(since) || since < 0) {
      throw new HttpError(400, '"since" must be a sequence number (a whole number, 0 or more)');
    }
    return journal.list(since);
  });

  app.post('/__sandbox/reset', async () => {
    reset();
    return { ok: true };
  });
};
