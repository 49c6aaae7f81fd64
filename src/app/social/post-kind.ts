/** The two kinds of proof post; their ids count apart, so a post is known only by its id and its kind together. */
export type PostKind = 'activity' | 'map';

/** A key that tells posts apart across both kinds: "activity:5" and "map:5" are two posts. */
export function postKey(id: number, kind: PostKind): string {
  return `${kind}:${id}`;
}

/** The feed's "is_mcp" as a kind: 1 is a map-challenge post, 0 an activity post, anything else neither. */
export function kindOfFeedEntry(isMcp: unknown): PostKind | null {
  return isMcp === 1 ? 'map' : isMcp === 0 ? 'activity' : null;
}

/**
 * How long ago a post was published, by whole seconds, minutes, hours or days, the plural word for 1 too:
 * "59 seconds ago", "1 minutes ago", "400 days ago". A time the device cannot read, or one ahead of its clock, gives
 * the empty text and "0 seconds ago" respectively.
 */
export function timeAgo(time: string, now: Date): string {
  const published = Date.parse(time);
  if (Number.isNaN(published)) return '';
  const seconds = Math.max(0, Math.floor((now.getTime() - published) / 1000));
  if (seconds < 60) return `${seconds} seconds ago`;
  if (seconds < 3600) return `${Math.floor(seconds / 60)} minutes ago`;
  if (seconds < 86400) return `${Math.floor(seconds / 3600)} hours ago`;
  return `${Math.floor(seconds / 86400)} days ago`;
}

export const HEART = 'assets/images/daily-challenges/Like.png';
export const HEART_LIKED = 'assets/images/daily-challenges/Liked.png';

/** What a comment row shows until the commenter's picture arrives, in the light and the dark theme. */
export const PLACEHOLDER = 'assets/placeholder.png';
export const PLACEHOLDER_DARK = 'assets/ImageForDark.png';
/** An activity post's comments are read again this long after one of them was taken out locally. */
export const RELOAD_AFTER_DELETE_MS = 500;

/** The back end's answer to a comment deletion of an activity post; any other answer means it stayed. */
export const COMMENT_DELETED = 'Comment successfully deleted';
