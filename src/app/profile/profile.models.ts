import { StreakDay } from '../challenges/challenge.models';

/** The back end's id of a user, taken as it comes (a number or a text). */
export type UserId = number | string;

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

/** GET profile/statistics and GET profile/statistics/{id}. Readers show 0 for a counter that is missing or 0. */
export interface ProfileStatistics {
  /** The XP at which the user's next level begins. */
  totalXP: number;
  /** The user's XP so far. */
  gainedXP: number;
  level: {
    /** The level number; the back end has been seen to send it as text. */
    level_id: number | string;
    /** The XP at which the current level began. */
    level_xp: number;
  };
  streak: { currentStreak: number | null };
  totalCompletedChallenges?: number | null;
  totalCompletedActivities?: number | null;
  totalBanners?: number | null;
  totalCompletedAdventures?: number | null;
}

/** One entry of GET profile/userProfile (a list whose element 0 is the signed-in user). */
export interface UserInfo {
  /** 0 while the preference survey is not done, 1 once it is. */
  isRecommended: number;
  blocked: unknown;
}

/** GET profile/userProfileFull: the signed-in user's own profile. */
export interface UserProfile {
  username: string;
  bio: string | null;
  bannerImagePath: string;
  profilePicturePath: string;
}

/** One post of a profile's grids; for a map-challenge proof `id` is the map-challenge post's id. */
export interface PostThumbnail {
  id: number;
  /** Contains "video" for a video and "map-challenges" for a map-challenge proof. */
  imagePath: string;
}

/** GET profile/userPosts, and `posts` of a public profile: a missing or null list counts as empty. */
export interface UserPosts {
  public?: PostThumbnail[] | null;
  private?: PostThumbnail[] | null;
}

/** PUT profilePic: the address of the new picture. */
export interface ProfilePictureAnswer {
  profilePic: string;
}

/** The friendship between the signed-in user and another user. */
export type FriendStatus = 'NotConnected' | 'RequestSent' | 'RequestReceived' | 'Friends';

/** GET profile/user/{username}: another user's profile. */
export interface PublicProfile {
  id: UserId;
  username: string;
  /** A storage path, resolved to a download address by the screen; may be empty. */
  profilePic: string;
  bannerImagePath: string;
  friends: number;
  activities: number;
  level: number;
  friendStatus: FriendStatus;
  /** Not 0: the signed-in user reported (and so blocked) this user. */
  reported: number;
  /** Not 0: the user is blocked for breaking the community guidelines. */
  userBlocked: number;
  posts?: UserPosts | null;
}

/** One banner the user owns. */
export interface Banner {
  id: number;
  name: string;
  image: string;
}

/** GET profile/banners; `banners_images` is not read. */
export interface BannersAnswer {
  banners: Banner[];
  banners_images?: unknown;
}

/** One user in any list of the friends endpoints. */
export interface FriendListEntry {
  id: UserId;
  username: string;
  /** Empty or absent: the placeholder picture is shown. */
  profile_pic?: string | null;
  mutualFriendsCount?: number;
  /** Suggestions and search only: the signed-in user's request to this user is still open. */
  friendship_requested?: unknown;
}

/** GET friends and GET friends/suggestions: one page. */
export interface FriendListPage {
  friend_list: FriendListEntry[];
}

/** GET friends/request: requests others sent to the signed-in user, and the user's own open requests. */
export interface FriendRequests {
  friend_requests: FriendListEntry[];
  friend_requests_sent: FriendListEntry[];
}

/** GET friend-suggestions/query: one page of users whose names match. */
export interface FriendSearchPage {
  suggestions: FriendListEntry[];
}
