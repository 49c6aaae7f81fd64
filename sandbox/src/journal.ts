import type { IncomingHttpHeaders } from 'node:http';

/** One part of a multipart body, in the order it was sent. Text fields carry `value`, files `filename`, `type`, `size`. */
export interface JournalPart {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  size?: number;
}

/**
 * What the sandbox saw of one request and what it answered.
 * - `path` keeps its leading "/" and its percent-encoding, without the query string: "/profile/userProfile".
 * - `headers` are lower-cased as Node gives them; `authorization` is always present, as "Bearer <redacted>" (or
 *   "<redacted>" for another scheme) or "<missing>", so the token itself is never kept.
 * - `body` is the parsed JSON (or text) body, null when there was none or it was multipart or refused before parsing.
 * - `parts` lists a multipart body's parts, null for other requests and for multipart requests answered before their
 *   body was read (a 401, a 404).
 * - `user` is the verified caller, null when no token was verified. A body that fails to parse is answered (400)
 *   before the token is looked at, so such an entry has `user: null` too.
 */
export interface JournalEntry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  body: unknown;
  parts: JournalPart[] | null;
  status: number;
  user: { uid: string; email: string | null } | null;
}

// A dev server left running for days should not grow without bound; tests read far fewer entries than this.
const MAX_ENTRIES = 5_000;

export class Journal {
  private entries: JournalEntry[] = [];
  private lastSeq = 0;

  record(entry: Omit<JournalEntry, 'seq'>): JournalEntry {
    const recorded = { seq: ++this.lastSeq, ...entry };
    this.entries.push(recorded);
    if (this.entries.length > MAX_ENTRIES) {
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    }
    return recorded;
  }

  /** Entries with a sequence number above `since` (all of them without it), oldest first. */
  list(since = 0): JournalEntry[] {
    return this.entries.filter((entry) => entry.seq > since);
  }

  clear(): void {
    this.entries = [];
    this.lastSeq = 0;
  }
}

export function redactedHeaders(headers: IncomingHttpHeaders): Record<string, string | string[]> {
  const kept: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) {
      kept[name] = value;
    }
  }
  const authorization = headers.authorization;
  kept['authorization'] =
    authorization === undefined ? '<missing>' : /^Bearer\s/i.test(authorization) ? 'Bearer <redacted>' : '<redacted>';
  return kept;
}

export function queryOf(query: unknown): Record<string, string | string[]> {
  const kept: Record<string, string | string[]> = {};
  if (typeof query === 'object' && query !== null) {
    for (const [name, value] of Object.entries(query)) {
      if (typeof value === 'string' || (Array.isArray(value) && value.every((item) => typeof item === 'string'))) {
        kept[name] = value;
      }
    }
  }
  return kept;
}
