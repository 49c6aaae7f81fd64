/** Where a post says it was made. */
export interface PostLocation {
  addressName?: string | null;
  country?: string | null;
}

/** One of the day's challenges; `type` is sent back unchanged with the photo answer. */
export interface ChallengeEntry {
  type: string | number;
  name: string;
  description: string;
  image: string;
}

/** GET challenge: the day's three challenges and whether one was answered today. */
export interface DailyChallenge {
  completed: boolean;
  challenges: ChallengeEntry[];
}

/** One of the user's own answers (GET challenge/post). */
export interface OwnChallengePost {
  id: number;
  date: string;
  image: string;
  name: string;
  location?: PostLocation | null;
}

/** GET challenge/post: the user's own answers; like counts keyed by the post's `date`. */
export interface OwnChallengePosts {
  challenges: {
    username: string | null;
    profilePic: string;
    challenges: OwnChallengePost[];
  } | null;
  challenges_likes: Record<string, number>;
}

/** One poster's answer in the friends' or the public feed. */
export interface FeedChallengePost {
  user_id: string;
  username: string;
  profilePic: string;
  challenge: {
    id: number;
    name: string;
    image: string;
    published_time: string;
    location?: PostLocation | null;
  };
}

/** [like count, whether the signed-in user likes it] */
export type FeedLikes = [number, unknown];

/** GET challenge/friends and challenge/public; the whole answer is null when the back end has no content. */
export interface FeedChallengePosts {
  challenges: FeedChallengePost[] | null;
  challenges_likes: Record<string, FeedLikes>;
}

/** One entry of a post's like list. */
export interface ChallengeReaction {
  username: string;
  profilePic: string;
}

/** One day of the streak history; only the day itself and the two flags are read. */
export interface StreakDay {
  date: string;
  completed: unknown;
  streak_freeze: unknown;
}

/** POST challenge/post: what the answer earned. */
export interface ChallengePostResult {
  challenge_exp: number;
  streak_freezer_earned: unknown;
  streak: {
    streak: number;
    challenges: StreakDay[];
  };
}

/** A friends' or public entry as the challenges tab shows it: its age text, and its like list's length once known. */
export interface FeedChallengeCard extends FeedChallengePost {
  challenge: FeedChallengePost['challenge'] & { properTime: string; reactionsCount?: number };
}

/** The challenges tab's own copy of a friends' or public answer; empty until the first answer arrives. */
export interface FeedChallengeView {
  challenges?: FeedChallengeCard[] | null;
  challenges_likes?: Record<string, FeedLikes>;
}
