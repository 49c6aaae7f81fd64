/**
 * A coordinate of a proof form: the number's shortest decimal text, or the empty text when absent, not a number, or
 * exactly 0 (the back end reads 0 as "no position").
 */
export function coordinateText(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const number = Number(value);
  return number === 0 || !Number.isFinite(number) ? '' : String(value);
}
