import type { FastifyPluginAsync } from 'fastify';

import type { Store } from '../store.js';
import { activities } from './activities.js';
import { auth } from './auth.js';
import { challenges } from './challenges.js';
import { notifications } from './notifications.js';
import { posts } from './posts.js';
import { profile } from './profile.js';

export interface FamilyOptions {
  store: Store;
  /** Base of the addresses the sandbox serves pictures at, e.g. "http://127.0.0.1:3000", without a trailing "/". */
  publicUrl: string;
}

/**
 * One Fastify plugin per endpoint family of the app's back end, each in `routes/<family>.ts` with its fixture
 * shapes declared next to it (see store.ts) and its data in `fixtures/<family>.json`. Paths are written in full
 * ('/profile/userProfile') so a path the app calls can be found with a plain search.
 *
 * Every route here needs a verified token (request.user is set; `callerOf(request)` narrows it) and sees a
 * multipart body already read: `request.formFields` and `request.savedFiles`.
 */
export type Family = FastifyPluginAsync<FamilyOptions>;

export const families: Family[] = [activities, auth, challenges, notifications, posts, profile];
