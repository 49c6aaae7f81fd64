import type { Store } from '../store.js';
import type { PostPlace } from './activity-posts.js';

/** A map challenge's proof post; its ids count apart from activity posts'. */
export interface SandboxMapChallengePost {
  id: number;
  uid: string;
  email?: string | null;
  map_challengeId: number;
  mc_title: string;
  description: string;
  isPrivate: boolean;
  location: PostPlace | null;
  imagePath: string;
  createdAt?: string;
  minutesAgo?: number;
}

declare module '../store.js' {
  interface StoreFamilies {
    mapChallengePosts: SandboxMapChallengePost[];
  }
}

/** A proof of the fixtures' Erasmus Bridge challenge by this user, as the map's upload would make one. */
export function addMapChallengePost(
  store: Store,
  fields: { uid: string; email: string | null; description: string; isPrivate: boolean },
): SandboxMapChallengePost {
  const list = store.get('mapChallengePosts');
  const post: SandboxMapChallengePost = {
    id: list.reduce((highest, known) => Math.max(highest, known.id), 0) + 1,
    ...fields,
    map_challengeId: 3,
    mc_title: 'Erasmus Bridge',
    location: { addressName: 'Rotterdam', country: 'Netherlands' },
    imagePath: '/sandbox-pictures/challenges/3.svg',
    createdAt: new Date().toISOString(),
  };
  list.push(post);
  return post;
}
