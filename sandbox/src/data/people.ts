import type { Store } from '../store.js';

/**
 * Users of the community who never sign in here: they have no account in the Auth emulator, only a name, so that
 * friend lists, suggestions and the name search have pages to turn. Seeded by `fixtures/people.json`.
 */
export interface SandboxPerson {
  uid: string;
  username: string;
}

declare module '../store.js' {
  interface StoreFamilies {
    people: SandboxPerson[];
  }
}

/** Everyone the friends endpoints know: the accounts first, then the community. */
export function everyone(store: Store): { uid: string; username: string; profilePicturePath: string | null }[] {
  return [
    ...store.get('users').map(({ uid, username, profilePicturePath }) => ({ uid, username, profilePicturePath })),
    ...store.get('people').map(({ uid, username }) => ({ uid, username, profilePicturePath: null })),
  ];
}
