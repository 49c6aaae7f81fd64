import { fileURLToPath } from 'node:url';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { AccountData } from './account-data.js';
import { bearerCheck, createEmulatorVerifier, type TokenVerifier, type VerifiedUser } from './auth.js';
import { controlRoutes } from './control.js';
import { createEmulatorAdmin, type EmulatorAdmin } from './emulator-admin.js';
import { messageOf, statusOf } from './errors.js';
import { failPlannedCalls } from './failures.js';
import type { FamilyOptions } from './family.js';
import { multipartReader } from './forms.js';
import { Journal, queryOf, redactedHeaders, type JournalPart } from './journal.js';
import { Mailer, type SandboxMail } from './mail.js';
import { families } from './routes/index.js';
import { Store } from './store.js';
import { uploadRoutes, Uploads, type SavedFile } from './uploads.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The verified caller; null on routes that need no token and on refused requests. */
    user: VerifiedUser | null;
    /** Text fields of a multipart body. */
    formFields: Record<string, string>;
    /** Files of a multipart body, already saved and served. */
    savedFiles: SavedFile[];
    /** A multipart body's parts in order, for the journal; null until (unless) the body is read. */
    formParts: JournalPart[] | null;
  }
  interface FastifyInstance {
    /** The sandbox's state, for code that builds it in-process (a test's global setup, main.ts). */
    sandbox: SandboxState;
  }
  interface FastifyContextConfig {
    /** The route answers without a token. */
    public?: boolean;
  }
}

export interface SandboxState {
  journal: Journal;
  store: Store;
  uploads: Uploads;
  mailer: Mailer;
  emulator: EmulatorAdmin;
  reset(): void;
  /**
   * The fixture accounts are being put (back) into the Auth emulator: until that has ended, tokens wait to be checked
   * instead of being refused, so a fixture user signed in before a restart is not turned away while their account
   * is not back yet.
   */
  seedingAccounts(seeding: Promise<unknown>): void;
}

export interface SandboxOptions {
  /** Origins allowed by CORS, e.g. "http://localhost:8100". */
  appOrigins: string[];
  /** Base of the addresses uploads are served at, e.g. "http://127.0.0.1:3000". */
  publicUrl: string;
  /** Decides who a bearer token belongs to; by default the Auth emulator at `authEmulatorHost` is asked. */
  verifyToken?: TokenVerifier;
  /** host:port of the Auth emulator, used when `verifyToken` is not given. */
  authEmulatorHost?: string;
  /** The Firebase project the emulator's tokens must be issued for, used when `verifyToken` is not given. */
  firebaseProjectId?: string;
  /** What changes accounts in the Auth emulator; by default its admin REST API at `authEmulatorHost`. */
  emulatorAdmin?: EmulatorAdmin;
  /** Told about every mail the back end would send (main.ts prints its link). */
  onMail?: (mail: SandboxMail) => void;
  fixturesDir?: string;
  logger?: FastifyServerOptions['logger'];
}

const MAX_FILE_BYTES = 50 * 1024 * 1024;

export const defaultFixturesDir = fileURLToPath(new URL('../fixtures', import.meta.url));

/** Builds the sandbox without listening, so tests can start it in-process or use `inject()`. */
export async function buildSandbox(options: SandboxOptions): Promise<FastifyInstance> {
  const publicUrl = options.publicUrl.replace(/\/+$/, '');
  const app = Fastify({ logger: options.logger ?? false });

  const emulatorHost = options.authEmulatorHost ?? '127.0.0.1:9099';
  const projectId = options.firebaseProjectId ?? 'demo-lumaro';

  let verify: TokenVerifier;
  let forgetTokens = () => {};
  if (options.verifyToken) {
    verify = options.verifyToken;
  } else {
    const emulator = createEmulatorVerifier({
      host: emulatorHost,
      projectId,
      warn: (message) => app.log.warn(message),
    });
    verify = emulator.verify;
    forgetTokens = emulator.forget;
  }

  const journal = new Journal();
  const store = new Store(options.fixturesDir ?? defaultFixturesDir);
  const uploads = new Uploads(publicUrl);
  const mailer = new Mailer(store, publicUrl, options.onMail ?? (() => {}));
  const emulatorAdmin = options.emulatorAdmin ?? createEmulatorAdmin({ host: emulatorHost, projectId });
  const reset = () => {
    journal.clear();
    uploads.clear();
    store.reset();
    // A test that deleted its accounts must not find their tokens still accepted from memory.
    forgetTokens();
  };

  let seeded: Promise<unknown> = Promise.resolve();
  const seedingAccounts = (seeding: Promise<unknown>) => {
    // Refusals remembered while the accounts were missing are forgotten once they are back.
    seeded = seeding.then(forgetTokens, forgetTokens);
  };

  app.decorate('sandbox', { journal, store, uploads, mailer, emulator: emulatorAdmin, reset, seedingAccounts });
  app.decorateRequest('user', null);
  app.decorateRequest('formFields');
  app.decorateRequest('savedFiles');
  app.decorateRequest('formParts', null);

  await app.register(cors, {
    origin: options.appOrigins,
    credentials: false,
    allowedHeaders: ['Authorization', 'Content-Type'],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(multipart, { limits: { fileSize: MAX_FILE_BYTES } });

  app.addHook('onRequest', async (request) => {
    // Reference-type decorations must be set per request, or every request would share one object.
    request.formFields = {};
    request.savedFiles = [];
  });
  // After body parsing, so a refused request's JSON body still shows in the journal; before the multipart body is
  // read, so a refused upload is never stored.
  app.addHook(
    'preValidation',
    bearerCheck(async (token) => {
      await seeded;
      return verify(token);
    }),
  );
  app.addHook('preHandler', multipartReader(uploads));
  app.addHook('preHandler', failPlannedCalls(store));
  // onSend rather than onResponse: the entry must be in the journal before the client can read the answer and ask
  // for the journal.
  app.addHook('onSend', async (request, reply) => {
    if (request.url.startsWith('/__sandbox/')) {
      return;
    }
    const user = request.user;
    journal.record({
      method: request.method,
      path: request.url.split('?')[0] ?? request.url,
      query: queryOf(request.query),
      headers: redactedHeaders(request.headers),
      body: request.formParts || request.body === undefined ? null : request.body,
      parts: request.formParts,
      status: reply.statusCode,
      user: user ? { uid: user.uid, email: user.email } : null,
    });
  });

  app.setErrorHandler(async (error: unknown, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
    }
    return reply.code(status).send({ message: messageOf(error) });
  });
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    return reply.code(404).send({ message: `No route for ${request.method} ${path}` });
  });

  await app.register(controlRoutes, { journal, reset, store, publicUrl, mailer, emulator: emulatorAdmin });
  await app.register(uploadRoutes, { uploads });
  const accountData = new AccountData();
  const familyOptions: FamilyOptions = { store, publicUrl, uploads, mailer, emulator: emulatorAdmin, accountData };
  for (const family of families) {
    await app.register(family, familyOptions);
  }
  return app;
}
