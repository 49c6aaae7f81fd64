import { HttpError } from '../errors.js';
import { gamePictureUrl } from '../pictures.js';
import type { Store } from '../store.js';
import {
  activityById,
  activityIdsOf,
  doneCount,
  listedFor,
  statusOf,
  tierUnlocked,
  type GameAdventure,
} from './adventures.js';

/**
 * What the adventure screens read of the adventure game (adventures.ts): the cards of the lists, one adventure with
 * its tiers as the caller stands on them, the collections of the gem shop and the memory albums. Every view is worked
 * out from the game's state when it is asked for, so a status step on an activity shows on the next read.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/** Posts per album page; the app sends only the page number. */
export const ALBUM_PAGE_SIZE = 24;

/** A collection of the gem shop as the fixtures hold it: its adventures by id. */
export interface CollectionFixture {
  collectionName: string;
  collectionDescription: string;
  CollectionPlayerType: string;
  CollectionDifficulty: string;
  CollectionTime: number;
  CollectionCategory: string[];
  adventureIds: number[];
}

/**
 * Other players' memories of an adventure, beyond the posts made in this run: `count` generated posts, so the albums
 * have pages to scroll through.
 */
export interface CommunityMemoryFixture {
  adventureId: number;
  count: number;
}

declare module '../store.js' {
  interface StoreFamilies {
    adventureCollections: CollectionFixture[];
    communityMemories: CommunityMemoryFixture[];
  }
}

/** The end of a limited edition, counted from the start of today so that it reads as whole days. */
export function endOf(adventure: GameAdventure, now = new Date()): string | null {
  if (adventure.endsInDays === null) return null;
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  return new Date(today.getTime() + adventure.endsInDays * DAY_MS).toISOString();
}

/** An adventure card (`AdventureSummary`) as this user stands on it. */
export function summaryOf(store: Store, publicUrl: string, uid: string, adventure: GameAdventure) {
  const total = activityIdsOf(adventure).length;
  const done = doneCount(store, uid, adventure);
  return {
    id: adventure.id,
    name: adventure.adventure,
    imagePath: gamePictureUrl(publicUrl, 'adventures', adventure.id),
    done_activities: done,
    total_activities: total,
    progress: total === 0 ? 0 : Math.round((done / total) * 100),
    difficultyLevel: adventure.difficultyLevel,
    playerType: adventure.playerType,
    time_left: endOf(adventure),
    isLimited: adventure.endsInDays === null ? 0 : 1,
    is_mcAdventure: false,
  };
}

/**
 * The overview's four lists. Limited editions stand in their own list whatever the progress; the others are sorted
 * by progress: completed when every activity is, in progress once one is started, else new. Adventures that are not
 * open yet are in none: the app shows them only as a locked preview.
 */
export function adventureListsOf(store: Store, publicUrl: string, uid: string) {
  const open = store.get('adventures').adventures.filter((adventure) => listedFor(store, uid, adventure));
  const lists = {
    limitedEdition: [] as ReturnType<typeof summaryOf>[],
    inProgress: [] as ReturnType<typeof summaryOf>[],
    new: [] as ReturnType<typeof summaryOf>[],
    completed: [] as ReturnType<typeof summaryOf>[],
  };
  for (const adventure of open) {
    const card = summaryOf(store, publicUrl, uid, adventure);
    const started = activityIdsOf(adventure).some((id) => statusOf(store, uid, id) !== 'New');
    if (adventure.endsInDays !== null) lists.limitedEdition.push(card);
    else if (card.total_activities > 0 && card.done_activities === card.total_activities) lists.completed.push(card);
    else if (started) lists.inProgress.push(card);
    else lists.new.push(card);
  }
  return lists;
}

function totalXpOf(store: Store, adventure: GameAdventure): number {
  return activityIdsOf(adventure).reduce((sum, id) => sum + activityById(store, id).points, 0);
}

/** The adventure record without tiers, as the locked preview reads it. */
export function adventureRecordOf(store: Store, publicUrl: string, adventure: GameAdventure) {
  return {
    id: adventure.id,
    adventure: adventure.adventure,
    adventure_imagePath: gamePictureUrl(publicUrl, 'adventures', adventure.id),
    difficultyLevel: adventure.difficultyLevel,
    playerType: adventure.playerType,
    categories: adventure.categories,
    total_xp: totalXpOf(store, adventure),
    banner_reward: gamePictureUrl(publicUrl, 'banners', adventure.id),
    header: adventure.header,
    description: adventure.description,
  };
}

/** The adventure with its tiers, each unlocked or not and its activities at this user's status. */
export function adventureWithTiersOf(store: Store, publicUrl: string, uid: string, adventure: GameAdventure) {
  return {
    ...adventureRecordOf(store, publicUrl, adventure),
    tiers: adventure.tiers.map((tier, index) => ({
      title: tier.title,
      unlocked: tierUnlocked(store, uid, adventure, index) ? 1 : 0,
      activities: tier.activities.map((id) => ({
        id,
        name: activityById(store, id).name,
        userStatus: statusOf(store, uid, id),
        activity_mainImagePath: gamePictureUrl(publicUrl, 'activities', id),
      })),
    })),
  };
}

export function collectionByName(store: Store, publicUrl: string, name: string) {
  const collection = store.get('adventureCollections').find((candidate) => candidate.collectionName === name);
  if (!collection) throw new HttpError(404, `No collection named "${name}"`);
  const { adventureIds, ...fields } = collection;
  const adventures = store.get('adventures').adventures;
  return {
    ...fields,
    collectionImagePath: memoryPictureUrl(publicUrl, `collection-${collection.collectionName}`),
    adventures: adventureIds.map((id) => {
      const adventure = adventures.find((candidate) => candidate.id === id);
      if (!adventure) throw new Error(`Fixture collection "${name}" names no adventure ${id}`);
      return {
        name: adventure.adventure,
        description: adventure.description,
        imagePath: gamePictureUrl(publicUrl, 'adventures', adventure.id),
        playerType: adventure.playerType,
        difficultyLevel: adventure.difficultyLevel,
        categories: adventure.categories,
      };
    }),
  };
}

/** A generated picture of a memory (or a collection), drawn by the adventure routes. */
export function memoryPictureUrl(publicUrl: string, name: string): string {
  return `${publicUrl}/sandbox-pictures/memories/${encodeURIComponent(name)}.svg`;
}

export interface MemoryPost {
  post_id: number;
  post_imagePath: string;
  post_likes: number;
  post_description: string;
}

/** Ids of generated memories, far above the posts a run makes. */
const GENERATED_MEMORY_IDS = 900_000;

/**
 * The memories of an adventure, newest first: the caller's own proofs ("mine"), or the proofs of others that the
 * community may see (public posts of the run, then the generated ones).
 */
export function memoriesOf(
  store: Store,
  publicUrl: string,
  uid: string,
  adventure: GameAdventure,
  whose: 'mine' | 'community',
): MemoryPost[] {
  const activities = new Set(activityIdsOf(adventure).map(String));
  const posts = store
    .get('posts')
    .filter(
      (post) =>
        post.ata_id !== null && activities.has(post.ata_id) && (whose === 'mine' ? post.uid === uid : post.uid !== uid),
    )
    .filter((post) => whose === 'mine' || !post.isPrivate)
    .reverse()
    .map((post) => ({
      post_id: post.id,
      post_imagePath: post.imagePath ?? '',
      post_likes: 0,
      post_description: post.description,
    }));
  if (whose === 'mine') return posts;
  const generated = store.get('communityMemories').find((entry) => entry.adventureId === adventure.id)?.count ?? 0;
  return [
    ...posts,
    ...Array.from({ length: generated }, (_, index) => ({
      post_id: GENERATED_MEMORY_IDS + adventure.id * 1000 + index + 1,
      post_imagePath: memoryPictureUrl(publicUrl, `${adventure.adventure} #${index + 1}`),
      post_likes: index % 7,
      post_description: `Memory ${index + 1} of ${adventure.adventure}`,
    })),
  ];
}

/** A page number of the query: a whole number from 1. */
export function pageParam(text: string | undefined): number {
  const page = Number(text);
  if (text === undefined || !/^\d+$/.test(text) || page < 1) {
    throw new HttpError(400, `page_number must be a whole number from 1, not ${String(text)}`);
  }
  return page;
}

/** One page (from 1) of a list, with the number of pages there are; a page past the end is empty. */
export function pageOf<T>(items: T[], page: number): { items: T[]; total_pages: number } {
  return {
    items: items.slice((page - 1) * ALBUM_PAGE_SIZE, page * ALBUM_PAGE_SIZE),
    total_pages: Math.ceil(items.length / ALBUM_PAGE_SIZE),
  };
}
