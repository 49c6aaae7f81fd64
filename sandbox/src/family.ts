import type { FastifyPluginAsync } from 'fastify';

import type { AccountData } from './account-data.js';
import type { EmulatorAdmin } from './emulator-admin.js';
import type { Mailer } from './mail.js';
import type { Store } from './store.js';
import type { Uploads } from './uploads.js';

/** What every endpoint family is given when it is registered. */
export interface FamilyOptions {
  store: Store;
  /** Base of the addresses the sandbox serves pictures at, e.g. "http://127.0.0.1:3000", without a trailing "/". */
  publicUrl: string;
  /** The files the sandbox keeps, under the storage bucket's paths (see uploads.ts). */
  uploads: Uploads;
  /** The mails the back end would send; in the sandbox their links are printed and listed. */
  mailer: Mailer;
  /** The Auth emulator's admin side, for what a real back end changes in Firebase Auth. */
  emulator: EmulatorAdmin;
  /** Where a family that keeps anything of a user says how to forget it when the account is deleted. */
  accountData: AccountData;
}

/**
 * One Fastify plugin per endpoint family of the app's back end, each in `routes/<family>.ts`. Route files import
 * this type from here (or from routes/index.ts, which re-exports it), never from one another: what two families
 * share lives in `data/`, pictures in `pictures.ts`, the test switches in `control.ts`.
 */
export type Family = FastifyPluginAsync<FamilyOptions>;
