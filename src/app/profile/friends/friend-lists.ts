import { FriendListEntry } from '../profile.models';

/** Both paged friend lists are asked for in pages of this size. */
export const FRIENDS_PAGE_SIZE = 21;

/**
 * The suggestions held after page `page` arrived: the page takes the place of its own slice, at (page − 1) × size,
 * so reloading a page that is held does not double it; then every user is held once, at their first place (a user
 * who moved to another page between two loads would otherwise show twice).
 */
export function mergeSuggestions(
  held: readonly FriendListEntry[],
  incoming: readonly FriendListEntry[],
  page: number,
  size = FRIENDS_PAGE_SIZE,
): FriendListEntry[] {
  const start = Math.min(held.length, Math.max(0, (page - 1) * size));
  const merged = [...held.slice(0, start), ...incoming, ...held.slice(start + size)];
  const seen = new Set<string>();
  return merged.filter((entry) => {
    const key = String(entry.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The entries whose lower-cased name contains the text (already lower-cased); all of them for an empty text. */
export function matchingNames(entries: readonly FriendListEntry[], text: string): FriendListEntry[] {
  return text ? entries.filter((entry) => (entry.username ?? '').toLowerCase().includes(text)) : [...entries];
}

/** A friends page answer's list, or null when the answer holds none ("Invalid data structure"). */
export function pageList(answer: { friend_list?: unknown } | null | undefined): FriendListEntry[] | null {
  return Array.isArray(answer?.friend_list) ? (answer.friend_list as FriendListEntry[]) : null;
}
