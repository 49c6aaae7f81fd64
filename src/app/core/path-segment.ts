/**
 * An id for a REST path, as its decimal digits; anything that is not a whole number (a route parameter such as
 * "12/../profile", a fraction, a text) throws before a request could be aimed at another path.
 */
export function integerSegment(id: number | string | null | undefined): string {
  const value = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN;
  if (!Number.isSafeInteger(value) || value < 0) throw new InvalidIdError(id);
  return String(value);
}

/** An id given as text, read as a whole number; null for anything else (the screen says it cannot open it). */
export function integerId(id: string | number | null | undefined): number | null {
  try {
    return Number(integerSegment(id));
  } catch {
    return null;
  }
}

export class InvalidIdError extends Error {
  constructor(id: unknown) {
    super(`Not an id: ${String(id)}`);
    this.name = 'InvalidIdError';
  }
}

/**
 * A name or id as one percent-encoded path segment. The dots of "." and ".." are encoded too: the URL parser would
 * otherwise read them as a step up and aim the request at another path.
 */
export function textSegment(value: string | number): string {
  const text = String(value);
  return text === '.' || text === '..' ? text.replace(/\./g, '%2E') : encodeURIComponent(text);
}
