import { PostThumbnail, ProfileStatistics, UserPosts } from './profile.models';
import { isVideoAddress } from '../core/media-address';

/** The level card's figures: `gained` of `span` XP within the level, `missing` to the next. */
export type LevelFigures =
  | { kind: 'level'; gained: number; span: number; missing: number; percent: number }
  /** The next level begins where this one began: nothing is left to gain. */
  | { kind: 'max'; percent: 100 }
  /** The statistics lack a figure: nothing is shown rather than a guess. */
  | { kind: 'unknown'; percent: 0 };

/**
 * The level card and its bar from one rule, so the two never disagree. A level whose span is 0 (or below) is the
 * top level, shown full; a missing or non-numeric figure shows no numbers, never invented ones such as a span of
 * 100. XP beyond the next level's start counts as the level completed.
 */
export function levelFigures(stats: Partial<ProfileStatistics> | null | undefined): LevelFigures {
  const total = numeric(stats?.totalXP);
  const gainedXP = numeric(stats?.gainedXP);
  const levelXP = numeric(stats?.level?.level_xp);
  if (total === null || gainedXP === null || levelXP === null) return { kind: 'unknown', percent: 0 };
  const span = total - levelXP;
  if (span <= 0) return { kind: 'max', percent: 100 };
  const missing = Math.min(span, Math.max(0, total - gainedXP));
  const gained = span - missing;
  return { kind: 'level', gained, span, missing, percent: (gained / span) * 100 };
}

function numeric(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A counter card's number: 0 for a counter that is missing or no number. */
export function counter(value: unknown): number {
  return numeric(value) ?? 0;
}

/** The level a badge shows: `level_id` when it is a number, else 0. */
export function badgeLevel(stats: Partial<ProfileStatistics> | null | undefined): number {
  return numeric(stats?.level?.level_id) ?? 0;
}

/** How many posts a grid shows first, and how many each scroll step adds. */
export const GRID_FIRST = 12;
export const GRID_STEP = 6;

/** The two lists of a posts answer; a list that is missing or no list counts as empty. */
export function postLists(answer: UserPosts | null | undefined): { public: PostThumbnail[]; private: PostThumbnail[] } {
  const list = (value: unknown): PostThumbnail[] => (Array.isArray(value) ? (value as PostThumbnail[]) : []);
  return { public: list(answer?.public), private: list(answer?.private) };
}

/** The shown prefix after one more scroll step. */
export function grownGrid<T>(shown: readonly T[], all: readonly T[], step = GRID_STEP): T[] {
  return all.slice(0, Math.min(all.length, Math.max(shown.length, 0) + step));
}

/** The single post page's id for a thumbnail: a map-challenge proof opens with its id negated. */
export function postRouteId(post: PostThumbnail): number {
  return post.imagePath?.includes('map-challenges') ? -post.id : post.id;
}

export function isVideo(post: PostThumbnail): boolean {
  return isVideoAddress(post.imagePath);
}
