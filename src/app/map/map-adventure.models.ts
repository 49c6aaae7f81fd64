import { MapAdventureGalleryAnswer } from './map.models';

export type { MapAdventureGalleryPost } from './map.models';

/** A place in degrees, as the map adventures give it. */
export interface MapAdventureLocation {
  location_lat: number;
  location_long: number;
}

/** One map challenge of a tier, with the signed-in user's state. */
export interface TierMapChallenge {
  map_challenge_name: string;
  /** "New", "Open", "In progress" or "completed"; compared without regard to case. */
  map_challenge_userStatus: string;
  map_challenge_thumbnailImagePath: string;
  /** The id its detail page opens under (tabs/map/map-challenge-activity/{it}). */
  map_challenge_activity_id: number;
  /** Absent or null: the challenge plays no part in the area map. */
  map_challenge_location?: MapAdventureLocation | null;
}

export interface MapAdventureTier {
  tier_title: string;
  /** Any true value means unlocked; 0 or false, locked. */
  tier_unlocked: number | boolean;
  map_challenges?: TierMapChallenge[] | null;
}

/** One preview of a memory album: the post's picture or video, and the map-challenge post's id. */
export interface MemoryPreview {
  image_path: string;
  post_id: number;
}

/** GET map-adventures/{id}: one map adventure with the signed-in user's progress. */
export interface MapAdventure {
  mcAdventure_name: string;
  mcAdventure_mainImagePath: string;
  mcAdventure_difficulty: string;
  mcAdventure_playerType: string;
  mcAdventure_categories: string[];
  mcAdventure_totalXP: number;
  mcAdventure_header: string;
  mcAdventure_description: string;
  /** The estimated time in minutes, when the back end knows one; the page shows "10 min." otherwise. */
  mcAdventure_duration_minutes?: number | null;
  mcAdventure_location?: MapAdventureLocation | null;
  tiers?: MapAdventureTier[] | null;
  inspo_gallery?: { my_memories?: MemoryPreview[] | null; community_memories?: MemoryPreview[] | null } | null;
}

/** GET map-adventures/my-memories-gallery/{id} and map-adventures/community-gallery/{id}: one page. */
export type MapAdventureGalleryPage = MapAdventureGalleryAnswer;
