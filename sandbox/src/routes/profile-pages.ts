/*
 * Serves the caller's own profile, statistics and post thumbnails, and the statistics of any known
 * user by id. Each request reads the store again, so an answer follows the latest progress, posts
 * and challenge answers. Both statistics routes end in the same function, which needs only a uid;
 * they differ in where that uid comes from.
 */
import { callerOf } from '../auth.js';
import { activityIdsOf, doneCount, LEVEL_XP, totalXp } from '../data/adventures.js';
import { ChallengePosts } from '../data/challenge-posts.js';
import { everyone } from '../data/people.js';
import { Streaks } from '../data/streaks.js';
import { profileOf } from '../data/users.js';
import { HttpError } from '../errors.js';
import type { Family } from '../family.js';
import { avatarUrl, gamePictureUrl } from '../pictures.js';

/** XP and banners a fixture user gathered before the sandbox's own game began. */
export interface ProfileStatsFixture {
  bonusXP: number;
  banners: number;
}

declare module '../store.js' {
  interface StoreFamilies {
    profileStats: Record<string, ProfileStatsFixture>;
  }
}

/** XP a day's challenge answer earns. */
export const CHALLENGE_XP = 25;

/**
 * What the profile tab reads: the own profile with its pictures, a user's statistics (XP and level from the fixture's
 * XP, the completed activities' points and the answered challenges; counters from the games) and the own posts.
 */
export const profilePages: Family = async (app, { store, publicUrl, accountData }) => {
  // Records are keyed by uid, so one delete clears a user's record, and a uid without one is no
  // error.
  accountData.add('profileStats', (uid) => {
    delete store.get('profileStats')[uid];
  });

  const challengePosts = new ChallengePosts(store, publicUrl);
  const streaks = new Streaks(store, challengePosts);
  // A path that starts with a slash gets the public address in front; anything else, such as a
  // full address, passes unchanged.
  const address = (path: string) => (path.startsWith('/') ? publicUrl + path : path);

  const statisticsOf = (uid: string) => {
    // A user needs no fixture record: without one, the bonus XP and the banners count as zero.
    const fixture = store.get('profileStats')[uid] ?? { bonusXP: 0, banners: 0 };
    const challenges = challengePosts.all().filter((post) => post.uid === uid).length;
    const gainedXP = fixture.bonusXP + totalXp(store, uid) + CHALLENGE_XP * challenges;
    // Levels start at 1 and each spans LEVEL_XP points. With a LEVEL_XP of 100, 250 gained XP
    // gives floor(2.5) + 1 = level 3.
    const level = Math.floor(gainedXP / LEVEL_XP) + 1;
    const activities = Object.values(store.get('activityProgress')[uid] ?? {}).filter(
      (progress) => progress.status === 'Completed',
    ).length;
    const adventures = store
      .get('adventures')
      .adventures.filter((adventure) => doneCount(store, uid, adventure) === activityIdsOf(adventure).length).length;
    // Here totalXP is the upper bound of the current level, not a sum of XP, and level_xp is its
    // lower bound. In the example above they are 300 and 200, with gainedXP at 250 between them.
    return {
      totalXP: level * LEVEL_XP,
      gainedXP,
      level: { level_id: level, level_xp: (level - 1) * LEVEL_XP },
      streak: { currentStreak: streaks.streakOf(uid).streak },
      totalCompletedChallenges: challenges,
      totalCompletedActivities: activities,
      totalBanners: fixture.banners,
      totalCompletedAdventures: adventures,
    };
  };

  app.get('/profile/userProfileFull', async (request) => {
    const profile = profileOf(store, callerOf(request));
    return {
      ...profile,
      bannerImagePath: profile.bannerImagePath ?? gamePictureUrl(publicUrl, 'banners', 1),
      profilePicturePath: profile.profilePicturePath ?? avatarUrl(publicUrl, profile.username),
    };
  });

  app.get('/profile/statistics', async (request) => statisticsOf(callerOf(request).uid));

  app.get<{ Params: { id: string } }>('/profile/statistics/:id', async (request) => {
    callerOf(request);
    // statisticsOf does not check that a uid exists and falls back to empty records, so an unknown
    // id has to be refused before it.
    if (!everyone(store).some((person) => person.uid === request.params.id)) {
      throw new HttpError(404, `No user ${request.params.id}`);
    }
    return statisticsOf(request.params.id);
  });

  // Activity proofs and map-challenge proofs, newest first; a map-challenge proof carries that post's own id.
  app.get('/profile/userPosts', async (request) => {
    const caller = callerOf(request);
    // The spreads make a new array, so reverse() leaves the store's lists in their order. The two
    // kinds number their ids apart, so an id can occur twice here; the query on the picture
    // address tells them apart.
    const own = [
      ...store
        .get('posts')
        .filter((post) => post.uid === caller.uid)
        .map((post) => ({ id: post.id, imagePath: address(post.imagePath), isPrivate: post.isPrivate })),
      ...store
        .get('mapChallengePosts')
        .filter((post) => post.uid === caller.uid)
        .map((post) => ({
          id: post.id,
          imagePath: `${address(post.imagePath)}?from=map-challenges`,
          isPrivate: post.isPrivate,
        })),
    ].reverse();
    const thumbnail = ({ id, imagePath }: { id: number; imagePath: string }) => ({ id, imagePath });
    return {
      public: own.filter((post) => !post.isPrivate).map(thumbnail),
      private: own.filter((post) => post.isPrivate).map(thumbnail),
    };
  });
};
