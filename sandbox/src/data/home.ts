import type { Store } from '../store.js';
import type { SandboxMapChallengePost } from './map-challenge-posts.js';

/** A map challenge of the home feed, placed where the map's posts say it is. */
export interface HomeMapChallengeFixture {
  id: number;
  name: string;
  location: { lat: number; long: number };
  /** Shown with the label "new" until the user has proved it. */
  isNew: boolean;
  colour: string;
}

export interface SurveyAnswers {
  uid: string;
  preffered_categories: string[];
  preferred_difficulty: string;
  selected_time: string;
  player_types: string[];
}

/** What the home family changes while it runs; a reset brings it back to the fixture. */
export interface HomeState {
  /** Gem balances by uid; a user without one has the shop's starting balance. */
  gems: Record<string, number>;
  purchases: { uid: string; shop_id: number; shopItem_id: number; at: string }[];
  surveys: SurveyAnswers[];
  /** Users whose survey is still to do (every other user has done it). */
  surveyDue: string[];
}

declare module '../store.js' {
  interface StoreFamilies {
    homeMapChallenges: HomeMapChallengeFixture[];
    homeState: HomeState;
  }
}

export function homePictureUrl(publicUrl: string, kind: 'mc' | 'shop', id: number): string {
  return `${publicUrl}/sandbox-pictures/home/${kind}/${id}.svg`;
}

/**
 * The home feed's map challenges for one user: 2 once the user has posted a proof of it, else 1 for a new one and 0
 * for the others.
 */
export function homeMapChallengesOf(store: Store, publicUrl: string, uid: string) {
  const proved = new Set(
    store
      .get('mapChallengePosts')
      .filter((post: SandboxMapChallengePost) => post.uid === uid)
      .map((post) => post.map_challengeId),
  );
  return store.get('homeMapChallenges').map((challenge) => ({
    id: challenge.id,
    name: challenge.name,
    imagePath: homePictureUrl(publicUrl, 'mc', challenge.id),
    completionStatus: proved.has(challenge.id) ? 2 : challenge.isNew ? 1 : 0,
    location: { ...challenge.location },
  }));
}

/** 0 while the user's preference survey is due, else 1. */
export function isRecommendedOf(store: Store, uid: string): 0 | 1 {
  return store.get('homeState').surveyDue.includes(uid) ? 0 : 1;
}
