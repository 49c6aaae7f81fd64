import type { Store } from '../store.js';

/** Two users who are friends, in either order. */
export type Friendship = [string, string];

declare module '../store.js' {
  interface StoreFamilies {
    friendships: Friendship[];
  }
}

export function friendsOf(store: Store, uid: string): Set<string> {
  const friends = new Set<string>();
  for (const [a, b] of store.get('friendships')) {
    if (a === uid) friends.add(b);
    if (b === uid) friends.add(a);
  }
  friends.delete(uid);
  return friends;
}

/** Makes two users friends, as an accepted request would; nothing changes when they are already. */
export function befriend(store: Store, a: string, b: string): void {
  const friendships = store.get('friendships');
  if (!friendships.some(([x, y]) => (x === a && y === b) || (x === b && y === a))) {
    friendships.push([a, b]);
  }
}
