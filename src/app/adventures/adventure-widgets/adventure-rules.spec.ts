/*
 * Checks the card rules as plain functions, without Angular; the current time is passed to
 * `getTimeLeft` as an argument, so no fake clock is needed.
 */
import { ENDED, getTimeLeft, isMastered, lookUp, showsBadge, THEME_BADGES } from './adventure-rules';

describe('the adventure card rules', () => {
  // Badge and mastery are not opposites: 3 of 5 has neither, and 0 of 0 keeps its badge without
  // being mastered.
  it.each([
    [0, 0, false, true],
    [3, 5, false, false],
    [5, 5, true, false],
    [0, 5, false, true],
  ])('%i of %i done: mastered %s, badge %s', (done, total, mastered, badge) => {
    const card = { done_activities: done, total_activities: total };
    expect(isMastered(card)).toBe(mastered);
    expect(showsBadge(card)).toBe(badge);
  });

  const now = Date.parse('2026-06-01T12:00:00Z');
  const after = (ms: number) => new Date(now + ms).toISOString();
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // Units are floored, not rounded: 36 hours are 1.5 days and read "1 day", and 40 seconds read "0
  // minutes". A span of exactly zero already counts as ended.
  it.each([
    ['36 hours', after(36 * HOUR), '1 day'],
    ['2 days and 1 hour', after(2 * DAY + HOUR), '2 days'],
    ['90 minutes', after(90 * MINUTE), '1 hour'],
    ['5 hours', after(5 * HOUR), '5 hours'],
    ['59 minutes 30 seconds', after(59 * MINUTE + 30 * SECOND), '59 minutes'],
    ['70 seconds', after(70 * SECOND), '1 minute'],
    ['40 seconds', after(40 * SECOND), '0 minutes'],
    ['the end itself', after(0), ENDED],
    ['an end an hour ago', after(-HOUR), ENDED],
    ['no end', null, null],
    ['an empty end', '', null],
    ['an end that is no date', 'soon', null],
  ])('%s left reads %s', (_case, end, text) => {
    expect(getTimeLeft(end, now)).toBe(text);
  });

  it('looks themes up by their exact name, never by a name every object has', () => {
    expect(lookUp(THEME_BADGES, 'How To Play')).toBe(lookUp(THEME_BADGES, 'Educational'));
    expect(lookUp(THEME_BADGES, 'outdoor')).toBeNull();
    // Every plain object inherits `constructor`, so a bare index would return a function here
    // instead of null.
    expect(lookUp(THEME_BADGES, 'constructor')).toBeNull();
    expect(Object.keys(THEME_BADGES)).toHaveLength(15);
  });
});
