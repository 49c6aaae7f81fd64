import { PostLikes, PostLocation, Reply } from '../social/social.models';

/** A device position as the map challenges keep it; `isDefault` marks the fixed fallback used without a fix. */
export interface UserPosition {
  coords: { latitude: number; longitude: number };
  isDefault: boolean;
}

/** GET map-challenges/post/{id}: one map-challenge proof post. `description` "undefined" means no caption. */
export interface MapChallengePost {
  id: number;
  userId: string;
  username: string;
  userProfilePic?: string | null;
  location?: PostLocation | null;
  publishedDate: string;
  imagePath: string;
  map_challengeId: number;
  mc_title: string;
  description: string;
  likes?: PostLikes | null;
  comment_count: number;
}

/** One comment of a map-challenge post. */
export interface MapChallengeComment {
  comment_id: number;
  user_id: string;
  username: string;
  profile_pic?: string | null;
  comment_content: string;
  has_replies: boolean | number;
  replies?: Reply[] | null;
}

/** GET map-challenges/post/{id}/get-comments. */
export interface MapChallengeComments {
  comments: MapChallengeComment[];
  comment_count: number;
}

/** GET map-challenges/post/{id}/like-post: the state after the toggle. */
export interface MapChallengeLikeResult {
  is_liked: boolean;
  likes: number;
}

/** POST map-challenges/post/{id}/add-comment. */
export interface MapChallengeCommentResult {
  comments_count: number;
}
