import { activities } from './activities.js';
import { activityLists } from './activity-lists.js';
import { adventures } from './adventures.js';
import { auth } from './auth.js';
import { challenges } from './challenges.js';
import { friends } from './friends.js';
import { geocode } from './geocode.js';
import { home } from './home.js';
import { mail } from './mail.js';
import { mapAdventures } from './map-adventures.js';
import { mapChallenges } from './map-challenges.js';
import { mapGalleries } from './map-galleries.js';
import { notifications } from './notifications.js';
import { pictures } from './pictures.js';
import { posts } from './posts.js';
import { profile } from './profile.js';
import { profileEditing } from './profile-editing.js';
import { publicProfiles } from './public-profiles.js';
import { profilePages } from './profile-pages.js';
import { social } from './social.js';
import { streaks } from './streaks.js';
import type { Family } from '../family.js';

// Route files take these from '../family.js'; re-exported for the ones that import them from here.
export type { Family, FamilyOptions } from '../family.js';

/**
 * One Fastify plugin per endpoint family of the app's back end, each in `routes/<family>.ts` with its own fixture
 * shapes declared next to it (see store.ts) and its data in `fixtures/<family>.json`; shapes and reads that several
 * families share live in `data/`. Paths are written in full ('/profile/userProfile') so a path the app calls can be
 * found with a plain search.
 *
 * Every route here needs a verified token unless it says `{ config: { public: true } }` (request.user is set;
 * `callerOf(request)` narrows it) and sees a multipart body already read: `request.formFields` and
 * `request.savedFiles`. Planned failures (failures.ts) apply to every family.
 */
export const families: Family[] = [
  activities,
  activityLists,
  adventures,
  auth,
  challenges,
  friends,
  geocode,
  home,
  mail,
  mapAdventures,
  mapChallenges,
  mapGalleries,
  notifications,
  pictures,
  posts,
  profile,
  profileEditing,
  publicProfiles,
  profilePages,
  social,
  streaks,
];
