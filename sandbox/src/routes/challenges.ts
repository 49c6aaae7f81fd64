import { callerOf, type VerifiedUser } from '../auth.js';
import { HttpError } from '../errors.js';
import { requireMultipart } from '../forms.js';
import { failPlannedCalls } from './auth.js';
import { friendsIn } from './social.js';
import type { Family } from './index.js';
import { profileOf } from './profile.js';

/** One challenge of the pool the day's three are drawn from. */
export interface PoolChallenge {
  type: number;
  name: string;
  description: string;
  /** XP an answer earns. */
  exp: number;
  /** The colour of its generated picture. */
  colour: string;
}

/** A town the sandbox "reverse-geocodes" a post's position to, when the position lies within reach of it. */
export interface Place {
  addressName: string;
  country: string;
  lat: number;
  long: number;
}

export interface ChallengeFixtures {
  pool: PoolChallenge[];
  places: Place[];
}

export interface PostLocation {
  addressName: string | null;
  country: string | null;
}

/** Someone who did something to a post; the e-mail address names accounts that have no fixture. */
export interface Person {
  uid: string;
  email: string | null;
}

/** A daily-challenge answer as the sandbox keeps it. `date` is the local calendar day it answers. */
export interface ChallengePost {
  id: number;
  uid: string;
  email: string | null;
  date: string;
  published_time: string;
  type: number;
  name: string;
  image: string;
  isPrivate: boolean;
  lat: number | null;
  long: number | null;
  location: PostLocation | null;
  likes: Person[];
  reportedBy: string[];
}

/**
 * A post of the fixtures, written relative to the day the sandbox is asked (the fixtures would go stale otherwise):
 * `daysAgo` days before today, `minutesAgo` before now (today) or before noon (earlier days), answering that day's
 * challenge number `slot` (0 to 2). It becomes a `ChallengePost` the first time the posts are read after a reset.
 */
export interface ChallengePostSeed extends Omit<ChallengePost, 'date' | 'published_time' | 'type' | 'name' | 'image'> {
  daysAgo: number;
  minutesAgo: number;
  slot: number;
}

/** Two users who are friends, in either order. */
export type Friendship = [string, string];

declare module '../store.js' {
  interface StoreFamilies {
    challenges: ChallengeFixtures;
    challengePosts: (ChallengePost | ChallengePostSeed)[];
    friendships: Friendship[];
    streakFreezers: Record<string, StreakFreezers>;
  }
}

/** A user's streak freezers: how many are left, and the days they covered. */
export interface StreakFreezers {
  quantity: number;
  frozen: string[];
}

/** What the app reads of a day's challenge. */
interface ChallengeEntry {
  type: number;
  name: string;
  description: string;
  image: string;
}

interface StreakDay {
  date: string;
  completed: boolean;
  streak_freeze: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;
// Farther than this from every known town, a post keeps its position but names no place.
const PLACE_REACH_KM = 30;
const FREEZER_EVERY_DAYS = 7;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local calendar day of a moment, "2026-12-28": the app counts down to the end of the device's local day. */
export function localDate(moment: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

function startOfLocalDay(moment: Date, daysBack = 0): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() - daysBack);
}

/** A whole number for each calendar day, so that consecutive days draw consecutive challenges. */
function dayNumber(date: string): number {
  const [, year, month, day] = DATE.exec(date) ?? [];
  return Math.round(Date.UTC(Number(year), Number(month) - 1, Number(day)) / DAY_MS);
}

/** The day's three challenges of the pool, in the order the app shows them; the pool turns over every few days. */
export function challengesOf(pool: PoolChallenge[], date: string): PoolChallenge[] {
  const first = (dayNumber(date) * 3) % pool.length;
  return [0, 1, 2].map((slot) => pool[(first + slot) % pool.length]).filter((entry) => entry !== undefined);
}

function haversineKm(aLat: number, aLong: number, bLat: number, bLong: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(bLat - aLat);
  const dLong = rad(bLong - aLong);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLong / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

function locationOf(places: Place[], lat: number | null, long: number | null): PostLocation | null {
  if (lat === null || long === null) {
    return null;
  }
  const nearest = places
    .map((place) => ({ place, km: haversineKm(lat, long, place.lat, place.long) }))
    .sort((a, b) => a.km - b.km)[0];
  return nearest && nearest.km <= PLACE_REACH_KM
    ? { addressName: nearest.place.addressName, country: nearest.place.country }
    : null;
}

/** A coordinate field: empty means none; anything else must be a number within `limit`. */
function coordinateOf(text: string | undefined, name: string, limit: number): number | null {
  if (text === undefined || text.trim() === '') {
    return null;
  }
  const value = Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `"${name}" must be empty or a number from -${limit} to ${limit}`);
  }
  return value;
}

function idOf(text: string): number {
  const id = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(id)) {
    throw new HttpError(400, `Not a post id: ${text}`);
  }
  return id;
}

/** Generated pictures, so the sandbox needs no image files: a challenge's card and a user's initial. */
function pictureSvg(colour: string, text: string, size: { width: number; height: number }): string {
  const escaped = text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const fontSize = Math.round(Math.min(size.width / Math.max(text.length, 1), size.height) * 0.9);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}">`,
    `<rect width="100%" height="100%" fill="${colour}"/>`,
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" fill="#fff"`,
    ` font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${fontSize}">${escaped}</text>`,
    '</svg>',
  ].join('');
}

function colourOfName(name: string): string {
  let hash = 0;
  for (const char of name) {
    hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  }
  return `hsl(${hash % 360} 60% 45%)`;
}

/**
 * The daily-challenge game: each local day brings three challenges of the pool; a user answers one of them, once a
 * day, with a photo; that keeps a streak of consecutive days; friends' answers of the day are seen by friends, public
 * ones by everybody; likes, like lists, deletion and reports act on the day's answers.
 */
export const challenges: Family = async (app, { store, publicUrl }) => {
  app.addHook('preHandler', failPlannedCalls(store));

  const challengePicture = (type: number) => `${publicUrl}/sandbox-pictures/challenges/${type}.svg`;
  const avatar = (username: string) => `${publicUrl}/sandbox-pictures/avatars/${encodeURIComponent(username)}.svg`;

  function personOf(person: Person): { username: string; profilePic: string } {
    const { username, profilePicturePath } = profileOf(store, person);
    return { username, profilePic: profilePicturePath ?? avatar(username) };
  }

  function entryOf(challenge: PoolChallenge): ChallengeEntry {
    const { type, name, description } = challenge;
    return { type, name, description, image: challengePicture(type) };
  }

  function resolved(seed: ChallengePostSeed, now: Date): ChallengePost {
    const { daysAgo, minutesAgo, slot, ...kept } = seed;
    const day = startOfLocalDay(now, daysAgo);
    const date = localDate(day);
    const challenge = challengesOf(store.get('challenges').pool, date)[slot];
    if (!challenge) {
      throw new Error(`Fixture challenge post ${seed.id} answers slot ${slot}; a day has three (0 to 2)`);
    }
    const published =
      daysAgo === 0
        ? Math.max(day.getTime(), now.getTime() - minutesAgo * 60_000)
        : day.getTime() + DAY_MS / 2 - minutesAgo * 60_000;
    return {
      ...kept,
      date,
      published_time: new Date(published).toISOString(),
      type: challenge.type,
      name: challenge.name,
      image: challengePicture(challenge.type),
    };
  }

  /** Every post, the fixtures' ones pinned to the day they are first read on. */
  function allPosts(now = new Date()): ChallengePost[] {
    const list = store.get('challengePosts');
    list.forEach((post, index) => {
      if ('daysAgo' in post) {
        list[index] = resolved(post, now);
      }
    });
    return list as ChallengePost[];
  }

  function nextId(): number {
    return allPosts().reduce((highest, post) => Math.max(highest, post.id), 0) + 1;
  }

  function postOfDay(uid: string, date: string): ChallengePost | undefined {
    return allPosts()
      .filter((post) => post.uid === uid && post.date === date)
      .sort((a, b) => b.published_time.localeCompare(a.published_time))[0];
  }

  const friendsOf = (uid: string) => friendsIn(store, uid);

  function freezersOf(uid: string): StreakFreezers {
    const all = store.get('streakFreezers');
    all[uid] ??= { quantity: 0, frozen: [] };
    return all[uid];
  }

  function streakOf(uid: string, now = new Date()): { streak: number; challenges: StreakDay[] } {
    const answered = new Set(
      allPosts()
        .filter((post) => post.uid === uid)
        .map((post) => post.date),
    );
    const frozen = new Set(freezersOf(uid).frozen);
    const kept = (date: string) => answered.has(date) || frozen.has(date);
    // A streak not yet extended today still stands until the day is over.
    let back = answered.has(localDate(now)) ? 0 : 1;
    let streak = 0;
    while (kept(localDate(startOfLocalDay(now, back)))) {
      if (answered.has(localDate(startOfLocalDay(now, back)))) streak += 1;
      back += 1;
    }
    const week = [6, 5, 4, 3, 2, 1, 0].map((daysBack) => {
      const date = localDate(startOfLocalDay(now, daysBack));
      return { date, completed: answered.has(date), streak_freeze: frozen.has(date) && !answered.has(date) };
    });
    return { streak, challenges: week };
  }

  /**
   * A freeze saves yesterday when it was missed and the day before still held a streak, and a freezer is left.
   * The inventory's first entry stands for the gems, which the challenge game does not count.
   */
  function userStreakOf(uid: string, now = new Date()) {
    const freezers = freezersOf(uid);
    const yesterday = localDate(startOfLocalDay(now, 1));
    const dayBefore = localDate(startOfLocalDay(now, 2));
    const answeredOn = (date: string) => allPosts().some((post) => post.uid === uid && post.date === date);
    const missedYesterday = !answeredOn(yesterday) && !freezers.frozen.includes(yesterday);
    const heldBefore = answeredOn(dayBefore) || freezers.frozen.includes(dayBefore);
    return {
      ...streakOf(uid, now),
      user_inventory: [{ quantity: 0 }, { quantity: freezers.quantity }],
      streak_freeze_available: missedYesterday && heldBefore && freezers.quantity > 0 ? 1 : 0,
    };
  }

  /** One entry per poster, newest first, with the like records keyed by the poster. */
  function feedOf(caller: VerifiedUser, posts: ChallengePost[]) {
    const latest = new Map<string, ChallengePost>();
    for (const post of posts) {
      const known = latest.get(post.uid);
      if (!known || known.published_time < post.published_time) {
        latest.set(post.uid, post);
      }
    }
    const shown = [...latest.values()].sort((a, b) => b.published_time.localeCompare(a.published_time));
    return {
      challenges: shown.map((post) => ({
        user_id: post.uid,
        ...personOf(post),
        challenge: {
          id: post.id,
          name: post.name,
          image: post.image,
          published_time: post.published_time,
          location: post.location,
        },
      })),
      challenges_likes: Object.fromEntries(
        shown.map((post) => [post.uid, [post.likes.length, post.likes.some((like) => like.uid === caller.uid)]]),
      ),
    };
  }

  function todaysFeedPosts(caller: VerifiedUser, keep: (post: ChallengePost) => boolean): ChallengePost[] {
    const today = localDate(new Date());
    return allPosts().filter(
      (post) => post.date === today && post.uid !== caller.uid && !post.reportedBy.includes(caller.uid) && keep(post),
    );
  }

  function findPost(id: number): ChallengePost {
    const post = allPosts().find((candidate) => candidate.id === id);
    if (!post) {
      throw new HttpError(404, `No challenge post ${id}`);
    }
    return post;
  }

  function dailyOf(caller: VerifiedUser, date: string) {
    return {
      completed: postOfDay(caller.uid, date) !== undefined,
      challenges: challengesOf(store.get('challenges').pool, date).map(entryOf),
    };
  }

  app.get('/challenge', async (request) => dailyOf(callerOf(request), localDate(new Date())));

  app.get<{ Params: { date: string } }>('/challenge/date/:date', async (request) => {
    const caller = callerOf(request);
    if (!DATE.test(request.params.date) || Number.isNaN(Date.parse(request.params.date))) {
      throw new HttpError(400, 'The date must read YYYY-MM-DD');
    }
    return dailyOf(caller, request.params.date);
  });

  app.post('/challenge/post', async (request, reply) => {
    const caller = callerOf(request);
    requireMultipart(request);
    const photo = request.savedFiles.find((file) => file.field === 'post');
    if (!photo || photo.size === 0) {
      throw new HttpError(400, 'Expected a non-empty file part named "post"');
    }
    if (!photo.type.startsWith('image/')) {
      throw new HttpError(415, `A challenge is answered with a picture, not ${photo.type}`);
    }
    const fields = request.formFields;
    const isPrivate = fields['isPrivate'];
    if (isPrivate !== '0' && isPrivate !== '1') {
      throw new HttpError(400, '"isPrivate" must be "0" (everybody) or "1" (friends only)');
    }
    const lat = coordinateOf(fields['lat'], 'lat', 90);
    const long = coordinateOf(fields['long'], 'long', 180);
    const now = new Date();
    const today = localDate(now);
    const challenge = challengesOf(store.get('challenges').pool, today).find(
      (entry) => String(entry.type) === fields['type'],
    );
    if (!challenge) {
      throw new HttpError(422, `"type" must be one of today's challenges, not "${fields['type'] ?? ''}"`);
    }
    if (postOfDay(caller.uid, today)) {
      throw new HttpError(409, "Today's challenge is already answered");
    }
    allPosts(now).push({
      id: nextId(),
      uid: caller.uid,
      email: caller.email,
      date: today,
      published_time: now.toISOString(),
      type: challenge.type,
      name: challenge.name,
      image: photo.url,
      isPrivate: isPrivate === '1',
      lat,
      long,
      // Both coordinates or neither: one alone names no place.
      location: lat === null || long === null ? null : locationOf(store.get('challenges').places, lat, long),
      likes: [],
      reportedBy: [],
    });
    const streak = streakOf(caller.uid, now);
    const freezerEarned = streak.streak % FREEZER_EVERY_DAYS === 0;
    if (freezerEarned) {
      freezersOf(caller.uid).quantity += 1;
    }
    return reply.code(201).send({
      challenge_exp: challenge.exp,
      streak_freezer_earned: freezerEarned,
      streak,
    });
  });

  app.get('/challenge/post', async (request) => {
    const caller = callerOf(request);
    const own = allPosts()
      .filter((post) => post.uid === caller.uid)
      .sort((a, b) => b.published_time.localeCompare(a.published_time));
    if (own.length === 0) {
      return { challenges: null, challenges_likes: {} };
    }
    const { username, profilePic } = personOf(caller);
    return {
      challenges: {
        username,
        profilePic,
        challenges: own.map(({ id, date, image, name, location }) => ({ id, date, image, name, location })),
      },
      challenges_likes: Object.fromEntries(own.map((post) => [post.date, post.likes.length])),
    };
  });

  // No content when none of the caller's friends answered today (or the caller has no friends yet).
  app.get('/challenge/friends', async (request, reply) => {
    const caller = callerOf(request);
    const friends = friendsOf(caller.uid);
    const posts = todaysFeedPosts(caller, (post) => friends.has(post.uid));
    return posts.length === 0 ? reply.code(204).send() : feedOf(caller, posts);
  });

  // No posts (rather than no content) when nobody else answered publicly today: the app invites the caller to be first.
  app.get('/challenge/public', async (request) => {
    const caller = callerOf(request);
    const posts = todaysFeedPosts(caller, (post) => !post.isPrivate);
    return posts.length === 0 ? { challenges: null, challenges_likes: {} } : feedOf(caller, posts);
  });

  // Addressed by the poster: the like goes to (or comes off) their answer of today.
  app.post<{ Params: { id: string } }>('/challenge/:id/like', async (request) => {
    const caller = callerOf(request);
    const post = postOfDay(request.params.id, localDate(new Date()));
    if (!post) {
      throw new HttpError(404, `User ${request.params.id} has not answered today's challenge`);
    }
    const index = post.likes.findIndex((like) => like.uid === caller.uid);
    if (index >= 0) {
      post.likes.splice(index, 1);
    } else {
      post.likes.push({ uid: caller.uid, email: caller.email });
    }
    return { liked: index < 0, likes: post.likes.length };
  });

  app.get<{ Params: { id: string } }>('/challenge/:id/challenge-like-list', async (request) => {
    callerOf(request);
    return findPost(idOf(request.params.id)).likes.map(personOf);
  });

  app.delete<{ Params: { id: string } }>('/challenge/delete/:id', async (request) => {
    const caller = callerOf(request);
    const post = findPost(idOf(request.params.id));
    if (post.uid !== caller.uid) {
      throw new HttpError(403, 'Only its author deletes a post');
    }
    const list = store.get('challengePosts');
    list.splice(list.indexOf(post), 1);
    return { message: 'Post deleted' };
  });

  app.post<{ Params: { id: string } }>('/challenge/report/:id', async (request) => {
    const caller = callerOf(request);
    const post = findPost(idOf(request.params.id));
    if (post.uid === caller.uid) {
      throw new HttpError(400, 'Nobody reports their own post');
    }
    if (!post.reportedBy.includes(caller.uid)) {
      post.reportedBy.push(caller.uid);
    }
    return { message: 'Post reported' };
  });

  app.get('/profile/user-streak', async (request) => userStreakOf(callerOf(request).uid));

  app.post('/profile/streak-freeze', async (request) => {
    const caller = callerOf(request);
    const now = new Date();
    if (!userStreakOf(caller.uid, now).streak_freeze_available) {
      throw new HttpError(400, 'There is no streak to save, or no streak freezer left');
    }
    const freezers = freezersOf(caller.uid);
    freezers.quantity -= 1;
    freezers.frozen.push(localDate(startOfLocalDay(now, 1)));
    return userStreakOf(caller.uid, now);
  });

  // Stands in for the public reverse-geocoding service (no token: the real one is called without one).
  app.get<{ Querystring: { lat?: string; lon?: string } }>(
    '/geocode/nominatim/reverse',
    { config: { public: true } },
    async (request) => {
      const lat = coordinateOf(request.query.lat, 'lat', 90);
      const long = coordinateOf(request.query.lon, 'lon', 180);
      const place = locationOf(store.get('challenges').places, lat, long);
      if (!place) {
        return { error: 'Unable to geocode' };
      }
      return { address: { city: place.addressName, country: place.country } };
    },
  );

  app.get<{ Params: { file: string } }>(
    '/sandbox-pictures/challenges/:file',
    { config: { public: true } },
    async (request, reply) => {
      const type = /^(\d+)\.svg$/.exec(request.params.file)?.[1];
      const challenge = store.get('challenges').pool.find((entry) => String(entry.type) === type);
      if (!challenge) {
        throw new HttpError(404, 'No such picture');
      }
      return reply
        .type('image/svg+xml')
        .send(pictureSvg(challenge.colour, challenge.name, { width: 1280, height: 720 }));
    },
  );

  app.get<{ Params: { file: string } }>(
    '/sandbox-pictures/avatars/:file',
    { config: { public: true } },
    async (request, reply) => {
      const name = /^(.+)\.svg$/.exec(request.params.file)?.[1];
      if (!name) {
        throw new HttpError(404, 'No such picture');
      }
      const initial = [...name][0]?.toUpperCase() ?? '?';
      return reply.type('image/svg+xml').send(pictureSvg(colourOfName(name), initial, { width: 256, height: 256 }));
    },
  );

  app.post<{ Body: { uids?: unknown } | null }>('/__sandbox/friendships', async (request) => {
    const uids = request.body?.uids;
    if (!Array.isArray(uids) || uids.length !== 2 || !uids.every((uid) => typeof uid === 'string' && uid)) {
      throw new HttpError(400, 'Expected { uids: [uid, uid] }');
    }
    const [a, b] = uids as [string, string];
    if (a === b) {
      throw new HttpError(400, 'A user is no friend of their own');
    }
    const friendships = store.get('friendships');
    if (!friendships.some(([x, y]) => (x === a && y === b) || (x === b && y === a))) {
      friendships.push([a, b]);
    }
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
    freezersOf(uid).quantity = quantity;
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
    const post = resolved(
      {
        ...{ id: nextId(), uid, email, daysAgo, minutesAgo: 0, slot, isPrivate },
        ...{ lat: null, long: null, location: null, likes: [], reportedBy: [] },
      },
      new Date(),
    );
    allPosts().push(post);
    return { post };
  });
};
