import { callerOf, type VerifiedUser } from '../auth.js';
import type { Store } from '../store.js';
import type { Family } from './index.js';

export interface SandboxUser {
  uid: string;
  email: string;
  username: string;
  bio: string;
  bannerImagePath: string | null;
  profilePicturePath: string | null;
}

export interface UserProfile {
  username: string;
  bio: string;
  bannerImagePath: string | null;
  profilePicturePath: string | null;
}

declare module '../store.js' {
  interface StoreFamilies {
    users: SandboxUser[];
  }
}

/** A user's profile; accounts made by a test on the fly have no fixture: they look like someone who just signed up. */
export function profileOf(store: Store, user: VerifiedUser): UserProfile {
  const known = store.get('users').find((candidate) => candidate.uid === user.uid);
  if (known) {
    const { username, bio, bannerImagePath, profilePicturePath } = known;
    return { username, bio, bannerImagePath, profilePicturePath };
  }
  return {
    username: user.email?.split('@')[0] || user.uid,
    bio: '',
    bannerImagePath: null,
    profilePicturePath: null,
  };
}

export const profile: Family = async (app, { store }) => {
  // The signed-in user's own record; the app reads only its `username`.
  app.get('/profile', async (request): Promise<UserProfile> => profileOf(store, callerOf(request)));
  app.get('/profile/userProfile', async (request): Promise<UserProfile> => profileOf(store, callerOf(request)));
};
