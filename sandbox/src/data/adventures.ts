import type { VerifiedUser } from '../auth.js';
import { HttpError } from '../errors.js';
import { gamePictureUrl } from '../pictures.js';
import type { Store, StoreFamilies } from '../store.js';

type SandboxPost = StoreFamilies['posts'][number];

/**
 * The adventure game: adventures hold tiers of activities; a user moves each activity from "New" to "In progress"
 * (joining) and to "Completed" (after a proof), one step per status call. Finishing every activity of an adventure
 * finishes it and unlocks its banner. Routes of any family read and change the game through these functions, so the
 * adventure pages, the activity pages and the proof uploads all see one state.
 */

export type ActivityStatus = 'New' | 'In progress' | 'Completed';

/** An activity as the fixtures hold it. `ataId` is the id of its status, proof, gallery and enhancement endpoints. */
export interface GameActivity {
  id: number;
  ataId: number;
  name: string;
  header: string;
  description: string;
  /** XP that completing it earns. */
  points: number;
  /** The colour of its generated picture. */
  colour: string;
  enhancements: { id: number; description: string }[];
}

export interface GameTier {
  title: string;
  /** Activity ids, in display order. */
  activities: number[];
}

export interface GameAdventure {
  id: number;
  adventure: string;
  difficultyLevel: 'Easy' | 'Medium' | 'Hard';
  playerType: 'Solo' | 'Couple' | 'Friends';
  categories: string[];
  header: string;
  description: string;
  colour: string;
  /** Days until a limited edition ends (from the moment it is read); null for a lasting adventure. */
  endsInDays: number | null;
  /** Announced but not open yet: its activities are refused with 403. */
  comingSoon: boolean;
  /** Offered only by the preference survey's recommendation: listed once the user has started one of its activities. */
  recommendedOnly?: boolean;
  tiers: GameTier[];
}

export interface AdventureFixtures {
  adventures: GameAdventure[];
  activities: GameActivity[];
}

/** One user's state on one activity. `postId` names the proof post (a default one, or an upload). */
export interface Progress {
  status: ActivityStatus;
  joinedAt: string | null;
  completedAt: string | null;
  postId: number | null;
  description: string;
  imagePath: string | null;
}

/** Progress by user id, then by activity id (as text: JSON keys). */
export type ProgressBook = Record<string, Record<string, Progress>>;

export interface Article {
  type: number;
  title: string;
  content: string;
  author: string;
  publishDate: string;
  colour: string;
}

declare module '../store.js' {
  interface StoreFamilies {
    adventures: AdventureFixtures;
    activityProgress: ProgressBook;
    articles: Article[];
  }
}

/** The `ActivityCompletion` the app shows in its reward modal. */
export interface ActivityCompletion {
  status: { finishedAdventure: 0 | 1; banner: string; adventureId: number };
  completion: {
    points: number;
    total_xp: number;
    level_totalXP: number;
    total_activities: number;
    missing_activities: number;
  };
}

/** XP per level: the next level starts at the next multiple. */
export const LEVEL_XP = 500;

/** The user's e-mail address where the sandbox knows it, for the names of accounts without a fixture. */
export function personFor(store: Store, uid: string): VerifiedUser {
  return { uid, email: store.get('users').find((user) => user.uid === uid)?.email ?? null };
}

/** A path segment that must be a whole number; anything else is a malformed request. */
export function idParam(text: string, what: string): number {
  const id = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(id)) {
    throw new HttpError(400, `Not ${what} id: ${text}`);
  }
  return id;
}

export function adventureById(store: Store, id: number): GameAdventure {
  const adventure = store.get('adventures').adventures.find((candidate) => candidate.id === id);
  if (!adventure) throw new HttpError(404, `No adventure ${id}`);
  return adventure;
}

export function activityById(store: Store, id: number): GameActivity {
  const activity = store.get('adventures').activities.find((candidate) => candidate.id === id);
  if (!activity) throw new HttpError(404, `No activity ${id}`);
  return activity;
}

export function activityByAtaId(store: Store, ataId: number): GameActivity {
  const activity = store.get('adventures').activities.find((candidate) => candidate.ataId === ataId);
  if (!activity) throw new HttpError(404, `No activity with ataId ${ataId}`);
  return activity;
}

/** The adventure holding an activity, and the index of the tier it sits in. */
export function placeOf(store: Store, activity: GameActivity): { adventure: GameAdventure; tier: number } {
  for (const adventure of store.get('adventures').adventures) {
    const tier = adventure.tiers.findIndex((candidate) => candidate.activities.includes(activity.id));
    if (tier >= 0) return { adventure, tier };
  }
  throw new Error(`Fixture activity ${activity.id} is in no adventure`);
}

/** Whether the adventure stands in the caller's lists: open, and not a recommendation the caller has not taken up. */
export function listedFor(store: Store, uid: string, adventure: GameAdventure): boolean {
  if (adventure.comingSoon) return false;
  if (!adventure.recommendedOnly) return true;
  const own = store.get('activityProgress')[uid] ?? {};
  return activityIdsOf(adventure).some((id) => own[String(id)] !== undefined);
}

export function activityIdsOf(adventure: GameAdventure): number[] {
  return adventure.tiers.flatMap((tier) => tier.activities);
}

export function progressOf(store: Store, uid: string, activityId: number): Progress {
  const book = store.get('activityProgress');
  const own = (book[uid] ??= {});
  return (own[String(activityId)] ??= {
    status: 'New',
    joinedAt: null,
    completedAt: null,
    postId: null,
    description: '',
    imagePath: null,
  });
}

export function statusOf(store: Store, uid: string, activityId: number): ActivityStatus {
  return store.get('activityProgress')[uid]?.[String(activityId)]?.status ?? 'New';
}

export function doneCount(store: Store, uid: string, adventure: GameAdventure): number {
  return activityIdsOf(adventure).filter((id) => statusOf(store, uid, id) === 'Completed').length;
}

/** A tier opens when every activity of the tier before it is completed; the first is always open. */
export function tierUnlocked(store: Store, uid: string, adventure: GameAdventure, tier: number): boolean {
  const before = adventure.tiers[tier - 1];
  return !before || before.activities.every((id) => statusOf(store, uid, id) === 'Completed');
}

export function totalXp(store: Store, uid: string): number {
  const activities = store.get('adventures').activities;
  return Object.entries(store.get('activityProgress')[uid] ?? {})
    .filter(([, progress]) => progress.status === 'Completed')
    .reduce((sum, [id]) => sum + (activities.find((activity) => String(activity.id) === id)?.points ?? 0), 0);
}

/** Refuses what the caller may not do with the activity: an adventure that is not open, or a tier still locked. */
export function requirePlayable(store: Store, uid: string, activity: GameActivity): void {
  const { adventure, tier } = placeOf(store, activity);
  if (adventure.comingSoon) throw new HttpError(403, `The adventure "${adventure.adventure}" is coming soon`);
  if (!tierUnlocked(store, uid, adventure, tier)) {
    throw new HttpError(403, `"${activity.name}" is in a locked tier of "${adventure.adventure}"`);
  }
}

/** The completion the app is shown for an activity that is (or is about to be) completed by this user. */
export function completionOf(store: Store, uid: string, activity: GameActivity, publicUrl: string): ActivityCompletion {
  const { adventure } = placeOf(store, activity);
  const total = activityIdsOf(adventure).length;
  const done = doneCount(store, uid, adventure) + (statusOf(store, uid, activity.id) === 'Completed' ? 0 : 1);
  const xp = totalXp(store, uid) + (statusOf(store, uid, activity.id) === 'Completed' ? 0 : activity.points);
  const finished = done === total;
  return {
    status: {
      finishedAdventure: finished ? 1 : 0,
      banner: finished ? gamePictureUrl(publicUrl, 'banners', adventure.id) : '',
      adventureId: adventure.id,
    },
    completion: {
      points: activity.points,
      total_xp: xp,
      level_totalXP: (Math.floor(xp / LEVEL_XP) + 1) * LEVEL_XP,
      total_activities: total,
      missing_activities: total - done,
    },
  };
}

/**
 * One step of the caller's status: "New" to "In progress", then, once a proof is in, "In progress" to
 * "Completed" with the completion. A completed activity has no further step.
 */
export function stepStatus(
  store: Store,
  caller: VerifiedUser,
  activity: GameActivity,
  publicUrl: string,
): { joined: true } | ActivityCompletion {
  requirePlayable(store, caller.uid, activity);
  const progress = progressOf(store, caller.uid, activity.id);
  const now = new Date().toISOString();
  if (progress.status === 'New') {
    progress.status = 'In progress';
    progress.joinedAt = now;
    return { joined: true };
  }
  if (progress.status === 'Completed') {
    throw new HttpError(409, `"${activity.name}" is completed already`);
  }
  if (progress.postId === null) {
    throw new HttpError(409, `"${activity.name}" needs a proof (a post or the default one) before it is completed`);
  }
  const completion = completionOf(store, caller.uid, activity, publicUrl);
  progress.status = 'Completed';
  progress.completedAt = now;
  return completion;
}

/** Records a proof post of an activity that is in progress; the next status step completes it. */
export function recordProof(
  store: Store,
  caller: VerifiedUser,
  activity: GameActivity,
  proof: Pick<SandboxPost, 'description' | 'isPrivate' | 'imagePath' | 'lat' | 'long' | 'type'>,
): SandboxPost {
  requirePlayable(store, caller.uid, activity);
  const progress = progressOf(store, caller.uid, activity.id);
  if (progress.status !== 'In progress') {
    throw new HttpError(409, `"${activity.name}" takes a proof only while in progress (it is ${progress.status})`);
  }
  const posts = store.get('posts');
  const post: SandboxPost = {
    id: posts.reduce((highest, known) => Math.max(highest, known.id), 0) + 1,
    uid: caller.uid,
    ata_id: String(activity.id),
    createdAt: new Date().toISOString(),
    ...proof,
  };
  posts.push(post);
  progress.postId = post.id;
  progress.description = proof.description;
  progress.imagePath = proof.imagePath;
  return post;
}

/** "2024-05-01 10:20:30.123456": the back end's UTC form of a completion time. */
export function backEndTime(iso: string): string {
  return `${iso.replace('T', ' ').replace(/\.(\d{3})Z$/, '.$1')}000`;
}

/** The activity's own picture as the proof of an activity completed without one. */
export function defaultProof(
  store: Store,
  publicUrl: string,
  caller: VerifiedUser,
  activity: GameActivity,
): SandboxPost {
  return recordProof(store, caller, activity, {
    description: '',
    isPrivate: false,
    imagePath: gamePictureUrl(publicUrl, 'activities', activity.id),
    lat: null,
    long: null,
    type: 'image/svg+xml',
  });
}

export const STATUSES: readonly ActivityStatus[] = ['New', 'In progress', 'Completed'];

/** Puts a user at a status of an activity by the game's own steps (a completion with the default proof). */
export function setStatus(
  store: Store,
  publicUrl: string,
  uid: string,
  activity: GameActivity,
  status: ActivityStatus,
) {
  delete store.get('activityProgress')[uid]?.[String(activity.id)];
  if (status === 'New') return;
  const person = personFor(store, uid);
  stepStatus(store, person, activity, publicUrl);
  if (status === 'Completed') {
    defaultProof(store, publicUrl, person, activity);
    stepStatus(store, person, activity, publicUrl);
  }
}
