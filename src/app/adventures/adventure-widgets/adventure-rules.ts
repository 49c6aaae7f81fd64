import { AdventureSummary } from '../adventure.models';

/**
 * A card is mastered when every activity is done. An adventure with no activities at all has nothing to master, so
 * 0 of 0 is not mastered (it would otherwise show "Mastery" over the badge of a brand-new adventure).
 */
export function isMastered(card: Pick<AdventureSummary, 'done_activities' | 'total_activities'>): boolean {
  return card.total_activities > 0 && card.done_activities === card.total_activities;
}

/** A grid card's badge ("NEW", "IN PROGRESS", "COMPLETED") shows only while nothing of it is done. */
export function showsBadge(card: Pick<AdventureSummary, 'done_activities'>): boolean {
  return card.done_activities === 0;
}

/** What a limited edition whose end has passed shows in place of a remaining time. */
export const ENDED = 'Ended';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const unit = (count: number, name: string) => (count === 1 ? `1 ${name}` : `${count} ${name}s`);

/**
 * The largest whole unit of time left until `end` ("4 days", "1 hour", "0 minutes"), null without an end (or one
 * that is not a date), and `ENDED` once it has passed, never a negative count.
 */
export function getTimeLeft(end: string | null | undefined, now: number = Date.now()): string | null {
  if (!end) return null;
  const endsAt = Date.parse(end);
  if (Number.isNaN(endsAt)) return null;
  const span = endsAt - now;
  if (span <= 0) return ENDED;
  const days = Math.floor(span / DAY_MS);
  if (days > 0) return unit(days, 'day');
  const hours = Math.floor((span / HOUR_MS) % 24);
  if (hours > 0) return unit(hours, 'hour');
  return unit(Math.floor((span / MINUTE_MS) % 60), 'minute');
}

/** The outlined symbol of each player type; any other value has none. */
export const PLAYER_GLYPHS: Readonly<Record<string, string>> = {
  Solo: 'person',
  Couple: 'group',
  Friends: 'groups',
};

/** Filled dots of the difficulty triangle; any other value draws no icon. */
export const DIFFICULTY_DOTS: Readonly<Record<string, number>> = { Easy: 1, Medium: 2, Hard: 3 };

/**
 * The themes with a badge, compared exactly (capitals and blanks count), each as a symbol of the icon font on a dark
 * disc; "How To Play" and "Educational" share one.
 */
export const THEME_BADGES: Readonly<Record<string, string>> = {
  Adventure: 'explore',
  Kindness: 'public',
  Wellness: 'spa',
  Sports: 'sports_soccer',
  'Personal Growth': 'psychology',
  Social: 'diversity_3',
  Outdoor: 'sunny',
  Culinary: 'restaurant',
  'How To Play': 'school',
  Karma: 'volunteer_activism',
  Travel: 'flight',
  Educational: 'school',
  Games: 'sports_esports',
  Chill: 'weekend',
  Art: 'palette',
};

/** A lookup that does not answer for names of `Object.prototype` ("constructor", "toString"). */
export function lookUp<T>(table: Readonly<Record<string, T>>, name: string | null | undefined): T | null {
  return name != null && Object.hasOwn(table, name) ? table[name]! : null;
}
