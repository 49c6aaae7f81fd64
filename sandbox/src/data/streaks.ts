import type { Store } from '../store.js';
import { localDate, localDateBefore } from './calendar.js';
import type { ChallengePosts } from './challenge-posts.js';

/** A user's streak freezers: how many are left, and the days they covered. */
export interface StreakFreezers {
  quantity: number;
  frozen: string[];
}

declare module '../store.js' {
  interface StoreFamilies {
    streakFreezers: Record<string, StreakFreezers>;
  }
}

export interface StreakDay {
  date: string;
  completed: boolean;
  streak_freeze: boolean;
}

export interface Streak {
  streak: number;
  challenges: StreakDay[];
}

/** A freezer is earned on every seventh day of a streak. */
export const FREEZER_EVERY_DAYS = 7;

/** Streaks of consecutive answered days, and the freezers that can save a missed one. */
export class Streaks {
  constructor(
    private readonly store: Store,
    private readonly posts: ChallengePosts,
  ) {}

  freezersOf(uid: string): StreakFreezers {
    const all = this.store.get('streakFreezers');
    all[uid] ??= { quantity: 0, frozen: [] };
    return all[uid];
  }

  /** The streak and the last seven days, oldest first. */
  streakOf(uid: string, now = new Date()): Streak {
    const answered = this.posts.answeredDays(uid);
    const frozen = new Set(this.freezersOf(uid).frozen);
    const kept = (date: string) => answered.has(date) || frozen.has(date);
    // A streak not yet extended today still stands until the day is over.
    let back = answered.has(localDate(now)) ? 0 : 1;
    let streak = 0;
    while (kept(localDateBefore(now, back))) {
      if (answered.has(localDateBefore(now, back))) streak += 1;
      back += 1;
    }
    const week = [6, 5, 4, 3, 2, 1, 0].map((daysBack) => {
      const date = localDateBefore(now, daysBack);
      return { date, completed: answered.has(date), streak_freeze: frozen.has(date) && !answered.has(date) };
    });
    return { streak, challenges: week };
  }

  /**
   * The streak with the inventory and whether a freeze can save it: yesterday was missed, the day before still held
   * the streak, and a freezer is left. The inventory's first entry stands for the gems, which the challenge game does
   * not count.
   */
  userStreakOf(uid: string, now = new Date()) {
    const freezers = this.freezersOf(uid);
    const answered = this.posts.answeredDays(uid);
    const yesterday = localDateBefore(now, 1);
    const dayBefore = localDateBefore(now, 2);
    const missedYesterday = !answered.has(yesterday) && !freezers.frozen.includes(yesterday);
    const heldBefore = answered.has(dayBefore) || freezers.frozen.includes(dayBefore);
    return {
      ...this.streakOf(uid, now),
      user_inventory: [{ quantity: 0 }, { quantity: freezers.quantity }],
      streak_freeze_available: missedYesterday && heldBefore && freezers.quantity > 0 ? 1 : 0,
    };
  }
}
