/*
 * Answers what the signed-in caller sees and does on one activity, and assembles the combined
 * payload of the home tab. Every handler takes the caller first and works its answer out anew on
 * each request. Statuses on the detail, the friends lists and the home cards all come from
 * `statusOf`, so they agree with one another. The two POST routes leave the change itself to
 * `stepStatus` and `defaultProof` and only shape the reply.
 */
import { retain } from '../account-data.js';
import { callerOf, type VerifiedUser } from '../auth.js';
import { summaryOf } from '../data/adventure-views.js';
import { ChallengePosts } from '../data/challenge-posts.js';
import { friendsOf } from '../data/friendships.js';
import { homeMapChallengesOf } from '../data/home.js';
import {
  activityByAtaId,
  activityById,
  backEndTime,
  defaultProof,
  idParam,
  listedFor,
  personFor,
  placeOf,
  STATUSES,
  statusOf,
  stepStatus,
  tierUnlocked,
  type ActivityStatus,
  type GameActivity,
} from '../data/adventures.js';
import { Streaks } from '../data/streaks.js';
import { personOf } from '../data/users.js';
import { HttpError } from '../errors.js';
import type { Family } from '../family.js';
import { gamePictureUrl } from '../pictures.js';

/**
 * The activities of the adventure game (see data/adventures.ts): one activity with the caller's state on it, the
 * caller's friends on it, the status step, the default proof, and the home tab's adventures and activities.
 */
export const activities: Family = async (app, { store, publicUrl, accountData }) => {
  // Progress is keyed by uid, so one key holds all of a user's activities; deleting a key that was
  // never set does nothing.
  accountData.add('activityProgress', (uid) => {
    delete store.get('activityProgress')[uid];
  });

  const picture = (activity: GameActivity) => gamePictureUrl(publicUrl, 'activities', activity.id);
  const challengePosts = new ChallengePosts(store, publicUrl);
  const streaks = new Streaks(store, challengePosts);

  // Matches one exact status, so a friend is in at most one of the two lists. `detailOf` uses only
  // the length, while the friends-status route returns the people themselves.
  function friendsOn(uid: string, activity: GameActivity, status: ActivityStatus) {
    return [...friendsOf(store, uid)]
      .filter((friend) => statusOf(store, friend, activity.id) === status)
      .map((friend) => {
        const { username, profilePic } = personOf(store, publicUrl, personFor(store, friend));
        return { username, image: profilePic };
      });
  }

  /** Other users' proofs of the activity that the caller may see: public ones, and friends-only ones of friends. */
  function inspirationOf(uid: string, activity: GameActivity) {
    const friends = friendsOf(store, uid);
    // A post's `ata_id` is matched against the activity's `id` as a string, not against its
    // `ataId`; without `String` the strict comparison would never hold.
    return store
      .get('posts')
      .filter((post) => post.ata_id === String(activity.id) && post.uid !== uid)
      .filter((post) => !post.isPrivate || friends.has(post.uid))
      .map((post) => ({ id: post.id, image: post.imagePath }));
  }

  function detailOf(caller: VerifiedUser, activity: GameActivity) {
    const { adventure } = placeOf(store, activity);
    const status = statusOf(store, caller.uid, activity.id);
    // Undefined until the caller has a record for this activity, hence the optional chaining.
    // `user_post` needs both the Completed status and a `completedAt`, and falls back to the
    // activity's own picture when the proof has none.
    const progress = store.get('activityProgress')[caller.uid]?.[String(activity.id)];
    return {
      ataId: activity.ataId,
      adventure: adventure.adventure,
      activity: {
        name: activity.name,
        header: activity.header,
        description: activity.description,
        imagePath: picture(activity),
        userStatus: status,
        enhancements: activity.enhancements,
      },
      friends: {
        completed: friendsOn(caller.uid, activity, 'Completed').length,
        inProgress: friendsOn(caller.uid, activity, 'In progress').length,
      },
      user_post:
        status === 'Completed' && progress?.completedAt
          ? {
              completed_at: backEndTime(progress.completedAt),
              description: progress.description,
              xpoints: activity.points,
              completed_imagePath: progress.imagePath ?? picture(activity),
            }
          : null,
      inspiration_pics: inspirationOf(caller.uid, activity),
    };
  }

  /** The caller's daily-challenge streak and the last day they answered one, as the home data carries them. */
  function dailyStreakOf(uid: string) {
    // The default sort compares as text, so the last item is the latest day only while days are
    // written year first: "2024-05-09" sorts before "2024-05-10". With no answered day, `at(-1)`
    // is undefined and becomes null.
    const lastActivityDate = [...challengePosts.answeredDays(uid)].sort().at(-1) ?? null;
    return { currentStreak: streaks.streakOf(uid).streak, lastActivityDate };
  }

  app.get<{ Params: { id: string } }>('/activity/:id', async (request) => {
    const caller = callerOf(request);
    const activity = activityById(store, idParam(request.params.id, 'an activity'));
    if (placeOf(store, activity).adventure.comingSoon) {
      throw new HttpError(403, 'This adventure is coming soon');
    }
    return detailOf(caller, activity);
  });

  app.get<{ Params: { id: string } }>('/activity/:id/friends-status', async (request) => {
    const caller = callerOf(request);
    const activity = activityById(store, idParam(request.params.id, 'an activity'));
    return {
      inProgress: friendsOn(caller.uid, activity, 'In progress'),
      completed: friendsOn(caller.uid, activity, 'Completed'),
    };
  });

  // Joining answers a short acknowledgement the app does not read; completing answers the completion.
  app.post<{ Params: { ataId: string } }>('/activity/:ataId', async (request) => {
    const caller = callerOf(request);
    // The same path shape takes `ataId` here but the activity's `id` in the GET route, so the two
    // lookups cannot be swapped.
    const activity = activityByAtaId(store, idParam(request.params.ataId, 'an ataId'));
    const step = stepStatus(store, caller, activity, publicUrl);
    // The presence of the `joined` key, whatever its value, tells a join from a completion.
    return 'joined' in step ? { message: `Joined "${activity.name}"`, userStatus: 'In progress' } : step;
  });

  app.post<{ Params: { ataId: string } }>('/posts/:ataId/default', async (request, reply) => {
    const caller = callerOf(request);
    const activity = activityByAtaId(store, idParam(request.params.ataId, 'an ataId'));
    const post = defaultProof(store, publicUrl, caller, activity);
    return reply.code(201).send({ message: 'Default post created', post: { id: post.id, imagePath: post.imagePath } });
  });

  app.get('/adventures-activities', async (request) => {
    const caller = callerOf(request);
    const open = store.get('adventures').adventures.filter((adventure) => listedFor(store, caller.uid, adventure));
    // Tiers are unlocked by position, so the filter passes the index: with tiers 0 and 1 unlocked
    // out of three, only those two contribute activities, in tier order.
    const playable = open.flatMap((adventure) =>
      adventure.tiers
        .filter((_, tier) => tierUnlocked(store, caller.uid, adventure, tier))
        .flatMap((tier) => tier.activities.map((id) => activityById(store, id))),
    );
    // Sorts by descending position in `STATUSES`, so a status listed later there comes first.
    // Cards of equal status keep their adventure and tier order, because the sort is stable.
    const cards = playable
      .map((activity) => ({
        id: activity.id,
        name: activity.name,
        userStatus: statusOf(store, caller.uid, activity.id),
        activity_mainImagePath: picture(activity),
      }))
      .filter((card) => card.userStatus !== 'Completed')
      .sort((a, b) => STATUSES.indexOf(b.userStatus) - STATUSES.indexOf(a.userStatus));
    // An article's picture number is its place in the stored list, so reordering the articles
    // changes their picture addresses. `colour` is taken out so that it does not reach the answer.
    return {
      adventures_activities: {
        activities: cards,
        adventures: open.map((adventure) => summaryOf(store, publicUrl, caller.uid, adventure)),
        articles: store.get('articles').map(({ colour: _colour, ...article }, index) => ({
          ...article,
          imagePath: gamePictureUrl(publicUrl, 'articles', index),
        })),
        streak: dailyStreakOf(caller.uid),
        mc: homeMapChallengesOf(store, publicUrl, caller.uid),
      },
    };
  });
};
