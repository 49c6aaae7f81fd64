import { StreakDay } from '../challenges/challenge.models';

/** One entry of the user's inventory; entry 1 counts the streak freezers. */
export interface InventoryItem {
  quantity: number;
}

/** GET profile/user-streak and POST profile/streak-freeze: the user's streak and its history. */
export interface UserStreak {
  /** The streak length in days. */
  streak: number;
  /** Days of the streak history, in any order. */
  challenges: StreakDay[];
  /** Entry 1 (the second) holds the streak freezers; without it the user owns none. */
  user_inventory: InventoryItem[];
  /** 1 when a lost streak can be saved with a freezer now; any other value means it cannot. */
  streak_freeze_available: number;
}

/** GET profile: the signed-in user's record, of which only the name is read. */
export interface OwnProfile {
  username: string;
}

/** An entry of GET profile/userProfile, a list whose element 0 is the signed-in user. */
export interface UserInfo {
  /** 0 while the preference survey is not done, 1 once it is. */
  isRecommended: number;
}
