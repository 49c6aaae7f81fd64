import { Album } from '../../shared/album-gallery/album.models';
import { MapAdventure, MapAdventureTier, MemoryPreview, TierMapChallenge } from '../map-adventure.models';

/** A challenge's state for the signed-in user; the back end writes "completed" in lower case, but not always. */
export type ChallengeState = 'new' | 'open' | 'in progress' | 'completed' | 'other';

export function stateOf(status: unknown): ChallengeState {
  const text = typeof status === 'string' ? status.trim().toLowerCase() : '';
  return text === 'new' || text === 'open' || text === 'in progress' || text === 'completed' ? text : 'other';
}

export const PIN_COMPLETED = '#00A2AD';
export const PIN_NOT_COMPLETED = '#CCDBDC';

/** The mark beside a tile's picture: one for a challenge not started, one in progress, one completed. */
export type StatusMark = 'not-started' | 'in-progress' | 'completed' | null;

/** How one challenge tile of a tier looks and what a tap on it does. */
export interface ChallengeTile {
  name: string;
  thumbnail: string;
  completed: boolean;
  mark: StatusMark;
  /** The "New" label under the name: unlocked tiers only. */
  showsNew: boolean;
  /** The detail page's address a tap opens, or null: a locked tier's challenges cannot be opened. */
  opens: string | null;
}

export function tierUnlocked(tier: Pick<MapAdventureTier, 'tier_unlocked'>): boolean {
  return !!tier.tier_unlocked;
}

export function tileOf(challenge: TierMapChallenge, unlocked: boolean): ChallengeTile {
  const state = stateOf(challenge.map_challenge_userStatus);
  const mark: StatusMark =
    state === 'new' || state === 'open'
      ? 'not-started'
      : state === 'in progress'
        ? 'in-progress'
        : state === 'completed'
          ? 'completed'
          : null;
  const id = challenge.map_challenge_activity_id;
  const opensAt = typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : null;
  return {
    name: typeof challenge.map_challenge_name === 'string' ? challenge.map_challenge_name : '',
    thumbnail:
      typeof challenge.map_challenge_thumbnailImagePath === 'string' ? challenge.map_challenge_thumbnailImagePath : '',
    completed: state === 'completed',
    mark,
    showsNew: unlocked && state === 'new',
    opens: unlocked && opensAt !== null ? `/tabs/map/map-challenge-activity/${opensAt}` : null,
  };
}

/** A tier as the page draws it; an answer without its tiers, or a tier without challenges, has none. */
export interface TierView {
  title: string;
  unlocked: boolean;
  tiles: ChallengeTile[];
}

export function tiersOf(adventure: Partial<MapAdventure>): TierView[] {
  const tiers = Array.isArray(adventure.tiers) ? adventure.tiers : [];
  return tiers
    .filter((tier): tier is MapAdventureTier => !!tier && typeof tier === 'object')
    .map((tier) => {
      const unlocked = tierUnlocked(tier);
      const challenges = Array.isArray(tier.map_challenges) ? tier.map_challenges : [];
      return {
        title: typeof tier.tier_title === 'string' ? tier.tier_title : '',
        unlocked,
        tiles: challenges
          .filter((challenge) => !!challenge && typeof challenge === 'object')
          .map((c) => tileOf(c, unlocked)),
      };
    });
}

/** Challenges completed and in all, over every tier. */
export function progressOf(tiers: readonly TierView[]): { completed: number; total: number; progress: number } {
  const tiles = tiers.flatMap((tier) => tier.tiles);
  const completed = tiles.filter((tile) => tile.completed).length;
  return { completed, total: tiles.length, progress: tiles.length === 0 ? 0 : completed / tiles.length };
}

function previewsOf(list: MemoryPreview[] | null | undefined): MemoryPreview[] {
  return (Array.isArray(list) ? list : []).filter(
    (entry) => !!entry && typeof entry.image_path === 'string' && typeof entry.post_id === 'number',
  );
}

/**
 * The two memory albums, "My Memories" then "Community Memories", each post under its negated id (the form under
 * which the post page opens map-challenge posts). A missing gallery or list is an empty album.
 */
export function albumsOf(adventure: Partial<MapAdventure>, id: number): Album[] {
  const gallery = adventure.inspo_gallery ?? {};
  return (
    [
      ['My Memories', gallery.my_memories],
      ['Community Memories', gallery.community_memories],
    ] as const
  ).map(([title, list]) => {
    const previews = previewsOf(list);
    return {
      title,
      id,
      previewImages: previews.map((entry) => entry.image_path),
      postData: previews.map((entry) => -entry.post_id),
      IsMap: true,
      is_map_adventure: true,
    };
  });
}

const SHORT_DESCRIPTION = 200;

/** The description cut to its first 200 characters and "..." while it is longer and not shown whole. */
export function shortDescription(description: string | null | undefined, showFull: boolean): string {
  if (!description) return '';
  return description.length > SHORT_DESCRIPTION && !showFull
    ? `${description.slice(0, SHORT_DESCRIPTION)}...`
    : description;
}

export function isLongDescription(description: string | null | undefined): boolean {
  return !!description && description.length > SHORT_DESCRIPTION;
}

/** "10 min." unless the answer gives an estimated time of its own. */
export function estimatedTime(minutes: unknown): string {
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0
    ? `${Math.round(minutes)} min.`
    : '10 min.';
}
