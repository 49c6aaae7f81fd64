import { callerOf } from '../auth.js';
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

export const profile: Family = async (app, { store }) => {
  app.get('/profile/userProfile', async (request): Promise<UserProfile> => {
    const caller = callerOf(request);
    const known = store.get('users').find((user) => user.uid === caller.uid);
    if (known) {
      const { username, bio, bannerImagePath, profilePicturePath } = known;
      return { username, bio, bannerImagePath, profilePicturePath };
    }
    // Accounts made by a test on the fly have no fixture: they look like someone who just signed up.
    return {
      username: caller.email?.split('@')[0] || caller.uid,
      bio: '',
      bannerImagePath: null,
      profilePicturePath: null,
    };
  });
};
