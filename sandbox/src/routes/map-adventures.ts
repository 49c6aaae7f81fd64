/*
 * Answers one map adventure with its tiers locked or unlocked by the caller's progress, and offers
 * two test switches that change later answers. Challenges and completions belong to the map game
 * and are only read here; this family's own state is the adventures, the statuses short of
 * completion and a queue of holds. A request finds the adventure, waits out a pending hold, walks
 * the tiers in order because each lock depends on the tier before, and then picks the proofs for
 * the two previews.
 */
import { retain } from '../account-data.js';
import { callerOf } from '../auth.js';
import { memoryPictureUrl } from '../data/adventure-views.js';
import { idParam } from '../data/adventures.js';
import { HttpError } from '../errors.js';
import type { Family } from '../family.js';
import { challengePictureUrl } from '../pictures.js';

interface MapAdventureLocation {
  location_lat: number;
  location_long: number;
}

/**
 * A map adventure: tiers of map challenges of the map game (by id), each with its place on the area map or, with
 * `located` false, without one. A `locked` adventure has every tier locked; otherwise a tier opens when every
 * challenge of the tier before it is completed.
 */
export interface MapAdventureFixture {
  id: number;
  name: string;
  difficulty: string;
  playerType: string;
  categories: string[];
  totalXP: number;
  header: string;
  description: string;
  durationMinutes?: number;
  location: MapAdventureLocation | null;
  locked: boolean;
  tiers: { title: string; challenges: { challengeId: number; located: boolean }[] }[];
}

export interface MapAdventureFixtures {
  adventures: MapAdventureFixture[];
  /** A user's state with a challenge short of completing it ("Open", "In progress"); a proof makes it "completed". */
  statuses: { uid: string; challengeId: number; status: string }[];
  /** Answers of GET /map-adventures/:id held back by `ms`, `times` more times (POST /__sandbox/map-adventure-hold). */
  holds: { ms: number; times: number }[];
}

/**
 * Types store.get('mapAdventures') for the whole program; the declaration does nothing at run
 * time.
 */
declare module '../store.js' {
  interface StoreFamilies {
    mapAdventures: MapAdventureFixtures;
  }
}

export const mapAdventures: Family = async (app, { store, publicUrl, accountData }) => {
  // The predicate is true for everybody else's entries. Adventures and holds carry no uid, so they
  // play no part here.
  accountData.add('mapAdventures', (uid) => retain(store.get('mapAdventures').statuses, (entry) => entry.uid !== uid));
  const fixtures = () => store.get('mapAdventures');
  const game = () => store.get('mapChallenges');

  // A completion in the map game wins over a status set by the test switch, so a stored "Open"
  // stops showing once a proof exists. With neither, the status is "New".
  const statusOf = (uid: string, challengeId: number): string => {
    if (game().completions.some((entry) => entry.uid === uid && entry.challengeId === challengeId)) return 'completed';
    return fixtures().statuses.find((entry) => entry.uid === uid && entry.challengeId === challengeId)?.status ?? 'New';
  };

  app.get<{ Params: { id: string } }>('/map-adventures/:id', async (request) => {
    const caller = callerOf(request);
    const id = idParam(request.params.id, 'a map adventure');
    const adventure = fixtures().adventures.find((entry) => entry.id === id);
    if (!adventure) throw new HttpError(404, `No map adventure ${id}`);

    // Only the first hold in the queue applies, and an unknown id has been refused by now, so it
    // uses up none.
    const hold = fixtures().holds[0];
    if (hold) {
      // Counted down and removed before the wait, because other requests run meanwhile and the
      // first entry could be a different hold afterwards. With `times` 2, the first request leaves
      // 1, the second reaches 0 and removes the hold.
      hold.times -= 1;
      if (hold.times <= 0) fixtures().holds.shift();
      await new Promise((resolve) => setTimeout(resolve, hold.ms));
    }

    // Carries the unlocking from one tier to the next; if it starts false, no later tier can turn
    // it true.
    let open = !adventure.locked;
    const tiers = adventure.tiers.map((tier) => {
      const unlocked = open;
      const challenges = tier.challenges.map(({ challengeId, located }) => {
        const challenge = game().challenges.find((entry) => entry.id === challengeId);
        // A plain Error, not an HttpError: the fixtures contradict each other, which is no mistake
        // of the caller's.
        if (!challenge) throw new Error(`Fixture map adventure ${id} names no map challenge ${challengeId}`);
        return {
          map_challenge_name: challenge.title,
          map_challenge_userStatus: statusOf(caller.uid, challengeId),
          map_challenge_thumbnailImagePath: challengePictureUrl(publicUrl, ((challenge.id - 1) % 6) + 1),
          map_challenge_activity_id: challenge.id,
          map_challenge_location: located ? { location_lat: challenge.lat, location_long: challenge.long } : null,
        };
      });
      // Without `unlocked`, a finished tier behind an unfinished one would open the next. If tier
      // 2 is open but incomplete, tier 3 is locked, and tier 4 stays locked even with all of tier
      // 3 completed. A tier without challenges passes its own state on.
      open = unlocked && challenges.every((challenge) => challenge.map_challenge_userStatus === 'completed');
      return { tier_title: tier.title, tier_unlocked: unlocked ? 1 : 0, map_challenges: challenges };
    });

    // The albums' previews: the caller's own proofs of the adventure's challenges, and everybody else's public ones.
    const challengeIds = new Set(adventure.tiers.flatMap((tier) => tier.challenges.map((entry) => entry.challengeId)));
    // Posts are matched by challenge, not by adventure, so a challenge named in two adventures
    // shows its proofs in both.
    const proofs = store.get('mapChallengePosts').filter((post) => challengeIds.has(post.map_challengeId));
    const preview = (post: { id: number; imagePath: string }) => ({
      image_path: post.imagePath.startsWith('/') ? `${publicUrl}${post.imagePath}` : post.imagePath,
      post_id: post.id,
    });

    // The duration key is left out altogether when the fixture has none or 0.
    return {
      mcAdventure_name: adventure.name,
      mcAdventure_mainImagePath: memoryPictureUrl(publicUrl, `map-adventure-${adventure.id}`),
      mcAdventure_difficulty: adventure.difficulty,
      mcAdventure_playerType: adventure.playerType,
      mcAdventure_categories: adventure.categories,
      mcAdventure_totalXP: adventure.totalXP,
      mcAdventure_header: adventure.header,
      mcAdventure_description: adventure.description,
      ...(adventure.durationMinutes ? { mcAdventure_duration_minutes: adventure.durationMinutes } : {}),
      mcAdventure_location: adventure.location,
      tiers,
      inspo_gallery: {
        my_memories: proofs.filter((post) => post.uid === caller.uid).map(preview),
        community_memories: proofs.filter((post) => post.uid !== caller.uid && !post.isPrivate).map(preview),
      },
    };
  });

  // Test switches (no token, not journaled): a user's state with a challenge, and answers held back.
  app.post<{ Body: { uid?: unknown; challengeId?: unknown; status?: unknown } | null }>(
    '/__sandbox/map-adventure-status',
    async (request) => {
      const { uid, challengeId, status } = request.body ?? {};
      if (typeof uid !== 'string' || typeof challengeId !== 'number' || typeof status !== 'string') {
        throw new HttpError(400, 'Expected JSON { uid, challengeId, status }');
      }
      const statuses = fixtures().statuses;
      // Removes the old entry for this user and challenge before the new one is pushed; otherwise
      // statusOf, which takes the first match, would go on answering the old status. The array is
      // refilled in place, so the store keeps the same one.
      statuses.splice(0, statuses.length, ...statuses.filter((e) => e.uid !== uid || e.challengeId !== challengeId));
      statuses.push({ uid, challengeId, status });
      return { ok: true };
    },
  );

  app.post<{ Body: { ms?: unknown; times?: unknown } | null }>('/__sandbox/map-adventure-hold', async (request) => {
    // The default covers only a missing `times`; an explicit null reaches the check below and is
    // refused.
    const { ms, times = 1 } = request.body ?? {};
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 30_000) {
      throw new HttpError(400, '"ms" must be a whole number of milliseconds up to 30000');
    }
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw new HttpError(400, '"times" must be a whole number, 1 or more');
    }
    // Holds are served in the order they came: on an empty queue, 500 ms twice and then 100 ms
    // once delay three answers by 500, 500 and 100 ms.
    fixtures().holds.push({ ms, times });
    return { ok: true };
  });
};
