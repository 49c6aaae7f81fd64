import type { Store } from '../store.js';

/** A report of one user by another; the back end treats it as a block too. */
export interface UserReport {
  by: string;
  of: string;
}

/** What the profile screens keep beside the users family. */
export interface ProfileExtras {
  /** The banners each user owns, as adventure ids (a banner is the reward of its adventure). */
  bannersOwned: Record<string, number[]>;
  /** The storage-bucket path of each uploaded profile picture, by uid. */
  picturePaths: Record<string, string>;
  reports: UserReport[];
  /** Users the community's moderation has blocked. */
  moderationBlocked: string[];
}

declare module '../store.js' {
  interface StoreFamilies {
    profileExtras: ProfileExtras;
  }
}

export function hasReported(store: Store, by: string, of: string): boolean {
  return store.get('profileExtras').reports.some((report) => report.by === by && report.of === of);
}
