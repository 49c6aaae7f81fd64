import type { FastifyPluginAsync } from 'fastify';

import { activityById, setStatus, STATUSES, type ActivityStatus } from './data/adventures.js';
import { ChallengePosts } from './data/challenge-posts.js';
import { befriend } from './data/friendships.js';
import './data/profile-extras.js';
import { addMapChallengePost } from './data/map-challenge-posts.js';
import { Streaks } from './data/streaks.js';
import type { EmulatorAdmin } from './emulator-admin.js';
import { HttpError } from './errors.js';
import { planFailure } from './failures.js';
import type { Journal } from './journal.js';
import type { Mailer } from './mail.js';
import { seedAccounts } from './seed-accounts.js';
import type { Store } from './store.js';

export interface ControlOptions {
  journal: Journal;
  reset: () => void;
  store: Store;
  publicUrl: string;
  mailer: Mailer;
  emulator: EmulatorAdmin;
}

/**
 * The test switches: the reserved prefix the test helpers drive the sandbox with, all of them here. None of it needs
 * a token or lands in the journal.
 */
export const controlRoutes: FastifyPluginAsync<ControlOptions> = async (app, options) => {
  const { journal, reset, store, mailer } = options;
  const posts = new ChallengePosts(store, options.publicUrl);
  const streaks = new Streaks(store, posts);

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

  app.post<{ Body: Record<string, unknown> | null }>('/__sandbox/fail-next', async (request) => {
    planFailure(store, request.body ?? {});
    return { ok: true };
  });

  // The mails the back end would have sent since the last reset, oldest first; `to` keeps one address's.
  app.get<{ Querystring: { to?: string } }>('/__sandbox/mails', async (request) => mailer.list(request.query.to));

  // Puts the fixture users' accounts into the Auth emulator, as `npm start` does when the sandbox starts.
  app.post('/__sandbox/seed-accounts', async () => ({ accounts: await seedAccounts(store, options.emulator) }));

  // A map-challenge post by this user, as the map's proof upload would make one.
  app.post<{ Body: { uid?: unknown; email?: unknown; description?: unknown; isPrivate?: unknown } | null }>(
    '/__sandbox/map-challenge-posts',
    async (request) => {
      const body = request.body ?? {};
      if (typeof body.uid !== 'string' || !body.uid) throw new HttpError(400, 'Expected { uid }');
      const post = addMapChallengePost(store, {
        uid: body.uid,
        email: typeof body.email === 'string' ? body.email : null,
        description: typeof body.description === 'string' ? body.description : '',
        isPrivate: body.isPrivate === true,
      });
      return { post: { id: post.id } };
    },
  );

  // The community's moderation blocks a user (or lifts the block): their profile shows locked to everybody.
  app.post<{ Body: { uid?: unknown; blocked?: unknown } | null }>('/__sandbox/moderation', async (request) => {
    const { uid, blocked } = request.body ?? {};
    if (typeof uid !== 'string' || !uid || typeof blocked !== 'boolean') {
      throw new HttpError(400, 'Expected { uid, blocked: true | false }');
    }
    const list = store.get('profileExtras').moderationBlocked;
    list.splice(0, list.length, ...list.filter((other) => other !== uid), ...(blocked ? [uid] : []));
    return { ok: true };
  });

  // The families that still hold anything naming the user, after an account deletion say. Sent mail stays sent.
  app.get<{ Params: { uid: string } }>('/__sandbox/user-data/:uid', async (request) => {
    const { uid } = request.params;
    const quoted = JSON.stringify(uid);
    return {
      families: store
        .entries()
        .filter(([family, data]) => family !== 'mails' && JSON.stringify(data).includes(quoted))
        .map(([family]) => family),
    };
  });

  app.post<{ Body: { uids?: unknown } | null }>('/__sandbox/friendships', async (request) => {
    const uids = request.body?.uids;
    if (!Array.isArray(uids) || uids.length !== 2 || !uids.every((uid) => typeof uid === 'string' && uid)) {
      throw new HttpError(400, 'Expected { uids: [uid, uid] }');
    }
    const [a, b] = uids as [string, string];
    if (a === b) {
      throw new HttpError(400, 'A user is no friend of their own');
    }
    befriend(store, a, b);
    return { ok: true };
  });

  // Streak freezers for tests of the lost-streak screen: the game grants one only every seventh day of a streak.
  app.post<{ Body: { uid?: unknown; quantity?: unknown } | null }>('/__sandbox/streak-freezers', async (request) => {
    const { uid, quantity } = request.body ?? {};
    if (
      typeof uid !== 'string' ||
      !uid ||
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 0
    ) {
      throw new HttpError(400, 'Expected { uid, quantity } with a whole quantity, 0 or more');
    }
    streaks.freezersOf(uid).quantity = quantity;
    return { ok: true };
  });

  // Answers of earlier days, for tests of streaks: the game itself only lets a user answer today.
  app.post<{ Body: Record<string, unknown> | null }>('/__sandbox/challenge-posts', async (request) => {
    const { uid, email = null, daysAgo, slot = 0, isPrivate = false } = request.body ?? {};
    if (typeof uid !== 'string' || !uid) {
      throw new HttpError(400, 'Expected { uid, daysAgo, slot?, email?, isPrivate? }');
    }
    if (typeof daysAgo !== 'number' || !Number.isInteger(daysAgo) || daysAgo < 0) {
      throw new HttpError(400, '"daysAgo" must be a whole number, 0 or more');
    }
    if (typeof slot !== 'number' || ![0, 1, 2].includes(slot)) {
      throw new HttpError(400, '"slot" must be 0, 1 or 2');
    }
    if ((email !== null && typeof email !== 'string') || typeof isPrivate !== 'boolean') {
      throw new HttpError(400, '"email" must be a text and "isPrivate" true or false');
    }
    const post = posts.resolved(
      {
        ...{ id: posts.nextId(), uid, email, daysAgo, minutesAgo: 0, slot, isPrivate },
        ...{ lat: null, long: null, location: null, likes: [], reportedBy: [] },
      },
      new Date(),
    );
    posts.all().push(post);
    return { post };
  });

  // For tests that start from a later point of an adventure: the user's status as the game's own steps make it.
  app.post<{ Body: { uid?: unknown; activityId?: unknown; status?: unknown } | null }>(
    '/__sandbox/activity-status',
    async (request) => {
      const { uid, activityId, status } = request.body ?? {};
      if (typeof uid !== 'string' || !uid || typeof activityId !== 'number' || !STATUSES.includes(status as never)) {
        throw new HttpError(400, 'Expected { uid, activityId, status: "New" | "In progress" | "Completed" }');
      }
      setStatus(store, options.publicUrl, uid, activityById(store, activityId), status as ActivityStatus);
      return { ok: true };
    },
  );
};
