/** Refused before any request: an id that is not a whole number could aim a request at another path. */
export class InvalidIdError extends Error {
  constructor(readonly value: unknown) {
    super(`Not an id: ${String(value)}`);
    this.name = 'InvalidIdError';
  }
}

/** The whole number an id from a route or an answer stands for (0 or more), or null for anything else. */
export function parseId(value: unknown): number | null {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id >= 0 ? id : null;
}

/** An id as its decimal digits for a path; throws `InvalidIdError` for anything but a whole number. */
export function idSegment(value: unknown): string {
  const id = parseId(value);
  if (id === null) throw new InvalidIdError(value);
  return String(id);
}
