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

/** GET map-challenges/get-posts-by-country-code/{code}: one page of a country's map-challenge posts. */
export interface CountryGalleryAnswer {
  posts?: { id: number; imageUrl: string }[];
  total_pages?: number;
}

/** One map-challenge post of a map adventure's album. */
export interface MapAdventureGalleryPost {
  MapChallengePost_id: number;
  MapChallengePost_imagePath: string;
  mcpost_likes: unknown;
  MapChallengePost_description: string;
}

/** GET map-adventures/my-memories-gallery/{id} and map-adventures/community-gallery/{id}. */
export interface MapAdventureGalleryAnswer {
  posts?: MapAdventureGalleryPost[];
  totalPages?: number;
}

/** A place given by degrees north (`lat`) and east (`long`). */
export interface MapPlace {
  lat: number;
  long: number;
}

/** One element of GET map-challenges. `completionStatus` 2: the signed-in user has completed it. */
export interface MapChallenge {
  id: number;
  name: string;
  title: string;
  teaserText: string;
  thumbnailImage: string;
  location: MapPlace;
  completionStatus: number;
  gallery_top_3?: { posts: { imagePath: string }[] | null } | null;
  difficulty: number;
  rating: number;
  duration_minutes: number;
  points: number;
}

/** The signed-in user's own completion of a map challenge. */
export interface UserPost {
  completed_at: string;
  description: string;
  xpoints: number;
  completed_imagePath: string;
}

/** GET map-challenges/{id}. Some answers spell the completion `completionStaus`; that spelling wins when present. */
export interface MapChallengeDetail {
  title: string;
  mainImage: string;
  header: string;
  description: string;
  rating: number;
  completionStatus: number;
  completionStaus?: number;
  location: MapPlace & { address: string; municipality: string; state?: string; country?: string; postcode?: string };
  gallery_inspiration?: { posts: { imagePath: string }[] | null } | null;
  user_post?: UserPost | null;
}

/** POST map-challenge: the new post and the points the completion earned. */
export interface MapChallengePostResult {
  id: number;
  points: number;
}

/** GET map-challenges/posts-by-country: one page of albums, one per country code. */
export interface CountryAlbumsAnswer {
  country_codes?: { title: string; posts: { id: number; imageUrl: string }[] }[] | null;
  total_pages?: number;
}

/** The completion status of a challenge the signed-in user has done. */
export const COMPLETION_STATUS_COMPLETED = 2;
