import {
  activityByAtaId,
  activityById,
  activityIdsOf,
  backEndTime,
  doneCount,
  gamePicture,
  idParam,
  placeOf,
  recordProof,
  requirePlayable,
  statusOf,
  stepStatus,
  tierUnlocked,
  type ActivityStatus,
  type Article,
  type GameActivity,
  type GameAdventure,
} from '../activity-game.js';
import { callerOf, type VerifiedUser } from '../auth.js';
import { HttpError } from '../errors.js';
import type { Store } from '../store.js';
import { failPlannedCalls } from './auth.js';
import type { ChallengePost } from './challenges.js';
import type { Family } from './index.js';
import { profileOf } from './profile.js';

const DAY_MS = 24 * 60 * 60 * 1000;
const STATUSES: ActivityStatus[] = ['New', 'In progress', 'Completed'];

function friendIds(store: Store, uid: string): string[] {
  return store
    .get('friendships')
    .filter((pair) => pair.includes(uid))
    .map(([a, b]) => (a === uid ? b : a))
    .filter((friend) => friend !== uid);
}

/** The user's e-mail address where the sandbox knows it, for the names of accounts without a fixture. */
function personFor(store: Store, uid: string): VerifiedUser {
  return { uid, email: store.get('users').find((user) => user.uid === uid)?.email ?? null };
}

/** A drawn picture: a diagonal band of colour with a title, so the sandbox needs no image files. */
function scene(colour: string, title: string, width: number, height: number): string {
  const text = title.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="#014656"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${height * 0.12}" fill="#f6a801"/>` +
    `<text x="6%" y="88%" fill="#fff" font-family="Helvetica, Arial, sans-serif" font-weight="700" ` +
    `font-size="${Math.round(height / 9)}">${text}</text></svg>`
  );
}

/** The last day the user answered a daily challenge, and the run of days up to it. */
function dailyStreak(store: Store, uid: string): { currentStreak: number; lastActivityDate: string | null } {
  const days = new Set(
    store
      .get('challengePosts')
      .filter((post): post is ChallengePost => post.uid === uid && 'date' in post)
      .map((post) => post.date),
  );
  const latest = [...days].sort().at(-1) ?? null;
  let streak = 0;
  for (let day = latest ? new Date(`${latest}T12:00:00`) : null; day; day = new Date(day.getTime() - DAY_MS)) {
    const pad = (value: number) => String(value).padStart(2, '0');
    if (!days.has(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`)) break;
    streak += 1;
  }
  return { currentStreak: streak, lastActivityDate: latest };
}

/**
 * The activities of the adventure game (see activity-game.ts): one activity with the caller's state on it, the
 * caller's friends on it, the status step, the default proof, and the home tab's adventures and activities.
 */
export const activities: Family = async (app, { store, publicUrl }) => {
  app.addHook('preHandler', failPlannedCalls(store));

  const picture = (activity: GameActivity) => gamePicture(publicUrl, 'activities', activity.id);
  // The activity's own picture stands in as the proof of an activity completed without one.
  const defaultProof = (person: VerifiedUser, activity: GameActivity) =>
    recordProof(store, person, activity, {
      description: '',
      isPrivate: false,
      imagePath: picture(activity),
      lat: null,
      long: null,
      type: 'image/svg+xml',
    });

  function friendsOn(uid: string, activity: GameActivity, status: ActivityStatus) {
    return friendIds(store, uid)
      .filter((friend) => statusOf(store, friend, activity.id) === status)
      .map((friend) => {
        const { username, profilePicturePath } = profileOf(store, personFor(store, friend));
        const avatar = `${publicUrl}/sandbox-pictures/avatars/${encodeURIComponent(username)}.svg`;
        return { username, image: profilePicturePath ?? avatar };
      });
  }

  /** Other users' proofs of the activity that the caller may see: public ones, and friends-only ones of friends. */
  function inspirationOf(uid: string, activity: GameActivity) {
    const friends = new Set(friendIds(store, uid));
    return store
      .get('posts')
      .filter((post) => post.ata_id === String(activity.id) && post.uid !== uid)
      .filter((post) => !post.isPrivate || friends.has(post.uid))
      .map((post) => ({ id: post.id, image: post.imagePath }));
  }

  function detailOf(caller: VerifiedUser, activity: GameActivity) {
    const { adventure } = placeOf(store, activity);
    const status = statusOf(store, caller.uid, activity.id);
    const progress = store.get('activityProgress')[caller.uid]?.[String(activity.id)];
    return {
      ataId: activity.ataId,
      adventure: adventure.adventure,
      activity: {
        name: activity.name,
        header: activity.header,
        description: activity.description,
        imagePath: picture(activity),
        userStatus: status,
        enhancements: activity.enhancements,
      },
      friends: {
        completed: friendsOn(caller.uid, activity, 'Completed').length,
        inProgress: friendsOn(caller.uid, activity, 'In progress').length,
      },
      user_post:
        status === 'Completed' && progress?.completedAt
          ? {
              completed_at: backEndTime(progress.completedAt),
              description: progress.description,
              xpoints: activity.points,
              completed_imagePath: progress.imagePath ?? picture(activity),
            }
          : null,
      inspiration_pics: inspirationOf(caller.uid, activity),
    };
  }

  function summaryOf(uid: string, adventure: GameAdventure) {
    const total = activityIdsOf(adventure).length;
    const done = doneCount(store, uid, adventure);
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    return {
      id: adventure.id,
      name: adventure.adventure,
      imagePath: gamePicture(publicUrl, 'adventures', adventure.id),
      done_activities: done,
      total_activities: total,
      progress: total === 0 ? 0 : Math.round((done / total) * 100),
      difficultyLevel: adventure.difficultyLevel,
      playerType: adventure.playerType,
      time_left:
        adventure.endsInDays === null ? null : new Date(today.getTime() + adventure.endsInDays * DAY_MS).toISOString(),
      isLimited: adventure.endsInDays === null ? 0 : 1,
      is_mcAdventure: false,
    };
  }

  app.get<{ Params: { id: string } }>('/activity/:id', async (request) => {
    const caller = callerOf(request);
    const activity = activityById(store, idParam(request.params.id, 'an activity'));
    if (placeOf(store, activity).adventure.comingSoon) {
      throw new HttpError(403, 'This adventure is coming soon');
    }
    return detailOf(caller, activity);
  });

  app.get<{ Params: { id: string } }>('/activity/:id/friends-status', async (request) => {
    const caller = callerOf(request);
    const activity = activityById(store, idParam(request.params.id, 'an activity'));
    return {
      inProgress: friendsOn(caller.uid, activity, 'In progress'),
      completed: friendsOn(caller.uid, activity, 'Completed'),
    };
  });

  // Joining answers a short acknowledgement the app does not read; completing answers the completion.
  app.post<{ Params: { ataId: string } }>('/activity/:ataId', async (request) => {
    const caller = callerOf(request);
    const activity = activityByAtaId(store, idParam(request.params.ataId, 'an ataId'));
    const step = stepStatus(store, caller, activity, publicUrl);
    return 'joined' in step ? { message: `Joined "${activity.name}"`, userStatus: 'In progress' } : step;
  });

  app.post<{ Params: { ataId: string } }>('/posts/:ataId/default', async (request, reply) => {
    const caller = callerOf(request);
    const activity = activityByAtaId(store, idParam(request.params.ataId, 'an ataId'));
    const post = defaultProof(caller, activity);
    return reply.code(201).send({ message: 'Default post created', post: { id: post.id, imagePath: post.imagePath } });
  });

  app.get('/adventures-activities', async (request) => {
    const caller = callerOf(request);
    const open = store.get('adventures').adventures.filter((adventure) => !adventure.comingSoon);
    const playable = open.flatMap((adventure) =>
      adventure.tiers
        .filter((_, tier) => tierUnlocked(store, caller.uid, adventure, tier))
        .flatMap((tier) => tier.activities.map((id) => activityById(store, id))),
    );
    const cards = playable
      .map((activity) => ({
        id: activity.id,
        name: activity.name,
        userStatus: statusOf(store, caller.uid, activity.id),
        activity_mainImagePath: picture(activity),
      }))
      .filter((card) => card.userStatus !== 'Completed')
      .sort((a, b) => STATUSES.indexOf(b.userStatus) - STATUSES.indexOf(a.userStatus));
    return {
      adventures_activities: {
        activities: cards,
        adventures: open.map((adventure) => summaryOf(caller.uid, adventure)),
        articles: store.get('articles').map(({ colour: _colour, ...article }, index) => ({
          ...article,
          imagePath: `${publicUrl}/sandbox-pictures/articles/${index}.svg`,
        })),
        streak: dailyStreak(store, caller.uid),
        mc: [],
      },
    };
  });

  app.get<{ Params: { kind: string; file: string } }>(
    '/sandbox-pictures/:kind/:file',
    { config: { public: true } },
    async (request, reply) => {
      const id = Number(/^(\d+)\.svg$/.exec(request.params.file)?.[1] ?? NaN);
      const { adventures, activities: all } = store.get('adventures');
      const finders: Record<string, () => GameActivity | GameAdventure | Article | undefined> = {
        activities: () => all.find((activity) => activity.id === id),
        adventures: () => adventures.find((adventure) => adventure.id === id),
        banners: () => adventures.find((adventure) => adventure.id === id),
        articles: () => store.get('articles')[id],
      };
      const drawn = finders[request.params.kind]?.();
      if (!drawn) {
        throw new HttpError(404, 'No such picture');
      }
      const title = 'title' in drawn ? drawn.title : 'adventure' in drawn ? drawn.adventure : drawn.name;
      const [width, height] = request.params.kind === 'banners' ? [1200, 500] : [1280, 720];
      return reply.type('image/svg+xml').send(scene(drawn.colour, title, width, height));
    },
  );

  // For tests that start from a later point of an adventure: sets the user's status as the game would have.
  app.post<{ Body: { uid?: unknown; activityId?: unknown; status?: unknown } | null }>(
    '/__sandbox/activity-status',
    async (request) => {
      const { uid, activityId, status } = request.body ?? {};
      if (typeof uid !== 'string' || !uid || typeof activityId !== 'number' || !STATUSES.includes(status as never)) {
        throw new HttpError(400, 'Expected { uid, activityId, status: "New" | "In progress" | "Completed" }');
      }
      const activity = activityById(store, activityId);
      const person = personFor(store, uid);
      const book = store.get('activityProgress');
      delete book[uid]?.[String(activity.id)];
      if (status === 'New') return { ok: true };
      requirePlayable(store, uid, activity);
      stepStatus(store, person, activity, publicUrl);
      if (status === 'Completed') {
        defaultProof(person, activity);
        stepStatus(store, person, activity, publicUrl);
      }
      return { ok: true };
    },
  );
};
