/*
 * Handles what users do with proof posts: reading the feed, liking, commenting, replying,
 * reporting, editing captions and deleting. Posts live in two store lists with separate id ranges,
 * while likes, comments and reports share the social record and carry a kind next to the post id.
 * A request usually goes from its path ids to the store's own post record, then through a
 * permission or input check, and only then changes state. The helpers hand out live store records
 * rather than copies, so edits to them take effect at once. Deleting a post also needs its
 * dependent records cleared.
 */
import { retain } from '../account-data.js';
import type { FastifyRequest } from 'fastify';

import { callerOf, type VerifiedUser } from '../auth.js';
import { activityById } from '../data/adventures.js';
import { HttpError } from '../errors.js';
import { requireMultipart } from '../forms.js';
import type { SandboxPost } from '../data/activity-posts.js';
import { friendsOf as friendsIn } from '../data/friendships.js';
import type { SandboxMapChallengePost } from '../data/map-challenge-posts.js';
import { personOf as personIn, profileOf } from '../data/users.js';
import type { Family } from '../family.js';

/** Activity posts and map-challenge posts number their ids apart: every social record says which it belongs to. */
export type PostKind = 'activity' | 'map';

/**
 * A reply has no id of its own, so it is reached only through its comment and disappears together
 * with it.
 */
export interface SandboxReply {
  uid: string;
  email?: string | null;
  content: string;
}

/**
 * The id is shared by both kinds of post, while postId has a meaning only together with kind.
 */
export interface SandboxComment {
  id: number;
  kind: PostKind;
  postId: number;
  uid: string;
  email?: string | null;
  content: string;
  replies: SandboxReply[];
}

/**
 * A like or post report needs kind and postId to name its post, since activity post 5 and
 * map-challenge post 5 can both exist. A comment report needs only the comment's id, because
 * comments of both kinds are numbered in one list.
 */
export interface SandboxSocial {
  likes: { kind: PostKind; postId: number; uid: string; email?: string | null }[];
  comments: SandboxComment[];
  /** Who reported which post: a reported post leaves the reporter's feed. */
  postReports: { kind: PostKind; postId: number; uid: string }[];
  commentReports: { commentId: number; uid: string; reportTag: string; reportMessage: string }[];
}

/**
 * Adds the social record to the store's type, so store.get('social') is typed wherever the store
 * is used.
 */
declare module '../store.js' {
  interface StoreFamilies {
    social: SandboxSocial;
  }
}

/**
 * The part that posts, likes, comments and replies have in common, enough to look up a name and
 * picture or to compare owners.
 */
interface Person {
  uid: string;
  email?: string | null;
}

/**
 * The store's posts carry no kind; it is added on a copy when both lists are mixed or a single
 * post is tested for visibility.
 */
type AnyPost = (SandboxPost | SandboxMapChallengePost) & { kind: PostKind };

/** The feed filters: "2" Popular, "1" Friends, "0" Latest. */
const FILTERS = new Set(['0', '1', '2']);

/**
 * Accepts digits only, so "-1", "1.5" and an empty text give a 400. Fifteen digits stay below
 * 2^53, so Number() returns the exact value; "007" becomes 7. Zero passes, and callers that count
 * from 1 must refuse it themselves.
 */
function idOf(text: string, what: string): number {
  if (!/^\d{1,15}$/.test(text)) {
    throw new HttpError(400, `${what} must be a whole number`);
  }
  return Number(text);
}

/** A text field of a JSON body, or a 400 naming it. */
function textField(body: unknown, name: string): string {
  // The null test is needed because typeof null is "object" and the `in` operator throws on null.
  // An array passes the first two tests but fails on the missing name.
  if (typeof body !== 'object' || body === null || !(name in body)) {
    throw new HttpError(400, `Expected a JSON body with "${name}"`);
  }
  const value = (body as Record<string, unknown>)[name];
  // An empty text is accepted here. Comments and replies add nonEmpty() on top, whereas a caption
  // may be cleared.
  if (typeof value !== 'string') {
    throw new HttpError(400, `"${name}" must be a text`);
  }
  return value;
}

/**
 * The social side of proof posts: the feed under three filters, single posts of both kinds, likes and like lists,
 * comments with replies, reports, caption edits and deletion by the owner only (403 for anybody else). Activity posts
 * are the ones POST /posts makes (and the fixtures seed); map-challenge posts have their own ids.
 */
export const social: Family = async (app, { store, publicUrl, accountData }) => {
  // A friendship is one record for both users, so it goes when either of them does.
  accountData.add('friendships', (uid) => retain(store.get('friendships'), (pair) => !pair.includes(uid)));
  accountData.add('mapChallengePosts', (uid) => retain(store.get('mapChallengePosts'), (post) => post.uid !== uid));
  accountData.add('social', (uid) => {
    // What the user did, and what others did to the user's posts (which are gone, or going with the account).
    const { likes, comments, postReports, commentReports } = store.get('social');
    // Looks in the list that belongs to the kind, since the same number may name a different post
    // in the other list.
    const authored = (kind: PostKind, postId: number) =>
      (kind === 'activity' ? store.get('posts') : store.get('mapChallengePosts')).find((post) => post.id === postId);
    // A record stays only if somebody else made it and its post still exists and belongs to
    // somebody else. Testing for undefined as well makes the result the same whether the user's
    // posts were removed before this step or are still in the store.
    const keep = (record: { kind: PostKind; postId: number; uid: string }) => {
      const post = authored(record.kind, record.postId);
      return record.uid !== uid && post !== undefined && post.uid !== uid;
    };
    retain(likes, keep);
    retain(comments, keep);
    // The comments left by now are other people's, under other people's posts, but the user may
    // still have replied to them.
    for (const comment of comments) {
      retain(comment.replies, (reply) => reply.uid !== uid);
    }
    retain(postReports, keep);
    // The ids must be collected after the comments were thinned out; otherwise reports about
    // removed comments would be kept.
    const commentIds = new Set(comments.map((comment) => comment.id));
    retain(commentReports, (report) => report.uid !== uid && commentIds.has(report.commentId));
  });

  const address = (path: string) => (path.startsWith('/') ? `${publicUrl}${path}` : path);
  // Takes any record with a uid, such as a post, like, comment or reply, and turns a missing email
  // into null. Names and pictures are looked up on each read and not stored with the record.
  const personOf = (person: Person) => personIn(store, publicUrl, { uid: person.uid, email: person.email ?? null });

  // Turns a relative age into a fixed date on first use and removes the age, so the date does not
  // move with the clock. A post with minutesAgo 90, first read at 12:00 UTC, stays at 10:30. It
  // changes the record it is given, so it should get the store's own one. With neither an age nor
  // a date the answer is the start of 1970, which is not written back.
  function publishedAt(post: SandboxPost | SandboxMapChallengePost): string {
    if (post.minutesAgo !== undefined) {
      post.createdAt = new Date(Date.now() - post.minutesAgo * 60_000).toISOString();
      delete post.minutesAgo;
    }
    return post.createdAt ?? new Date(0).toISOString();
  }

  // Returns the store's own object, not a copy. The caption edit writes to it, and deletion finds
  // it in the list by identity.
  function activityPost(id: number): SandboxPost {
    const post = store.get('posts').find((candidate) => candidate.id === id);
    if (!post) throw new HttpError(404, `No post ${id}`);
    return post;
  }

  function mapPost(id: number): SandboxMapChallengePost {
    const post = store.get('mapChallengePosts').find((candidate) => candidate.id === id);
    if (!post) throw new HttpError(404, `No map-challenge post ${id}`);
    return post;
  }

  // Returns nothing when the caller is the author and throws otherwise, so it has to run before
  // the first change to the post.
  function ownedBy(post: Person, caller: VerifiedUser, what: string): void {
    if (post.uid !== caller.uid) throw new HttpError(403, `Only its author may change this ${what}`);
  }

  const friendsOf = (uid: string) => friendsIn(store, uid);

  /** The name of the game's activity a post proves; a post for an id the game does not know is named by the id. */
  function activityNameOf(post: SandboxPost): string {
    // Only an id made of digits is looked up, and a lookup that throws falls through to the
    // general name.
    if (post.ata_id !== null && /^\d+$/.test(post.ata_id)) {
      try {
        return activityById(store, Number(post.ata_id)).name;
      } catch {
        // Not an activity of the game.
      }
    }
    // An unknown id "12" gives "Activity 12"; a null id gives "Activity ", from which trim() takes
    // the last space.
    return `Activity ${post.ata_id ?? ''}`.trim();
  }

  // Filters by both kind and id, so the likes of activity post 5 never count for map-challenge
  // post 5. The result is a new array holding the store's own like records.
  const likesOf = (kind: PostKind, postId: number) =>
    store.get('social').likes.filter((like) => like.kind === kind && like.postId === postId);
  const commentsOf = (kind: PostKind, postId: number) =>
    store.get('social').comments.filter((comment) => comment.kind === kind && comment.postId === postId);
  const likedBy = (kind: PostKind, postId: number, uid: string) =>
    likesOf(kind, postId).some((like) => like.uid === uid);

  // The answer is an object keyed by the liker's uid, not a list.
  function likersOf(kind: PostKind, postId: number): Record<string, { username: string; profilePic: string }> {
    return Object.fromEntries(likesOf(kind, postId).map((like) => [like.uid, personOf(like)]));
  }

  /** Flips the caller's like; answers whether they like it now. */
  function toggleLike(kind: PostKind, postId: number, caller: VerifiedUser): boolean {
    const likes = store.get('social').likes;
    // All three fields must match. As a second call removes what the first added, a user has at
    // most one like on a post through this function.
    const index = likes.findIndex((like) => like.kind === kind && like.postId === postId && like.uid === caller.uid);
    if (index >= 0) {
      likes.splice(index, 1);
      return false;
    }
    likes.push({ kind, postId, uid: caller.uid, email: caller.email });
    return true;
  }

  /** Who may see a post: its author, everybody for a public one, the author's friends for a friends-only one. */
  function visibleTo(post: AnyPost, uid: string): boolean {
    // The friend lookup comes last and runs only for somebody else's friends-only post.
    return post.uid === uid || !post.isPrivate || friendsOf(uid).has(post.uid);
  }

  // Clears what hangs on a post; the route removes the post itself. Each filter keeps a record if
  // either the kind or the id differs, so the records of the other kind's post with the same
  // number survive.
  function deletePostAndItsRecords(kind: PostKind, postId: number): void {
    const state = store.get('social');
    state.likes = state.likes.filter((like) => like.kind !== kind || like.postId !== postId);
    // The comment ids must be read before the comments are replaced on the next line, as
    // commentsOf() would then find none and the reports about them would stay.
    const gone = new Set(commentsOf(kind, postId).map((comment) => comment.id));
    state.comments = state.comments.filter((comment) => !gone.has(comment.id));
    state.commentReports = state.commentReports.filter((report) => !gone.has(report.commentId));
    state.postReports = state.postReports.filter((report) => report.kind !== kind || report.postId !== postId);
  }

  // Builds one shape for both kinds of post. Like count, like status and completionStatus depend
  // on the store and the caller at the time of the request.
  function feedEntry(post: AnyPost, caller: VerifiedUser) {
    const author = personOf(post);
    const location = post.location ?? null;
    // Missing parts are dropped before joining: a country alone gives just the country without a
    // comma, and no location gives an empty text.
    const place = [location?.addressName, location?.country].filter(Boolean).join(', ');
    // Exactly one of these two is set, depending on the kind. The title below relies on that when
    // it asserts that challenge is present, and activityId comes from whichever is set, or is null
    // for an activity post without an ata_id.
    const activity = post.kind === 'activity' ? (post as SandboxPost) : null;
    const challenge = post.kind === 'map' ? (post as SandboxMapChallengePost) : null;
    // An activity post has a media type to test; for a map-challenge post the word "video" in its
    // path decides.
    const video = activity ? activity.type.startsWith('video/') : post.imagePath.includes('video');
    return {
      id: post.id,
      is_mcp: post.kind === 'map' ? 1 : 0,
      poster_id: post.uid,
      profilePicture: author.profilePic,
      username: author.username,
      location: place,
      time: publishedAt(post),
      challengeTitle: activity ? activityNameOf(activity) : challenge!.mc_title,
      caption: post.description,
      mediaType: video ? 'video' : 'image',
      image: address(post.imagePath),
      likes: { like_count: likesOf(post.kind, post.id).length, like_status: likedBy(post.kind, post.id, caller.uid) },
      activityId: activity?.ata_id ? Number(activity.ata_id) : challenge ? challenge.map_challengeId : null,
      activityImage: address('/sandbox-pictures/challenges/5.svg'),
      completionStatus: post.uid === caller.uid ? 2 : null,
    };
  }

  // Translates a stored comment into the answer's field names and leaves the emails out. Replies
  // keep the order in which they were added.
  function commentOf(comment: SandboxComment) {
    const author = personOf(comment);
    return {
      id: comment.id,
      user_id: comment.uid,
      username: author.username,
      profile_pic: author.profilePic,
      comment_content: comment.content,
      replies: comment.replies.map((reply) => {
        const person = personOf(reply);
        return { username: person.username, profile_pic: person.profilePic, reply_content: reply.content };
      }),
    };
  }

  // The new id is one above the highest among all comments, of both kinds: with ids 3 and 7 it is
  // 8, and in an empty list it is 1. The stored object itself is returned, so the caller can build
  // its answer from it.
  function addComment(kind: PostKind, postId: number, caller: VerifiedUser, content: string): SandboxComment {
    const state = store.get('social');
    const comment: SandboxComment = {
      id: state.comments.reduce((highest, known) => Math.max(highest, known.id), 0) + 1,
      kind,
      postId,
      uid: caller.uid,
      email: caller.email,
      content,
      replies: [],
    };
    state.comments.push(comment);
    return comment;
  }

  // Searches only among this post's comments, so the id of a comment under another post gives a
  // 404 as well. The result is the live record, to which replies are pushed.
  function commentOn(kind: PostKind, postId: number, commentText: string): SandboxComment {
    const commentId = idOf(commentText, 'The comment id');
    const comment = commentsOf(kind, postId).find((candidate) => candidate.id === commentId);
    if (!comment) throw new HttpError(404, `No comment ${commentId} on this post`);
    return comment;
  }

  /** A comment goes by its author or by the author of the post it stands under. */
  function deleteComment(comment: SandboxComment, post: Person, caller: VerifiedUser): void {
    if (comment.uid !== caller.uid && post.uid !== caller.uid) {
      throw new HttpError(403, 'Only its author or the post’s author may delete this comment');
    }
    const state = store.get('social');
    // Replies are stored inside the comment, so they go with it and need no step of their own.
    state.comments = state.comments.filter((candidate) => candidate.id !== comment.id);
  }

  // Only the empty text is refused; a text of spaces passes.
  function nonEmpty(text: string, what: string): string {
    if (text === '') throw new HttpError(400, `${what} must not be empty`);
    return text;
  }

  type PostParams = FastifyRequest<{ Params: { postId: string } }>;
  type CommentParams = FastifyRequest<{ Params: { postId: string; commentId: string } }>;
  // The id's form is checked before the lookup: "abc" gives a 400, a well-formed but unknown id a
  // 404. Requests that also carry a comment id can be passed too, as only postId is read.
  const activityOf = (request: PostParams) => activityPost(idOf(request.params.postId, 'The post id'));
  const mapOf = (request: PostParams) => mapPost(idOf(request.params.postId, 'The post id'));

  // The feed: one answer of every post the caller may see and has not reported, or one page of it when asked.
  app.get<{ Params: { filter: string }; Querystring: { page_number?: string; page_size?: string } }>(
    '/feed/:filter',
    async (request) => {
      const caller = callerOf(request);
      const { filter } = request.params;
      if (!FILTERS.has(filter)) throw new HttpError(400, 'The filter must be "0", "1" or "2"');
      // Only the caller's own reports count, so a post reported by one user stays in the feeds of
      // the others.
      const reported = store.get('social').postReports.filter((report) => report.uid === caller.uid);
      // Dates are resolved on the store's own records first, so the copies below carry them.
      [...store.get('posts'), ...store.get('mapChallengePosts')].forEach(publishedAt);
      // The copies carry the kind that the later steps need and keep it off the stored records.
      const all: AnyPost[] = [
        ...store.get('posts').map((post) => ({ ...post, kind: 'activity' as const })),
        ...store.get('mapChallengePosts').map((post) => ({ ...post, kind: 'map' as const })),
      ];
      const friends = friendsOf(caller.uid);
      // The narrowing steps come before sorting and paging, so a page is not short because of
      // hidden or reported posts. ISO dates in UTC sort by time when compared as text, so b before
      // a puts the newest first; a post without a date counts as an empty text and comes last.
      let list = all
        .filter((post) => visibleTo(post, caller.uid))
        .filter((post) => !reported.some((report) => report.kind === post.kind && report.postId === post.id))
        .filter((post) => filter !== '1' || friends.has(post.uid))
        .sort((a, b) => (b.createdAt ?? '').localeCompare(a.createdAt ?? ''));
      if (filter === '2') {
        // The sort is stable, so posts with equal likes stay newest first from the sort above.
        // Likes of 3, 5 and 3 become 5, then the newer 3, then the older 3.
        list = list.sort((a, b) => likesOf(b.kind, b.id).length - likesOf(a.kind, a.id).length);
      }
      const { page_number: page, page_size: size } = request.query;
      // Without page_number the whole list is returned, and page_size alone has no effect.
      if (page !== undefined) {
        const number = idOf(page, 'page_number');
        const pageSize = size === undefined ? 10 : idOf(size, 'page_size');
        if (number < 1 || pageSize < 1) throw new HttpError(400, 'page_number and page_size count from 1');
        // Page 2 with a size of 10 takes slice(10, 20), the 11th to 20th post. A page past the end
        // gives an empty list, not an error.
        list = list.slice((number - 1) * pageSize, number * pageSize);
      }
      // Entries are built after the cut, so names, likes and titles are looked up only for the
      // posts returned.
      return list.map((post) => feedEntry(post, caller));
    },
  );

  // Activity posts.
  app.get<{ Params: { postId: string } }>('/posts/:postId', async (request) => {
    const caller = callerOf(request);
    const post = activityOf(request);
    // A post the caller may not see is answered like an unknown id, with the same status and text,
    // so the reply does not reveal that it exists.
    if (!visibleTo({ ...post, kind: 'activity' }, caller.uid)) throw new HttpError(404, `No post ${post.id}`);
    const author = personOf(post);
    // A missing location is undefined and so left out of the JSON, while a missing activity id is
    // sent as null.
    return {
      id: post.id,
      username: author.username,
      userProfilePic: profileOf(store, { uid: post.uid, email: post.email ?? null }).profilePicturePath,
      location: post.location ?? undefined,
      publishedDate: publishedAt(post),
      image: address(post.imagePath),
      activityId: post.ata_id === null ? null : Number(post.ata_id),
      activityName: activityNameOf(post),
      description: post.description,
    };
  });

  app.delete<{ Params: { postId: string } }>('/posts/:postId', async (request) => {
    const post = activityOf(request);
    // The owner check stands before the splice, so a refused request leaves both the post and its
    // records in place.
    ownedBy(post, callerOf(request), 'post');
    const list = store.get('posts');
    // The post came from this same list, so indexOf() finds it by identity. A copy would give -1,
    // and splice would then remove the last post.
    list.splice(list.indexOf(post), 1);
    deletePostAndItsRecords('activity', post.id);
    return { message: 'Post deleted' };
  });

  app.post<{ Params: { postId: string } }>('/posts/:postId/report', async (request) => {
    const caller = callerOf(request);
    const post = activityOf(request);
    // Repeated reports add further records; the feed asks only whether one exists, so the post
    // stays hidden from the reporter.
    store.get('social').postReports.push({ kind: 'activity', postId: post.id, uid: caller.uid });
    return { message: 'Post reported' };
  });

  app.patch<{ Params: { postId: string } }>('/posts/:postId/description', async (request) => {
    requireMultipart(request);
    const post = activityOf(request);
    ownedBy(post, callerOf(request), 'post');
    const description = request.formFields['description'];
    // Only a missing field is refused; an empty one clears the caption.
    if (description === undefined) throw new HttpError(400, 'Expected the form field "description"');
    post.description = description;
    return { message: 'Description updated', description };
  });

  app.post<{ Params: { postId: string } }>('/posts/:postId/like-post', async (request) => {
    const caller = callerOf(request);
    const post = activityOf(request);
    // The like is flipped before the answer is built, so the count and the likers below already
    // include the change.
    const isLiked = toggleLike('activity', post.id, caller);
    return {
      is_liked: isLiked,
      post_likes: likesOf('activity', post.id).length,
      likes_info: likersOf('activity', post.id),
    };
  });

  app.get<{ Params: { postId: string } }>('/posts/:postId/like-list', async (request) => {
    const caller = callerOf(request);
    const post = activityOf(request);
    return {
      like_count: likesOf('activity', post.id).length,
      like_status: likedBy('activity', post.id, caller.uid),
      likes: likersOf('activity', post.id),
    };
  });

  app.get<{ Params: { postId: string } }>('/posts/:postId/comment-list', async (request) => {
    const post = activityOf(request);
    return { comments: commentsOf('activity', post.id).map(commentOf) };
  });

  app.post<{ Params: { postId: string } }>('/posts/:postId/new-comment', async (request, reply) => {
    const post = activityOf(request);
    const content = nonEmpty(textField(request.body, 'comment_content'), 'comment_content');
    // The text has been checked and the caller is resolved before addComment() runs, so a request
    // that fails at either point stores nothing.
    const comment = addComment('activity', post.id, callerOf(request), content);
    return reply.code(201).send({ message: 'Comment added', comment: commentOf(comment) });
  });

  app.post<{ Params: { postId: string; commentId: string } }>(
    '/posts/:postId/:commentId/new-comment-reply',
    async (request: CommentParams, reply) => {
      const caller = callerOf(request);
      const post = activityOf(request);
      const comment = commentOn('activity', post.id, request.params.commentId);
      const content = nonEmpty(textField(request.body, 'reply_content'), 'reply_content');
      // This changes the store directly, because commentOn() returned the stored comment.
      comment.replies.push({ uid: caller.uid, email: caller.email, content });
      // Counts the post's comments, not its replies, so a reply does not raise this number.
      return reply.code(201).send({ message: 'Reply added', comments_count: commentsOf('activity', post.id).length });
    },
  );

  app.delete<{ Params: { postId: string; commentId: string } }>(
    '/posts/:postId/:commentId/comment-delete',
    async (request: CommentParams, reply) => {
      const post = activityOf(request);
      // The comment is looked up under this post first, and deleteComment() then decides whether
      // the caller may remove it. The post is passed along because its author has that right too.
      deleteComment(commentOn('activity', post.id, request.params.commentId), post, callerOf(request));
      // The back end answers a JSON text, which the app compares as it stands.
      return reply.type('application/json').send(JSON.stringify('Comment successfully deleted'));
    },
  );

  app.post<{ Params: { postId: string; commentId: string } }>(
    '/posts/:postId/:commentId/comment-report',
    async (request: CommentParams) => {
      requireMultipart(request);
      const caller = callerOf(request);
      const post = activityOf(request);
      const comment = commentOn('activity', post.id, request.params.commentId);
      const { reportTag, reportMessage } = request.formFields;
      // Both fields must be present, though either may be empty.
      if (reportTag === undefined || reportMessage === undefined) {
        throw new HttpError(400, 'Expected the form fields "reportTag" and "reportMessage"');
      }
      store.get('social').commentReports.push({ commentId: comment.id, uid: caller.uid, reportTag, reportMessage });
      return { message: 'Comment reported' };
    },
  );

  // Map-challenge posts.
  app.get<{ Params: { postId: string } }>('/map-challenges/post/:postId', async (request) => {
    const caller = callerOf(request);
    const post = mapOf(request);
    // The kind is put on a copy made for this test alone; publishedAt() below gets the stored
    // record, so a date it works out is kept.
    if (!visibleTo({ ...post, kind: 'map' }, caller.uid)) throw new HttpError(404, `No map-challenge post ${post.id}`);
    const author = personOf(post);
    return {
      id: post.id,
      userId: post.uid,
      username: author.username,
      userProfilePic: profileOf(store, { uid: post.uid, email: post.email ?? null }).profilePicturePath,
      location: post.location ?? undefined,
      publishedDate: publishedAt(post),
      imagePath: address(post.imagePath),
      map_challengeId: post.map_challengeId,
      mc_title: post.mc_title,
      description: post.description,
      likes: { like_count: likesOf('map', post.id).length, like_status: likedBy('map', post.id, caller.uid) },
      comment_count: commentsOf('map', post.id).length,
    };
  });

  // A toggle, although a GET: the back end's own form.
  app.get<{ Params: { postId: string } }>('/map-challenges/post/:postId/like-post', async (request) => {
    const post = mapOf(request);
    // Each request flips the like, so sending it twice restores the earlier state. Here `likes` is
    // a plain count, without the likers that the activity route sends.
    const isLiked = toggleLike('map', post.id, callerOf(request));
    return { is_liked: isLiked, likes: likesOf('map', post.id).length };
  });

  app.get<{ Params: { postId: string } }>('/map-challenges/post/:postId/get-comments', async (request) => {
    const post = mapOf(request);
    // Reuses the common comment shape, but this answer calls the id comment_id and adds
    // has_replies.
    const comments = commentsOf('map', post.id).map((comment) => {
      const { id, ...rest } = commentOf(comment);
      return { comment_id: id, ...rest, has_replies: comment.replies.length > 0 };
    });
    return { comments, comment_count: comments.length };
  });

  app.post<{ Params: { postId: string } }>('/map-challenges/post/:postId/add-comment', async (request, reply) => {
    const post = mapOf(request);
    const content = nonEmpty(textField(request.body, 'comment_content'), 'comment_content');
    addComment('map', post.id, callerOf(request), content);
    // Counted after adding, so the number includes the new comment.
    return reply.code(201).send({ message: 'Comment added', comments_count: commentsOf('map', post.id).length });
  });

  app.get<{ Params: { postId: string; commentId: string }; Querystring: { reply_content?: string } }>(
    '/map-challenges/post/:postId/comments/:commentId/add-reply',
    async (request) => {
      const caller = callerOf(request);
      const post = mapOf(request);
      const comment = commentOn('map', post.id, request.params.commentId);
      const content = request.query.reply_content;
      // The type is tested at run time because a parameter given twice in the query arrives as an
      // array, which is refused like a missing or empty one.
      if (typeof content !== 'string' || content === '') throw new HttpError(400, 'Expected the query reply_content');
      // Although this route is a GET, each request adds a reply, so a repeated one stores the text
      // again.
      comment.replies.push({ uid: caller.uid, email: caller.email, content });
      return { message: 'Reply added' };
    },
  );

  app.delete<{ Params: { postId: string; commentId: string } }>(
    '/map-challenges/post/:postId/comments/:commentId/delete-comment',
    async (request: CommentParams) => {
      const post = mapOf(request);
      // Follows the same rule as for activity posts: the author of the comment or of the post may
      // delete it.
      deleteComment(commentOn('map', post.id, request.params.commentId), post, callerOf(request));
      return { message: 'Comment deleted' };
    },
  );

  app.post<{ Params: { postId: string } }>('/map-challenges/:postId/report', async (request) => {
    const caller = callerOf(request);
    const post = mapOf(request);
    // The kind "map" keeps this report from hiding the activity post with the same number.
    store.get('social').postReports.push({ kind: 'map', postId: post.id, uid: caller.uid });
    return { message: 'Post reported' };
  });

  app.delete<{ Params: { postId: string } }>('/map-challenge/post/:postId', async (request) => {
    const post = mapOf(request);
    ownedBy(post, callerOf(request), 'post');
    const list = store.get('mapChallengePosts');
    list.splice(list.indexOf(post), 1);
    // Runs with the same kind as the list above; with the other kind it would clear the records of
    // an unrelated post and leave this one's behind.
    deletePostAndItsRecords('map', post.id);
    return { message: 'Post deleted' };
  });

  app.put<{ Params: { postId: string } }>('/map-challenges/post/edit-description/:postId', async (request) => {
    const post = mapOf(request);
    ownedBy(post, callerOf(request), 'post');
    // Takes a JSON body, unlike the activity route with its form. textField() throws before the
    // assignment, so a bad body leaves the old caption, while an empty text clears it.
    post.description = textField(request.body, 'description');
    return { message: 'Description updated', description: post.description };
  });
};
