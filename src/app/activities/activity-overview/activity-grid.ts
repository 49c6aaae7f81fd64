import { ActivityEntry } from '../activity.models';

/**
 * Cuts a list into rows of three, in order. A list that would end with a row of one ends with two rows of two
 * instead, so that no cell stands alone under a full row.
 */
export function rowsOfThree<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < entries.length; start += 3) rows.push(entries.slice(start, start + 3));
  const last = rows.at(-1);
  const before = rows.at(-2);
  if (last && before && last.length === 1) last.unshift(before.pop()!);
  return rows;
}

/** The entries whose name holds the text, both lower-cased; the text is not trimmed. */
export function matchingName(entries: readonly ActivityEntry[] | undefined, query: string): ActivityEntry[] {
  const text = query.toLowerCase();
  return (entries ?? []).filter((entry) => (entry.name ?? '').toLowerCase().includes(text));
}
