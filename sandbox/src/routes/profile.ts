import { callerOf } from '../auth.js';
import { profileOf, type UserProfile } from '../data/users.js';
import { isRecommendedOf } from '../data/home.js';
import type { Family } from '../family.js';

// The users family lives in data/users.ts, shared by every family that shows a user; re-exported for older imports.
export { profileOf, type SandboxUser, type UserProfile } from '../data/users.js';

export const profile: Family = async (app, { store }) => {
  // The signed-in user's own record; the app reads only its `username`.
  app.get('/profile', async (request): Promise<UserProfile> => profileOf(store, callerOf(request)));
  // A list whose element 0 is the caller, with the preference survey's status (data/home.ts).
  app.get('/profile/userProfile', async (request): Promise<(UserProfile & { isRecommended: 0 | 1 })[]> => {
    const caller = callerOf(request);
    return [{ ...profileOf(store, caller), isRecommended: isRecommendedOf(store, caller.uid) }];
  });
};
