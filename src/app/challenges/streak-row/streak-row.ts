import { StreakDay } from '../challenge.models';

export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export type WeekdayName = (typeof WEEKDAY_NAMES)[number];

export type StreakStatus = 'completed' | 'frozen' | 'uncompleted';

/** One day of the seven-day row. */
export interface StreakRowEntry {
  /** The local calendar day, "YYYY-MM-DD". */
  day: string;
  dayName: WeekdayName;
  /** First letter of the English weekday name. */
  dayLetter: string;
  status: StreakStatus;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The local moment a streak date names, or null when it names none. A date alone ("2024-03-11") is that calendar day
 * in the device's zone: read as midnight UTC, as the date parser would, it falls on the day before west of UTC.
 * A date-time without a zone is local; one with a zone names its instant.
 */
export function parseStreakDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const dateOnly = DATE_ONLY.exec(text.trim());
  if (dateOnly) {
    const [year, month, day] = [Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])];
    const date = new Date(year, month, day);
    // Guards against the constructor rolling "2024-02-30" over into March.
    return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local calendar day of a moment, "YYYY-MM-DD". */
export function localDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}

/** The English weekday name of the day a streak date names, in the device's zone; null when it names no day. */
export function getDayName(date: string): WeekdayName | null {
  const moment = parseStreakDate(date);
  return moment ? WEEKDAY_NAMES[moment.getDay()] : null;
}

export function getFirstLetterOfDay(date: string): string | null {
  return getDayName(date)?.charAt(0) ?? null;
}

/**
 * Today and the six days before, oldest first, each marked by the history records that name its calendar day:
 * "completed" before "frozen" before "uncompleted". A record for a day outside those seven marks nothing, even when
 * it falls on the same weekday as one of them.
 */
export function processChallenges(
  history: readonly StreakDay[] | null | undefined,
  now = new Date(),
): StreakRowEntry[] {
  const week: { moment: Date; completed: boolean; frozen: boolean }[] = [];
  for (let back = 6; back >= 0; back--) {
    // Moved back by calendar days, not by 24 hours, so a change to or from summer time cannot skip or repeat a day.
    week.push({
      moment: new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12),
      completed: false,
      frozen: false,
    });
  }
  const byDay = new Map(week.map((entry) => [localDay(entry.moment), entry]));
  for (const record of history ?? []) {
    const moment = parseStreakDate(record?.date);
    const entry = moment && byDay.get(localDay(moment));
    if (!entry) continue;
    entry.completed ||= Boolean(record.completed);
    entry.frozen ||= Boolean(record.streak_freeze);
  }
  return week.map(({ moment, completed, frozen }) => {
    const dayName = WEEKDAY_NAMES[moment.getDay()];
    return {
      day: localDay(moment),
      dayName,
      dayLetter: dayName.charAt(0),
      status: completed ? 'completed' : frozen ? 'frozen' : 'uncompleted',
    };
  });
}
