/** Where a post was made; either part may be missing. */
export interface PostLocation {
  addressName?: string;
  country?: string;
}

/** The like state of a feed entry or a map-challenge post. `like_status` 1 counts as liked. */
export interface PostLikes {
  like_count: number;
  like_status: boolean | number;
}

/** One user who likes a post; only `username` is read. */
export interface Liker {
  username: string;
  profilePic?: string;
}

export interface Reply {
  username: string;
  profile_pic?: string | null;
  reply_content: string;
}

/** One comment of an activity post. */
export interface Comment {
  id: number;
  user_id: string;
  username: string;
  profile_pic?: string | null;
  comment_content: string;
  replies?: Reply[] | null;
}

/** GET posts/{postId}/comment-list. */
export interface CommentList {
  comments: Comment[];
}

/** POST posts/{postId}/like-post: the state after the toggle. */
export interface LikeToggleResult {
  is_liked: boolean;
  post_likes: number;
  likes_info: Record<string, Liker>;
}

/** The answer to a new comment or reply; a reply's carries the post's comment count after it. */
export interface CommentPostResult {
  comments_count?: number;
  [key: string]: unknown;
}

/** GET posts/{postId}: one activity proof post. */
export interface Post {
  id: number;
  username: string;
  userProfilePic?: string | null;
  location?: PostLocation | null;
  publishedDate: string;
  image: string;
  activityId: number;
  activityName: string;
  description: string;
}

/** GET posts/{postId}/like-list. */
export interface LikeList {
  like_count: number;
  like_status: boolean;
  likes: Record<string, Liker>;
}

/** One entry of GET feed/{filter}; `is_mcp` 1 marks a map-challenge post, whose `id` counts apart. */
export interface FeedPost {
  id: number;
  is_mcp: number;
  poster_id: string;
  profilePicture: string;
  username: string;
  location: string;
  time: string;
  challengeTitle: string;
  caption: string;
  mediaType: string;
  image: string;
  likes: PostLikes;
  activityId?: number | null;
  activityImage: string;
  completionStatus?: number | null;
}

/** The feed filters, as sent in the path: "2" Popular, "1" Friends, "0" Latest. */
export type FeedFilter = '2' | '1' | '0';
