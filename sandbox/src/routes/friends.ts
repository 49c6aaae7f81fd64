/*
 * Keeps friend requests and friendships in the store and builds the lists of people the app shows.
 * A request is a directed record from sender to receiver; accepting removes it and calls befriend,
 * while refusing or withdrawing just removes it. Suggestions and the name search share one
 * candidate list, which reads both friendships and open requests, so a change to either shows in
 * the next call. Rows for people come from a single builder that counts mutual friends from the
 * caller's point of view.
 */
import type { FastifyRequest } from 'fastify';

import { retain } from '../account-data.js';
import { callerOf } from '../auth.js';
import { befriend, friendsOf } from '../data/friendships.js';
import { everyone } from '../data/people.js';
import { HttpError } from '../errors.js';
import type { Family } from '../family.js';
import { avatarUrl } from '../pictures.js';
import type { Store } from '../store.js';

/** An open friend request. */
export interface FriendRequest {
  /**
   * Both ends are uids, and the direction matters: only the receiver can accept. The sending route
   * allows one open request per pair, whichever way it points.
   */
  from: string;
  to: string;
}

/**
 * Adds the key to the store's type, so that store.get('friendRequests') is typed here; it has no
 * effect at run time.
 */
declare module '../store.js' {
  interface StoreFamilies {
    friendRequests: FriendRequest[];
  }
}

/** How many matches one page of the name search holds; the app asks without a size. */
export const SEARCH_PAGE_SIZE = 10;

interface FriendListEntry {
  id: string;
  username: string;
  profile_pic: string;
  mutualFriendsCount: number;
  /**
   * Set in the candidate lists alone; the other lists leave it out.
   */
  friendship_requested?: boolean;
}

/**
 * Friendships: the friends list, requests both ways, suggestions (everyone who is not yet a friend, most mutual
 * friends first) and the name search. Ids are uids; a friendship ends by name.
 */
export const friends: Family = async (app, { store, publicUrl, accountData }) => {
  accountData.add('friendRequests', (uid) =>
    retain(store.get('friendRequests'), (r) => r.from !== uid && r.to !== uid),
  );

  // A uid with no matching person still gets a row, with the uid as its name and an avatar made
  // from it. Mutual friends are the overlap of two sets: if the caller has a, b and c and the
  // other has b, c and d, the count is 2.
  const entryOf = (caller: string, uid: string): FriendListEntry => {
    const person = everyone(store).find((candidate) => candidate.uid === uid);
    const username = person?.username ?? uid;
    const mine = friendsOf(store, caller);
    const mutual = [...friendsOf(store, uid)].filter((friend) => mine.has(friend)).length;
    return {
      id: uid,
      username,
      profile_pic: person?.profilePicturePath ?? avatarUrl(publicUrl, username),
      mutualFriendsCount: mutual,
    };
  };

  /** Everyone the caller could befriend: not the caller, no friend, no one whose request waits for the caller. */
  const candidates = (caller: string): FriendListEntry[] => {
    const mine = friendsOf(store, caller);
    const asking = new Set(
      store
        .get('friendRequests')
        .filter((r) => r.to === caller)
        .map((r) => r.from),
    );
    // People the caller has already asked stay in the list and are flagged, whereas those who
    // asked the caller are filtered out.
    const sent = new Set(
      store
        .get('friendRequests')
        .filter((r) => r.from === caller)
        .map((r) => r.to),
    );
    // The names decide only when the counts are equal, since a difference of 0 falls through to
    // the second comparison. With counts 3 and 1 the row with 3 comes first.
    return everyone(store)
      .filter(({ uid }) => uid !== caller && !mine.has(uid) && !asking.has(uid))
      .map(({ uid }) => ({ ...entryOf(caller, uid), friendship_requested: sent.has(uid) }))
      .sort((a, b) => b.mutualFriendsCount - a.mutualFriendsCount || a.username.localeCompare(b.username));
  };

  app.get('/friends', async (request) => {
    const caller = callerOf(request).uid;
    const list = [...friendsOf(store, caller)]
      .map((uid) => entryOf(caller, uid))
      .sort((a, b) => a.username.localeCompare(b.username));
    // Sorting comes before paging, so that consecutive pages continue one order. Without paging
    // parameters the whole list is sent.
    return hasPaging(request) ? { friend_list: page(request, list) } : { friend_list: list };
  });

  app.get('/friends/suggestions', async (request) => {
    const list = candidates(callerOf(request).uid);
    return hasPaging(request) ? { friend_list: page(request, list) } : { friend_list: list };
  });

  // Unlike the suggestions, this includes friends and people with open requests, and it answers
  // with a bare array.
  app.get('/users', async (request) => {
    const caller = callerOf(request).uid;
    return everyone(store)
      .filter(({ uid }) => uid !== caller)
      .map(({ uid }) => entryOf(caller, uid));
  });

  app.get<{ Querystring: { search_string?: string; page_number?: string } }>(
    '/friend-suggestions/query',
    async (request) => {
      // Without a search text this is the empty string, which every name contains, so all
      // candidates match.
      const text = (request.query.search_string ?? '').toLowerCase();
      const number = pageNumber(request.query.page_number);
      const matches = candidates(callerOf(request).uid).filter((entry) => entry.username.toLowerCase().includes(text));
      // Page 2 takes the entries from index 10 up to, but not including, 20. A page past the end
      // is empty, not an error.
      return { suggestions: matches.slice((number - 1) * SEARCH_PAGE_SIZE, number * SEARCH_PAGE_SIZE) };
    },
  );

  // Each row shows the other side: the sender of a received request, the receiver of a sent one.
  app.get('/friends/request', async (request) => {
    const caller = callerOf(request).uid;
    const requests = store.get('friendRequests');
    return {
      friend_requests: requests.filter((r) => r.to === caller).map((r) => entryOf(caller, r.from)),
      friend_requests_sent: requests.filter((r) => r.from === caller).map((r) => entryOf(caller, r.to)),
    };
  });

  app.post<{ Params: { id: string } }>('/friends/request/:id', async (request, reply) => {
    const caller = callerOf(request).uid;
    const other = knownUid(store, request.params.id);
    if (other === caller) throw new HttpError(400, 'A user is no friend of their own');
    if (friendsOf(store, caller).has(other)) throw new HttpError(409, 'You are friends already');
    const requests = store.get('friendRequests');
    // Checks both directions, so two people cannot have crossing requests open. takeRequest
    // removes a single match and relies on this.
    if (requests.some((r) => (r.from === caller && r.to === other) || (r.from === other && r.to === caller))) {
      throw new HttpError(409, 'A friend request between you is open already');
    }
    requests.push({ from: caller, to: other });
    return reply.code(201).send({ message: 'Friend request sent' });
  });

  app.post<{ Params: { id: string } }>('/friends/request/:id/manage-request', async (request) => {
    const caller = callerOf(request).uid;
    const other = knownUid(store, request.params.id);
    // The other user is passed as the sender, so callers cannot accept a request they sent
    // themselves. It is taken out before befriend runs, which leaves no open request between
    // friends.
    const open = takeRequest(store, other, caller);
    if (!open) throw new HttpError(404, 'No friend request from this user');
    befriend(store, caller, other);
    return { message: 'Friend request accepted' };
  });

  // Refuses a received request or withdraws a sent one: the same call serves both.
  app.delete<{ Params: { id: string } }>('/friends/request/:id/manage-request', async (request) => {
    const caller = callerOf(request).uid;
    const other = knownUid(store, request.params.id);
    // Both calls remove what they find. The second runs only if there was no received request, so
    // one call here removes at most one record.
    if (!takeRequest(store, other, caller) && !takeRequest(store, caller, other)) {
      throw new HttpError(404, 'No friend request between you');
    }
    return { message: 'Friend request removed' };
  });

  app.delete<{ Params: { username: string } }>('/friends/:username', async (request) => {
    const caller = callerOf(request).uid;
    const other = everyone(store).find((person) => person.username === request.params.username);
    const friendships = store.get('friendships');
    // A friendship is one pair whose order carries no meaning, hence both orders are tried. For an
    // unknown name other is undefined and ends in the same 404 as a person who is not a friend.
    const index = friendships.findIndex(
      ([a, b]) => (a === caller && b === other?.uid) || (b === caller && a === other?.uid),
    );
    if (!other || index < 0) throw new HttpError(404, 'No friendship with this user');
    friendships.splice(index, 1);
    return { message: 'Friendship ended' };
  });
};

/**
 * Hands the id back once it is known to belong to somebody, so that routes can check and assign in
 * one step.
 */
function knownUid(store: Store, id: string): string {
  if (!everyone(store).some((person) => person.uid === id)) throw new HttpError(404, `No user ${id}`);
  return id;
}

/**
 * Looks in one direction only, and tells by its result whether a request was there and has been
 * removed.
 */
function takeRequest(store: Store, from: string, to: string): boolean {
  const requests = store.get('friendRequests');
  const index = requests.findIndex((r) => r.from === from && r.to === to);
  if (index >= 0) requests.splice(index, 1);
  return index >= 0;
}

/**
 * One of the two parameters is enough to turn paging on; page then reads the absent one as 1.
 */
function hasPaging(request: FastifyRequest): boolean {
  const query = request.query as Record<string, unknown>;
  return query['page_number'] !== undefined || query['pageSize'] !== undefined;
}

/**
 * The page number starts at 1: page 2 with size 5 is slice(5, 10).
 */
function page<T>(request: FastifyRequest, list: T[]): T[] {
  const query = request.query as Record<string, string | undefined>;
  const number = pageNumber(query['page_number']);
  const size = pageNumber(query['pageSize'], 'pageSize');
  return list.slice((number - 1) * size, number * size);
}

/**
 * Only an absent value falls back to 1. An empty text, "0", "-1" and "1.5" are all refused with a
 * 400 that names the parameter.
 */
function pageNumber(text: string | undefined, what = 'page_number'): number {
  const value = Number(text ?? '1');
  if (!/^\d+$/.test(text ?? '1') || value < 1) throw new HttpError(400, `${what} must be a whole number from 1`);
  return value;
}
