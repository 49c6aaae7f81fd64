/** The user's own completion of an activity, present once the activity is completed. */
export interface UserPost {
  /** UTC, as "2024-05-01 10:20:30.123456" from the back end; the activity page rewrites it as ISO. */
  completed_at: string;
  description: string;
  xpoints: number;
  completed_imagePath: string;
}

/** An enhancement that can be chosen for an activity. */
export interface Enhancement {
  id: number;
  description: string;
}

/** Another user's proof, shown as inspiration; `image` is a video when its address contains "video". */
export interface InspirationPic {
  id: number;
  image?: string | null;
}

export interface ActivityInfo {
  name: string;
  header: string;
  description: string;
  imagePath: string;
  /** "New", "In progress", "Completed"; other texts (such as "Open") occur and have no action. */
  userStatus: string;
  enhancements?: Enhancement[];
}

/**
 * One activity with the signed-in user's state on it (GET activity/{id}, by activity id). Its `ataId` is the id the
 * status step, the default proof, the gallery and the enhancement choice take.
 */
export interface ActivityDetail {
  ataId: number;
  adventure: string;
  activity: ActivityInfo;
  friends: { completed: number; inProgress: number };
  user_post?: UserPost | null;
  inspiration_pics?: InspirationPic[] | null;
}

export interface FriendOnActivity {
  image: string;
  username: string;
}

/** The user's friends doing (`inProgress`) or having completed the activity. */
export interface FriendsActivityStatus {
  inProgress?: FriendOnActivity[];
  completed?: FriendOnActivity[];
}

/** The answer of a completed activity: of the proof upload, and of the status step that completes. */
export interface ActivityCompletion {
  status: { finishedAdventure: number; banner: string; adventureId: number };
  completion: {
    points: number;
    total_xp: number;
    level_totalXP: number;
    total_activities: number;
    missing_activities: number;
  };
}

/** An activity of the overview and completed lists. */
export interface ActivityEntry {
  id: number;
  name: string;
  imagePath: string;
}

export interface ActivitiesOverview {
  activities: { inProgress?: ActivityEntry[]; new?: ActivityEntry[]; completed?: ActivityEntry[] };
}

export interface CompletedActivities {
  activities: ActivityEntry[];
}

/** A proof in an activity's gallery. */
export interface GalleryProof {
  id: number;
  image: string;
}

/** Whether an answer holds what the reward modal shows; anything else is not celebrated. */
export function isActivityCompletion(answer: unknown): answer is ActivityCompletion {
  if (typeof answer !== 'object' || answer === null) return false;
  const { status, completion } = answer as Partial<Record<'status' | 'completion', unknown>>;
  return typeof status === 'object' && status !== null && typeof completion === 'object' && completion !== null;
}
