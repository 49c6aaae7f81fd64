import { callerOf } from '../auth.js';
import {
  activityByAtaId,
  activityById,
  idParam,
  listedFor,
  statusOf,
  tierUnlocked,
  type ActivityStatus,
  type GameActivity,
} from '../data/adventures.js';
import { friendsOf } from '../data/friendships.js';
import { HttpError } from '../errors.js';
import type { Family } from '../family.js';
import { gamePictureUrl } from '../pictures.js';

/**
 * The lists that lead to activities (the overview by status, the completed ones), an activity's gallery of proofs and
 * the enhancement choice, all read from the adventure game (data/adventures.ts).
 */
export const activityLists: Family = async (app, { store, publicUrl }) => {
  const entryOf = (activity: GameActivity) => ({
    id: activity.id,
    name: activity.name,
    imagePath: gamePictureUrl(publicUrl, 'activities', activity.id),
  });

  /** The activities the caller can play: those of open adventures, in tiers already unlocked. */
  function playable(uid: string): GameActivity[] {
    return store
      .get('adventures')
      .adventures.filter((adventure) => listedFor(store, uid, adventure))
      .flatMap((adventure) =>
        adventure.tiers
          .filter((_, tier) => tierUnlocked(store, uid, adventure, tier))
          .flatMap((tier) => tier.activities.map((id) => activityById(store, id))),
      );
  }

  app.get('/activity', async (request) => {
    const caller = callerOf(request);
    const withStatus = (status: ActivityStatus) =>
      playable(caller.uid)
        .filter((activity) => statusOf(store, caller.uid, activity.id) === status)
        .map(entryOf);
    return {
      activities: { inProgress: withStatus('In progress'), new: withStatus('New'), completed: withStatus('Completed') },
    };
  });

  app.get('/activities/completed', async (request) => {
    const caller = callerOf(request);
    const own = store.get('activityProgress')[caller.uid] ?? {};
    const activities = Object.entries(own)
      .filter(([, progress]) => progress.status === 'Completed' && progress.completedAt)
      .sort(([, a], [, b]) => (b.completedAt ?? '').localeCompare(a.completedAt ?? ''))
      .map(([id, progress]) => ({
        ...entryOf(activityById(store, Number(id))),
        // The back end's date form, which the app shows as it comes.
        updatedDate: (progress.completedAt ?? '').slice(0, 10),
      }));
    return { activities };
  });

  // Every proof of the activity the caller may see: their own, public ones, and friends-only ones of friends.
  app.get<{ Params: { ataId: string } }>('/activity/:ataId/gallery', async (request) => {
    const caller = callerOf(request);
    const activity = activityByAtaId(store, idParam(request.params.ataId, 'an ataId'));
    const friends = friendsOf(store, caller.uid);
    return store
      .get('posts')
      .filter((post) => post.ata_id === String(activity.id))
      .filter((post) => post.uid === caller.uid || !post.isPrivate || friends.has(post.uid))
      .sort((a, b) => (b.createdAt ?? '').localeCompare(a.createdAt ?? ''))
      .map((post) => ({ id: post.id, image: post.imagePath }));
  });

  app.post<{ Params: { ataId: string; id: string } }>('/activity/:ataId/enhancement/:id', async (request) => {
    callerOf(request);
    const activity = activityByAtaId(store, idParam(request.params.ataId, 'an ataId'));
    const id = idParam(request.params.id, 'an enhancement');
    const enhancement = activity.enhancements.find((candidate) => candidate.id === id);
    if (!enhancement) {
      throw new HttpError(404, `"${activity.name}" has no enhancement ${id}`);
    }
    return { message: 'Enhancement chosen', enhancement };
  });
};
