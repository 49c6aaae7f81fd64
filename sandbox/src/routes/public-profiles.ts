/*
 * Shows one user's profile to another and keeps the caller's reports of users. Each route first
 * resolves the caller and then the name in the path, so an unknown name ends in a 404 before
 * anything is read or changed for it. The profile route derives the friend status first, because
 * that decides whether the friends-only posts are part of the answer. The report routes add and
 * remove entries in the same list from which the profile's reported flag is read.
 */
import { callerOf } from '../auth.js';
import { LEVEL_XP, totalXp } from '../data/adventures.js';
import { friendsOf } from '../data/friendships.js';
import { hasReported } from '../data/profile-extras.js';
import { everyone } from '../data/people.js';
import { HttpError } from '../errors.js';
import type { Family } from '../family.js';
import { gamePictureUrl } from '../pictures.js';
import type { Store } from '../store.js';

/**
 * The status is seen from the caller's side: RequestSent means the caller asked, RequestReceived
 * that the other user did.
 */
type FriendStatus = 'NotConnected' | 'RequestSent' | 'RequestReceived' | 'Friends';

/**
 * Taken from what everyone() returns, so this type follows that function without a second
 * definition.
 */
type Someone = ReturnType<typeof everyone>[number];

/** An account or one of the community's people, by name (any case). */
function userNamed(store: Store, username: string): Someone {
  // Both sides are lowered before comparing, so "Anna" and "ANNA" find the same user. If two names
  // differ only in case, the first in the list wins.
  const wanted = username.toLowerCase();
  const user = everyone(store).find((candidate) => candidate.username.toLowerCase() === wanted);
  if (!user) {
    throw new HttpError(404, `No user named ${JSON.stringify(username)}`);
  }
  return user;
}

function friendStatusOf(store: Store, caller: string, other: string): FriendStatus {
  // Friendship is tested first, so a request still lying in the list cannot hide it. Where
  // requests exist in both directions, the caller's own one decides the answer.
  if (friendsOf(store, caller).has(other)) return 'Friends';
  const requests = store.get('friendRequests');
  if (requests.some((r) => r.from === caller && r.to === other)) return 'RequestSent';
  if (requests.some((r) => r.from === other && r.to === caller)) return 'RequestReceived';
  return 'NotConnected';
}

/**
 * Other users' profiles as the caller sees them (the friends-only posts for friends only), and reporting a user,
 * which also blocks them for the caller, until the caller takes it back.
 */
export const publicProfiles: Family = async (app, { store, publicUrl }) => {
  const address = (path: string) => (path.startsWith('/') ? `${publicUrl}${path}` : path);

  app.get<{ Params: { username: string } }>('/profile/user/:username', async (request) => {
    const caller = callerOf(request);
    const user = userNamed(store, request.params.username);
    const extras = store.get('profileExtras');
    // On the own profile no friendship or request is looked up, which is why the test for
    // friends-only posts below has to compare the uids as well.
    const friendStatus = user.uid === caller.uid ? 'NotConnected' : friendStatusOf(store, caller.uid, user.uid);
    // Activity proofs and map-challenge proofs (whose picture addresses say so), newest first.
    const own = [
      ...store
        .get('posts')
        .filter((post) => post.uid === user.uid)
        .map((post) => ({ id: post.id, imagePath: address(post.imagePath), isPrivate: post.isPrivate })),
      ...store
        .get('mapChallengePosts')
        .filter((post) => post.uid === user.uid)
        .map((post) => ({
          id: post.id,
          imagePath: `${address(post.imagePath)}?from=map-challenges`,
          isPrivate: post.isPrivate,
        })),
    ].reverse();
    const thumbnail = ({ id, imagePath }: { id: number; imagePath: string }) => ({ id, imagePath });
    // Only records in the users list carry a banner here; for anybody else the lookup gives
    // undefined and the default picture is used.
    const banner = store.get('users').find((account) => account.uid === user.uid)?.bannerImagePath;
    // Without this right the answer has no `private` key at all; with it, the key is there even
    // when the list is empty.
    const maySeeFriendsOnly = friendStatus === 'Friends' || user.uid === caller.uid;
    const completed = Object.values(store.get('activityProgress')[user.uid] ?? {}).filter(
      (progress) => progress.status === 'Completed',
    ).length;
    return {
      id: user.uid,
      username: user.username,
      // A storage path, which the app turns into a download address; none until a picture was uploaded.
      profilePic: extras.picturePaths[user.uid] ?? '',
      bannerImagePath: banner ?? gamePictureUrl(publicUrl, 'banners', 1),
      friends: friendsOf(store, user.uid).size,
      activities: completed,
      level: Math.floor(totalXp(store, user.uid) / LEVEL_XP) + 1,
      friendStatus,
      reported: hasReported(store, caller.uid, user.uid) ? 1 : 0,
      userBlocked: extras.moderationBlocked.includes(user.uid) ? 1 : 0,
      posts: {
        public: own.filter((post) => !post.isPrivate).map(thumbnail),
        ...(maySeeFriendsOnly ? { private: own.filter((post) => post.isPrivate).map(thumbnail) } : {}),
      },
    };
  });

  app.post<{ Params: { username: string } }>('/report-user/:username', async (request) => {
    const caller = callerOf(request);
    const user = userNamed(store, request.params.username);
    if (user.uid === caller.uid) {
      throw new HttpError(400, 'A user cannot report themselves');
    }
    // At most one report per pair of users is added here, so taking it back needs to remove just
    // one entry. A repeated report still gets the same success answer.
    if (!hasReported(store, caller.uid, user.uid)) {
      store.get('profileExtras').reports.push({ by: caller.uid, of: user.uid });
    }
    return { message: 'User reported and blocked' };
  });

  app.delete<{ Params: { username: string } }>('/unreported/:username', async (request) => {
    const caller = callerOf(request);
    const user = userNamed(store, request.params.username);
    const reports = store.get('profileExtras').reports;
    const index = reports.findIndex((report) => report.by === caller.uid && report.of === user.uid);
    if (index < 0) {
      throw new HttpError(404, `You have not reported ${user.username}`);
    }
    // Splicing changes the store's own array, so the next profile request already shows the user
    // as not reported.
    reports.splice(index, 1);
    return { message: 'User unblocked' };
  });
};
