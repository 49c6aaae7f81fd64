/*
 * Serves the daily photo challenge from shared state in the store: answers are kept through
 * ChallengePosts, and Streaks works on top of that same object. An answer is checked in full
 * before it is stored, and the streak is read after that. Feeds take today's answers, drop the
 * caller's own and those the caller reported, then reduce them to one entry per poster. Liking
 * finds an answer by its poster's uid and today's date, while the like list, deletion and
 * reporting find it by post id.
 */
import { retain } from '../account-data.js';
import { callerOf, type VerifiedUser } from '../auth.js';
import { DATE, localDate } from '../data/calendar.js';
import { ChallengePosts, type ChallengePost, type PoolChallenge } from '../data/challenge-posts.js';
import { friendsOf } from '../data/friendships.js';
import { coordinateOf, locationOf } from '../data/places.js';
import { FREEZER_EVERY_DAYS, Streaks } from '../data/streaks.js';
import { personOf } from '../data/users.js';
import { HttpError } from '../errors.js';
import type { Family } from '../family.js';
import { requireMultipart } from '../forms.js';

/** What the app reads of a day's challenge. */
interface ChallengeEntry {
  /**
   * Compared as text with the form's "type" field when an answer is posted.
   */
  type: number;
  name: string;
  description: string;
  image: string;
}

/**
 * Takes plain digits only: "12" gives 12, while "", "-1" and "1e3" are refused. Digits beyond the
 * safe integer range are refused too, since Number would round them and could yield the id of
 * another post.
 */
function idOf(text: string): number {
  const id = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(id)) {
    throw new HttpError(400, `Not a post id: ${text}`);
  }
  return id;
}

/**
 * The daily-challenge game: each local day brings three challenges of the pool; a user answers one of them, once a
 * day, with a photo; that keeps a streak of consecutive days (routes/streaks.ts); friends' answers of the day are
 * seen by friends, public ones by everybody; likes, like lists, deletion and reports act on the day's answers.
 */
export const challenges: Family = async (app, { store, publicUrl, accountData }) => {
  // Removing the user's own answers first leaves the loop with other people's answers, from which
  // the user's likes and reports are then taken out.
  accountData.add('challengePosts', (uid) => {
    const answers = store.get('challengePosts');
    retain(answers, (answer) => answer.uid !== uid);
    for (const answer of answers) {
      retain(answer.likes, (like) => like.uid !== uid);
      retain(answer.reportedBy, (reporter) => reporter !== uid);
    }
  });

  const posts = new ChallengePosts(store, publicUrl);
  const streaks = new Streaks(store, posts);
  const person = (who: { uid: string; email: string | null }) => personOf(store, publicUrl, who);

  // Copies the fields by name, so the pool's other data, such as exp, stays out of the list; exp
  // is sent once the challenge is answered.
  function entryOf(challenge: PoolChallenge): ChallengeEntry {
    const { type, name, description } = challenge;
    return { type, name, description, image: posts.picture(type) };
  }

  /** One entry per poster, newest first, with the like records keyed by the poster. */
  function feedOf(caller: VerifiedUser, shownPosts: ChallengePost[]) {
    // The times are ISO strings in UTC, so comparing them as text also orders them in time. On
    // equal times the post met first stays.
    const latest = new Map<string, ChallengePost>();
    for (const post of shownPosts) {
      const known = latest.get(post.uid);
      if (!known || known.published_time < post.published_time) {
        latest.set(post.uid, post);
      }
    }
    const shown = [...latest.values()].sort((a, b) => b.published_time.localeCompare(a.published_time));
    // The app joins the two parts by poster uid. A like record is a pair of the count and whether
    // the caller is among the likers: two likes, one of them the caller's, give [2, true].
    return {
      challenges: shown.map((post) => ({
        user_id: post.uid,
        ...person(post),
        challenge: {
          id: post.id,
          name: post.name,
          image: post.image,
          published_time: post.published_time,
          location: post.location,
        },
      })),
      challenges_likes: Object.fromEntries(
        shown.map((post) => [post.uid, [post.likes.length, post.likes.some((like) => like.uid === caller.uid)]]),
      ),
    };
  }

  // Holds the rules both feeds share; keep adds what sets one feed apart. A report hides the post
  // from its reporter and from nobody else.
  function todaysFeedPosts(caller: VerifiedUser, keep: (post: ChallengePost) => boolean): ChallengePost[] {
    const today = localDate(new Date());
    return posts
      .all()
      .filter(
        (post) => post.date === today && post.uid !== caller.uid && !post.reportedBy.includes(caller.uid) && keep(post),
      );
  }

  // Searches without a date filter, so a post id also reaches answers of earlier days, unlike the
  // like route.
  function findPost(id: number): ChallengePost {
    const post = posts.all().find((candidate) => candidate.id === id);
    if (!post) {
      throw new HttpError(404, `No challenge post ${id}`);
    }
    return post;
  }

  function dailyOf(caller: VerifiedUser, date: string) {
    return {
      completed: posts.ofDay(caller.uid, date) !== undefined,
      challenges: posts.todaysChallenges(date).map(entryOf),
    };
  }

  app.get('/challenge', async (request) => dailyOf(callerOf(request), localDate(new Date())));

  app.get<{ Params: { date: string } }>('/challenge/date/:date', async (request) => {
    const caller = callerOf(request);
    // The pattern checks the shape and Date.parse the value: a thirteenth month is well shaped but
    // parses to NaN.
    if (!DATE.test(request.params.date) || Number.isNaN(Date.parse(request.params.date))) {
      throw new HttpError(400, 'The date must read YYYY-MM-DD');
    }
    return dailyOf(caller, request.params.date);
  });

  // Nothing is stored until every check has passed. No await stands between the ofDay check and
  // the push, so two requests of the same user cannot both get through; an await added there would
  // break the one-answer-a-day rule.
  app.post('/challenge/post', async (request, reply) => {
    const caller = callerOf(request);
    requireMultipart(request);
    const photo = request.savedFiles.find((file) => file.field === 'post');
    if (!photo || photo.size === 0) {
      throw new HttpError(400, 'Expected a non-empty file part named "post"');
    }
    if (!photo.type.startsWith('image/')) {
      throw new HttpError(415, `A challenge is answered with a picture, not ${photo.type}`);
    }
    const fields = request.formFields;
    const isPrivate = fields['isPrivate'];
    // Form fields arrive as text, so the flag is matched against "0" and "1" and becomes a boolean
    // when stored. A missing flag is refused rather than given a default.
    if (isPrivate !== '0' && isPrivate !== '1') {
      throw new HttpError(400, '"isPrivate" must be "0" (everybody) or "1" (friends only)');
    }
    const lat = coordinateOf(fields['lat'], 'lat', 90);
    const long = coordinateOf(fields['long'], 'long', 180);
    // This one moment sets the day, the publishing time and the streak, so a request that runs
    // across midnight cannot be split over two days.
    const now = new Date();
    const today = localDate(now);
    // A missing type matches nothing and ends in the 422, as does a pool challenge that is not on
    // today's list.
    const challenge = posts.todaysChallenges(today).find((entry) => String(entry.type) === fields['type']);
    if (!challenge) {
      throw new HttpError(422, `"type" must be one of today's challenges, not "${fields['type'] ?? ''}"`);
    }
    if (posts.ofDay(caller.uid, today)) {
      throw new HttpError(409, "Today's challenge is already answered");
    }
    posts.all(now).push({
      id: posts.nextId(),
      uid: caller.uid,
      email: caller.email,
      date: today,
      published_time: now.toISOString(),
      type: challenge.type,
      name: challenge.name,
      image: photo.url,
      isPrivate: isPrivate === '1',
      lat,
      long,
      // Both coordinates or neither: one alone names no place.
      location: lat === null || long === null ? null : locationOf(posts.places(), lat, long),
      likes: [],
      reportedBy: [],
    });
    // Must follow the push, so that today's answer is there to be counted. The remainder is 0 at
    // each multiple: were FREEZER_EVERY_DAYS 7, a streak of 14 would earn a freezer and 15 would
    // not. A streak of 0 would pass the test as well.
    const streak = streaks.streakOf(caller.uid, now);
    const freezerEarned = streak.streak % FREEZER_EVERY_DAYS === 0;
    if (freezerEarned) {
      streaks.freezersOf(caller.uid).quantity += 1;
    }
    return reply.code(201).send({
      challenge_exp: challenge.exp,
      streak_freezer_earned: freezerEarned,
      streak,
    });
  });

  app.get('/challenge/post', async (request) => {
    const caller = callerOf(request);
    const own = posts
      .all()
      .filter((post) => post.uid === caller.uid)
      .sort((a, b) => b.published_time.localeCompare(a.published_time));
    if (own.length === 0) {
      return { challenges: null, challenges_likes: {} };
    }
    const { username, profilePic } = person(caller);
    // Here the likes are keyed by date, not by poster as in the feeds. That works because a user
    // has at most one answer a day; a second one would overwrite the first one's count.
    return {
      challenges: {
        username,
        profilePic,
        challenges: own.map(({ id, date, image, name, location }) => ({ id, date, image, name, location })),
      },
      challenges_likes: Object.fromEntries(own.map((post) => [post.date, post.likes.length])),
    };
  });

  // No content when none of the caller's friends answered today (or the caller has no friends yet).
  app.get('/challenge/friends', async (request, reply) => {
    const caller = callerOf(request);
    const friends = friendsOf(store, caller.uid);
    const shown = todaysFeedPosts(caller, (post) => friends.has(post.uid));
    return shown.length === 0 ? reply.code(204).send() : feedOf(caller, shown);
  });

  // No posts (rather than no content) when nobody else answered publicly today: the app invites the caller to be first.
  app.get('/challenge/public', async (request) => {
    const caller = callerOf(request);
    // Friends are not left out here: a friend's public answer shows up in both feeds.
    const shown = todaysFeedPosts(caller, (post) => !post.isPrivate);
    return shown.length === 0 ? { challenges: null, challenges_likes: {} } : feedOf(caller, shown);
  });

  // Addressed by the poster: the like goes to (or comes off) their answer of today.
  app.post<{ Params: { id: string } }>('/challenge/:id/like', async (request) => {
    const caller = callerOf(request);
    // The id in this path is the poster's uid, whereas the like list below takes a post id in the
    // same place.
    const post = posts.ofDay(request.params.id, localDate(new Date()));
    if (!post) {
      throw new HttpError(404, `User ${request.params.id} has not answered today's challenge`);
    }
    // The index from before the change decides both the action and the reply: -1 adds a like and
    // reports liked as true, 0 or more removes it and reports false.
    const index = post.likes.findIndex((like) => like.uid === caller.uid);
    if (index >= 0) {
      post.likes.splice(index, 1);
    } else {
      post.likes.push({ uid: caller.uid, email: caller.email });
    }
    return { liked: index < 0, likes: post.likes.length };
  });

  app.get<{ Params: { id: string } }>('/challenge/:id/challenge-like-list', async (request) => {
    // The result is unused, because the list does not depend on who asks.
    callerOf(request);
    return findPost(idOf(request.params.id)).likes.map(person);
  });

  app.delete<{ Params: { id: string } }>('/challenge/delete/:id', async (request) => {
    const caller = callerOf(request);
    const post = findPost(idOf(request.params.id));
    if (post.uid !== caller.uid) {
      throw new HttpError(403, 'Only its author deletes a post');
    }
    posts.remove(post);
    return { message: 'Post deleted' };
  });

  app.post<{ Params: { id: string } }>('/challenge/report/:id', async (request) => {
    const caller = callerOf(request);
    const post = findPost(idOf(request.params.id));
    if (post.uid === caller.uid) {
      throw new HttpError(400, 'Nobody reports their own post');
    }
    // A repeated report leaves one entry and gets the same reply. todaysFeedPosts reads this list
    // to hide the post from the reporter.
    if (!post.reportedBy.includes(caller.uid)) {
      post.reportedBy.push(caller.uid);
    }
    return { message: 'Post reported' };
  });
};
