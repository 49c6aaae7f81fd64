export const DAY_MS = 24 * 60 * 60 * 1000;
export const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local calendar day of a moment, "2026-12-28": the app counts down to the end of the device's local day. */
export function localDate(moment: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function startOfLocalDay(moment: Date, daysBack = 0): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() - daysBack);
}

/** The local calendar day `daysBack` days before `moment`'s. */
export function localDateBefore(moment: Date, daysBack: number): string {
  return localDate(startOfLocalDay(moment, daysBack));
}

/** A whole number for each calendar day, so that consecutive days count consecutively. */
export function dayNumber(date: string): number {
  const [, year, month, day] = DATE.exec(date) ?? [];
  return Math.round(Date.UTC(Number(year), Number(month) - 1, Number(day)) / DAY_MS);
}
