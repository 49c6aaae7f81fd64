/*
 * Fixes the order and the uniqueness of the suggestions after a page is merged into the held ones,
 * and the matching rule of the name filter. The page size stays at its default of 21, so a run
 * such as a1 to a21 is exactly one page. Results are compared as id sequences.
 */
import { FriendListEntry } from '../profile.models';
import { matchingNames, mergeSuggestions } from './friend-lists';

/** Entries named by their ids: "a1".."a21" and so on. */
function people(prefix: string, from: number, to: number): FriendListEntry[] {
  // Both ends count: from 2 to 21 gives 20 entries.
  return Array.from({ length: to - from + 1 }, (_, index) => ({
    id: `${prefix}${from + index}`,
    username: `${prefix}${from + index}`,
  }));
}

const ids = (list: FriendListEntry[]) => list.map((entry) => entry.id);

describe('mergeSuggestions', () => {
  // Two rows traced: with b1 moved to page 1, the merge gives a1 to a20, b1, then b1 to b21, 42
  // entries, and dropping the second b1 leaves 41. Page 3 onto 5 held entries would start at 42,
  // which is capped to 5, so it lands directly behind them.
  it.each<[string, FriendListEntry[], FriendListEntry[], number, string[]]>([
    ['the first page into nothing', [], people('a', 1, 21), 1, ids(people('a', 1, 21)) as string[]],
    [
      'page 2 behind page 1',
      people('a', 1, 21),
      people('b', 1, 21),
      2,
      [...ids(people('a', 1, 21)), ...ids(people('b', 1, 21))] as string[],
    ],
    [
      'a reloaded page 1 in place of the old one, pages behind it kept',
      [...people('a', 1, 21), ...people('b', 1, 21)],
      [...people('a', 2, 21), { id: 'n', username: 'n' }],
      1,
      [...ids(people('a', 2, 21)), 'n', ...ids(people('b', 1, 21))] as string[],
    ],
    [
      'a reloaded page that shares only some names still takes its own place',
      people('a', 1, 21),
      [...people('a', 1, 5), ...people('c', 1, 16)],
      1,
      [...ids(people('a', 1, 5)), ...ids(people('c', 1, 16))] as string[],
    ],
    [
      'a user who moved from page 2 to page 1 is held once, at the first place',
      [...people('a', 1, 21), ...people('b', 1, 21)],
      [...people('a', 1, 20), { id: 'b1', username: 'b1' }],
      1,
      [...ids(people('a', 1, 20)), ...ids(people('b', 1, 21))] as string[],
    ],
    ['an empty page at the end adds nothing', people('a', 1, 21), [], 2, ids(people('a', 1, 21)) as string[]],
    [
      'a page asked for beyond what is held goes behind it',
      people('a', 1, 5),
      people('c', 1, 3),
      3,
      [...ids(people('a', 1, 5)), ...ids(people('c', 1, 3))] as string[],
    ],
    [
      'the same id as a number and as text counts once',
      [{ id: 7, username: 'x' }],
      [{ id: '7', username: 'x' }],
      2,
      [7 as unknown as string],
    ],
  ])('%s', (_what, held, incoming, page, expected) => {
    // The number 7 is expected back, not the text "7": both share one key, and the entry held
    // first wins.
    expect(ids(mergeSuggestions(held, incoming, page))).toEqual(expected);
  });
});

describe('matchingNames', () => {
  it('finds a lower-cased part of any name and keeps everyone for an empty text', () => {
    const list = [
      { id: 1, username: 'Ann.Lee' },
      { id: 2, username: 'mira.lee' },
      { id: 3, username: 'sam' },
    ];
    // The search text must come in lower case; only the names are lowered here, which is how
    // "Ann.Lee" matches.
    expect(ids(matchingNames(list, 'lee'))).toEqual([1, 2]);
    expect(ids(matchingNames(list, ''))).toEqual([1, 2, 3]);
    expect(ids(matchingNames(list, 'zed'))).toEqual([]);
  });
});
