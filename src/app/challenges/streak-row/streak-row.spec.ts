/*
 * Checks the streak row from history records to drawn marks. The first suite runs once per time
 * zone, with TZ set for its duration, and feeds processChallenges records and a fixed clock;
 * picture condenses the seven entries into one string so that a whole week is compared at once.
 * The second suite renders StreakRowComponent with entries made by the same function and compares
 * the resulting span elements. TZ is shared by the whole process, so the first suite puts the
 * earlier value back when it ends.
 */
import { TestBed } from '@angular/core/testing';

import { StreakDay } from '../challenge.models';
import { StreakRowComponent } from './streak-row.component';
import { getDayName, processChallenges, StreakRowEntry } from './streak-row';

// The device's zone is the process's: Node reads TZ again whenever it changes.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Each entry as its letter and a mark: "C" completed, "F" frozen, "." uncompleted. */
function picture(entries: StreakRowEntry[]): string {
  const marks = { completed: 'C', frozen: 'F', uncompleted: '.' };
  return entries.map((entry) => entry.dayLetter + marks[entry.status]).join(' ');
}

/**
 * Completed and not frozen unless told otherwise. The flags are unknown so that cases can pass
 * strings, booleans or null. An explicit undefined selects the default, so day('2024-03-10', '',
 * undefined) carries a streak_freeze of 0.
 */
function day(date: string, completed: unknown = 1, streak_freeze: unknown = 0): StreakDay {
  return { date, completed, streak_freeze };
}

// [zone, minutes behind UTC on 15 January 2024] — one zone west of UTC, UTC itself, one east.
const ZONES: [string, number][] = [
  ['America/Los_Angeles', 480],
  ['UTC', 0],
  ['Asia/Tokyo', -540],
];

describe.each(ZONES)('the seven-day row in %s', (zone, offset) => {
  let before: string | undefined;

  beforeAll(() => {
    before = env['TZ'];
    env['TZ'] = zone;
  });

  afterAll(() => {
    // Assigning undefined to an environment variable in Node would store the text "undefined", so
    // a variable that was unset has to be deleted.
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  });

  it('really runs in that zone', () => {
    // Without this check, a TZ change that had no effect would let the suite pass three times in
    // the same zone. The offset is positive west of UTC, and a January date keeps Los Angeles on
    // standard time: 480 minutes, not the 420 of summer.
    expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(offset);
  });

  // A Wednesday morning, 13 March 2024, on the device's clock: the row runs from Thursday 7 to Wednesday 13.
  const wednesday = (): Date => new Date(2024, 2, 13, 10, 0);

  // Position identifies the date, since T and S each occur twice: the fifth place is Monday 11
  // March, so a completed record for that day gives "MC" there. The two cases with a pair of
  // records for 12 March differ only in order, showing that completion wins whichever comes first.
  it.each<[string, StreakDay[] | null, string]>([
    ['no history', [], 'T. F. S. S. M. T. W.'],
    ['a missing history', null, 'T. F. S. S. M. T. W.'],
    ['a date alone, marking that calendar day', [day('2024-03-11')], 'T. F. S. S. MC T. W.'],
    ['today and the oldest day', [day('2024-03-13'), day('2024-03-07')], 'TC F. S. S. M. T. WC'],
    ['a frozen day', [day('2024-03-09', 0, 1)], 'T. F. SF S. M. T. W.'],
    ['a day both completed and frozen', [day('2024-03-09', 1, 1)], 'T. F. SC S. M. T. W.'],
    [
      'a frozen and a completed record of one day',
      [day('2024-03-12', 0, 1), day('2024-03-12', 1, 0)],
      'T. F. S. S. M. TC W.',
    ],
    [
      'a completed and a frozen record of one day',
      [day('2024-03-12', 1, 0), day('2024-03-12', 0, 1)],
      'T. F. S. S. M. TC W.',
    ],
    ['the same weekday a week before', [day('2024-03-04'), day('2024-03-06', 0, 1)], 'T. F. S. S. M. T. W.'],
    ['tomorrow', [day('2024-03-14')], 'T. F. S. S. M. T. W.'],
    [
      'dates that name no day',
      [day('not a date'), day('2024-02-30'), day(''), day(7 as unknown as string)],
      'T. F. S. S. M. T. W.',
    ],
    [
      'true values as flags',
      [day('2024-03-08', '1'), day('2024-03-09', true), day('2024-03-10', 0, 'yes')],
      'T. FC SC SF M. T. W.',
    ],
    [
      'false values as flags',
      [day('2024-03-08', 0, 0), day('2024-03-09', null, false), day('2024-03-10', '', undefined)],
      'T. F. S. S. M. T. W.',
    ],
    ['a local date-time late in the evening', [day('2024-03-12T23:30:00')], 'T. F. S. S. M. TC W.'],
    ['an unordered history', [day('2024-03-13'), day('2024-03-08'), day('2024-03-10', 0, 1)], 'T. FC S. SF M. T. WC'],
  ])('with %s', (_what, history, expected) => {
    expect(picture(processChallenges(history, wednesday()))).toBe(expected);
  });

  it('lists the seven calendar days, oldest first, ending today', () => {
    const row = processChallenges([], wednesday());
    expect(row.map((entry) => entry.day)).toEqual([
      '2024-03-07',
      '2024-03-08',
      '2024-03-09',
      '2024-03-10',
      '2024-03-11',
      '2024-03-12',
      '2024-03-13',
    ]);
    expect(row.map((entry) => entry.dayName)).toEqual([
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
    ]);
  });

  // Each clock is a function because this table is built while tests are collected, before
  // beforeAll sets TZ; a Date made here would hold midnight of another zone. In the summer time
  // case, 48 hours before 00:30 on 12 March in Los Angeles is 23:30 on 9 March, so stepping by 24
  // hours would miss the 10th.
  it.each<[string, () => Date, StreakDay[], string]>([
    [
      'a millisecond before midnight',
      () => new Date(2024, 2, 13, 23, 59, 59, 999),
      [day('2024-03-13')],
      'T. F. S. S. M. T. WC',
    ],
    [
      'at midnight, a new day begins',
      () => new Date(2024, 2, 14, 0, 0, 0, 0),
      [day('2024-03-07'), day('2024-03-13')],
      'F. S. S. M. T. WC T.',
    ],
    [
      'across the change to summer time in the west',
      () => new Date(2024, 2, 12, 0, 30),
      [day('2024-03-10')],
      'W. T. F. S. SC M. T.',
    ],
    [
      'across a new year',
      () => new Date(2024, 0, 2, 8),
      [day('2023-12-31', 0, 1), day('2024-01-01')],
      'W. T. F. S. SF MC T.',
    ],
  ])('on a clock %s', (_what, clock, history, expected) => {
    expect(picture(processChallenges(history, clock()))).toBe(expected);
  });

  it('reads an instant with a zone as the local day it falls on', () => {
    // 23:30 UTC on Monday is Monday afternoon west of UTC and Tuesday morning in Tokyo.
    const expected = offset < 0 ? 'T. F. S. S. M. TC W.' : 'T. F. S. S. MC T. W.';
    expect(picture(processChallenges([day('2024-03-11T23:30:00Z')], wednesday()))).toBe(expected);
    // Both spellings mean a zero offset and must mark the same day: in Tokyo, nine hours ahead,
    // 08:30 on 12 March.
    expect(picture(processChallenges([day('2024-03-11T23:30:00+00:00')], wednesday()))).toBe(expected);
  });

  it.each([
    ['2024-03-11', 'Monday'],
    ['2024-03-12T23:30:00', 'Tuesday'],
    ['nonsense', null],
  ])('names the weekday of %s', (date, name) => {
    // The date alone is the telling case in Los Angeles: read as midnight UTC, 11 March would
    // still be Sunday there.
    expect(getDayName(date)).toBe(name);
  });
});

describe('StreakRowComponent', () => {
  it('draws one mark per entry, in order, with its letter and its state as the second class', () => {
    TestBed.configureTestingModule({ declarations: [StreakRowComponent] });
    const fixture = TestBed.createComponent(StreakRowComponent);
    // setInput marks the OnPush component for checking; assigning the property on the instance
    // would not, and a later change could go undrawn.
    fixture.componentRef.setInput(
      'entries',
      processChallenges([day('2024-03-11'), day('2024-03-12', 0, 1)], new Date(2024, 2, 13, 9)),
    );
    fixture.detectChanges();
    const marks = [...(fixture.nativeElement as HTMLElement).querySelectorAll('span')];
    expect(marks.map((mark) => [mark.textContent?.trim(), mark.className])).toEqual([
      ['T', 'streakDays uncompleted'],
      ['F', 'streakDays uncompleted'],
      ['S', 'streakDays uncompleted'],
      ['S', 'streakDays uncompleted'],
      ['M', 'streakDays completed'],
      ['T', 'streakDays frozen'],
      ['W', 'streakDays uncompleted'],
    ]);

    // Replacing the entries with an empty list has to remove the seven marks already drawn.
    fixture.componentRef.setInput('entries', []);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('span')).toHaveLength(0);
  });
});
