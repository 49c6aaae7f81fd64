import { challengePictureUrl } from '../pictures.js';
import type { Store } from '../store.js';
import { DAY_MS, dayNumber, localDate, startOfLocalDay } from './calendar.js';
import type { Place, PostLocation } from './places.js';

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

export interface ChallengeFixtures {
  pool: PoolChallenge[];
  places: Place[];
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

declare module '../store.js' {
  interface StoreFamilies {
    challenges: ChallengeFixtures;
    challengePosts: (ChallengePost | ChallengePostSeed)[];
  }
}

/** The day's three challenges of the pool, in the order the app shows them; the pool turns over every few days. */
export function challengesOf(pool: PoolChallenge[], date: string): PoolChallenge[] {
  const first = (dayNumber(date) * 3) % pool.length;
  return [0, 1, 2].map((slot) => pool[(first + slot) % pool.length]).filter((entry) => entry !== undefined);
}

/** The daily-challenge answers, shared by the challenge routes, the streaks and the test switches. */
export class ChallengePosts {
  constructor(
    private readonly store: Store,
    private readonly publicUrl: string,
  ) {}

  pool(): PoolChallenge[] {
    return this.store.get('challenges').pool;
  }

  places(): Place[] {
    return this.store.get('challenges').places;
  }

  todaysChallenges(date: string): PoolChallenge[] {
    return challengesOf(this.pool(), date);
  }

  picture(type: number): string {
    return challengePictureUrl(this.publicUrl, type);
  }

  /** A seed pinned to the day it answers, as of `now`. */
  resolved(seed: ChallengePostSeed, now: Date): ChallengePost {
    const { daysAgo, minutesAgo, slot, ...kept } = seed;
    const day = startOfLocalDay(now, daysAgo);
    const date = localDate(day);
    const challenge = this.todaysChallenges(date)[slot];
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
      image: this.picture(challenge.type),
    };
  }

  /** Every post, the fixtures' ones pinned to the day they are first read on; the list itself, to change in place. */
  all(now = new Date()): ChallengePost[] {
    const list = this.store.get('challengePosts');
    list.forEach((post, index) => {
      if ('daysAgo' in post) {
        list[index] = this.resolved(post, now);
      }
    });
    return list as ChallengePost[];
  }

  nextId(): number {
    return this.all().reduce((highest, post) => Math.max(highest, post.id), 0) + 1;
  }

  /** The user's latest answer of a day. */
  ofDay(uid: string, date: string): ChallengePost | undefined {
    return this.all()
      .filter((post) => post.uid === uid && post.date === date)
      .sort((a, b) => b.published_time.localeCompare(a.published_time))[0];
  }

  /** The days the user answered. */
  answeredDays(uid: string): Set<string> {
    return new Set(
      this.all()
        .filter((post) => post.uid === uid)
        .map((post) => post.date),
    );
  }

  remove(post: ChallengePost): void {
    const list = this.store.get('challengePosts');
    list.splice(list.indexOf(post), 1);
  }
}
