import type { VerifiedUser } from '../auth.js';
import { avatarUrl } from '../pictures.js';
import type { Store } from '../store.js';

/** The one rule for user names, at sign-up and at every change. */
export const USERNAME = /^[A-Za-z0-9._]{3,35}$/;
export const USERNAME_RULE = 'A username has 3 to 35 letters, digits, full stops or underscores';

/** A user of the back end: the accounts of `fixtures/users.json` and those made by sign-up. */
export interface SandboxUser {
  uid: string;
  email: string;
  username: string;
  bio: string;
  bannerImagePath: string | null;
  profilePicturePath: string | null;
  /** Set by POST /auth/verify-email; accounts from the fixtures leave it out. */
  verified?: boolean;
}

export interface UserProfile {
  username: string;
  bio: string;
  bannerImagePath: string | null;
  profilePicturePath: string | null;
}

/** How a user appears next to what they did (a post, a like): their name and a picture to show. */
export interface PersonView {
  username: string;
  profilePic: string;
}

/** A password of a fixture user's Auth emulator account, for `npm start` (see control.ts and main.ts). */
export interface EmulatorAccountFixture {
  uid: string;
  password: string;
}

declare module '../store.js' {
  interface StoreFamilies {
    users: SandboxUser[];
    emulatorAccounts: EmulatorAccountFixture[];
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

/** The name and picture of a user; someone without a picture gets one drawn from their name. */
export function personOf(store: Store, publicUrl: string, user: VerifiedUser): PersonView {
  const { username, profilePicturePath } = profileOf(store, user);
  return { username, profilePic: profilePicturePath ?? avatarUrl(publicUrl, username) };
}
