import type { JournalEntry } from '../../sandbox/src/journal.js';
import type { EmulatorUser } from './emulator';
import { E2E } from './urls';

import type { SandboxMail } from '../../sandbox/src/mail.js';

export type { JournalEntry, JournalPart } from '../../sandbox/src/journal.js';
export type { SandboxMail } from '../../sandbox/src/mail.js';

/** The Authorization header of a request the user makes: `request.get(url, { headers: bearer(user) })`. */
export function bearer(user: Pick<EmulatorUser, 'idToken'>): { authorization: string } {
  return { authorization: `Bearer ${user.idToken}` };
}

/** Drives the sandbox back end through its reserved `/__sandbox/` routes (no token needed, never journaled). */
export class SandboxClient {
  constructor(readonly baseUrl: string = E2E.sandboxUrl) {}

  /** An absolute address on the sandbox: `url('/posts')`. */
  url(path: string): string {
    return `${this.baseUrl}${path.startsWith('/') ? path : `/${path}`}`;
  }

  /** Empties the journal and the uploads, and puts the fixture data back. */
  async reset(): Promise<void> {
    await this.call('POST', '/__sandbox/reset');
  }

  /** Every request since the last reset (or after sequence number `since`), oldest first. */
  async journal(since?: number): Promise<JournalEntry[]> {
    const query = since === undefined ? '' : `?since=${since}`;
    return (await this.call('GET', `/__sandbox/journal${query}`)) as JournalEntry[];
  }

  /** The journal entries of one endpoint; `path` keeps its leading "/" ('/profile/userProfile') or is a RegExp. */
  async journalFor(method: string, path: string | RegExp): Promise<JournalEntry[]> {
    const entries = await this.journal();
    return entries.filter((entry) => entry.method === method.toUpperCase() && matches(path, entry.path));
  }

  /** The mails the back end would have sent since the last reset, oldest first; only those to `to` when given. */
  async mails(to?: string): Promise<SandboxMail[]> {
    const query = to === undefined ? '' : `?to=${encodeURIComponent(to)}`;
    return (await this.call('GET', `/__sandbox/mails${query}`)) as SandboxMail[];
  }

  /** Puts the fixture users' accounts into the Auth emulator, as `npm start` does. */
  async seedAccounts(): Promise<{ uid: string; email: string }[]> {
    const answer = (await this.call('POST', '/__sandbox/seed-accounts')) as {
      accounts: { uid: string; email: string }[];
    };
    return answer.accounts;
  }

  /**
   * The first request to an endpoint, waiting for the app to send it (it usually does so after some screen work).
   * Throws, naming what did arrive, when nothing matching turns up in time.
   */
  async waitForRequest(
    method: string,
    path: string | RegExp,
    { timeout = 5_000, since }: { timeout?: number; since?: number } = {},
  ): Promise<JournalEntry> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const entries = await this.journal(since);
      const found = entries.find((entry) => entry.method === method.toUpperCase() && matches(path, entry.path));
      if (found) {
        return found;
      }
      if (Date.now() > deadline) {
        const seen = entries.map((entry) => `${entry.method} ${entry.path} → ${entry.status}`).join(', ') || 'nothing';
        throw new Error(
          `No ${method.toUpperCase()} ${String(path)} reached the sandbox within ${timeout} ms; saw ${seen}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  private async call(method: string, path: string): Promise<unknown> {
    let response: Response;
    try {
      response = await fetch(this.url(path), { method });
    } catch (error) {
      throw new Error(`The sandbox at ${this.baseUrl} did not answer ${method} ${path}; is it running?`, {
        cause: error,
      });
    }
    if (!response.ok) {
      throw new Error(`The sandbox answered ${response.status} to ${method} ${path}: ${await response.text()}`);
    }
    return response.json();
  }
}

function matches(path: string | RegExp, actual: string): boolean {
  return typeof path === 'string' ? path === actual : path.test(actual);
}
