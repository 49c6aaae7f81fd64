/*
 * Pins the small pure functions behind the post screens with tables of inputs and expected
 * results: post age, kind and key, route ids, place lines, ring looks and comment options. No
 * TestBed is needed, since each function is called directly and gets all it works on as arguments.
 */
import { commentOptions, optionsBreakpoint } from './option-menu/option-menu.component';
import { kindOfFeedEntry, postKey, timeAgo } from './post-kind';
import { placeLine, postOfRoute } from './profile-post/post-route';
import { ringLook } from './social-feed/social-feed.page';

const NOW = new Date('2026-06-01T12:00:00Z');
/**
 * Negative seconds give a time ahead of NOW, which the -30 row uses to reach the clamp to 0.
 */
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();

describe('the post screens’ rules', () => {
  // The rows sit on both sides of each unit's limit: 3599 / 60 is 59.98 and floors to 59 minutes,
  // while 3600 already reads as hours.
  it.each([
    [0, '0 seconds ago'],
    [59, '59 seconds ago'],
    [60, '1 minutes ago'],
    [3599, '59 minutes ago'],
    [3600, '1 hours ago'],
    [86399, '23 hours ago'],
    [86400, '1 days ago'],
    [400 * 86400, '400 days ago'],
    [-30, '0 seconds ago'],
  ])('%i seconds after the post reads "%s"', (seconds, text) => {
    expect(timeAgo(ago(seconds), NOW)).toBe(text);
  });

  it('a time the device cannot read gives no text', () => {
    expect(timeAgo('yesterday-ish', NOW)).toBe('');
  });

  // The kind is matched strictly, so the string '1' is no map post.
  it('tells the two kinds of post apart by id and kind', () => {
    expect(postKey(5, 'map')).not.toBe(postKey(5, 'activity'));
    expect([kindOfFeedEntry(1), kindOfFeedEntry(0), kindOfFeedEntry(2), kindOfFeedEntry('1')]).toEqual([
      'map',
      'activity',
      null,
      null,
    ]);
  });

  // The sign carries the kind: -12 names map-challenge post 12, and 12 activity post 12.
  it.each([
    ['-12', { view: 'mcPost', postId: 12 }],
    ['12', { view: 'post', postId: 12 }],
    ['0', { view: 'post', postId: 0 }],
    ['12abc', null],
    ['1.5', null],
    ['12/../profile', null],
    ['', null],
    [null, null],
  ])('the route id %j names %j', (id, named) => {
    expect(postOfRoute(id)).toEqual(named);
  });

  it.each([
    [{ addressName: 'Utrecht', country: 'Netherlands' }, 'post', 'Utrecht,Netherlands'],
    [{ addressName: 'Utrecht' }, 'post', 'Utrecht,'],
    [{ country: 'Netherlands' }, 'post', 'Netherlands'],
    [{ addressName: 'Utrecht', country: 'Netherlands' }, 'mcPost', 'Netherlands, Utrecht'],
    [{ country: 'Netherlands' }, 'mcPost', 'Netherlands, '],
    [{ addressName: 'Utrecht' }, 'mcPost', ''],
    [undefined, 'post', ''],
  ] as const)('the place %j of a %s reads "%s"', (location, kind, text) => {
    expect(placeLine(location, kind)).toBe(text);
  });

  it.each([
    [0, 'empty'],
    [null, 'empty'],
    [3, 'full'],
    [2, 'completed'],
    [1, ''],
    [undefined, ''],
  ])('completion status %j draws the ring "%s"', (status, look) => {
    expect(ringLook(status)).toBe(look);
  });

  // The height follows the count of true flags: an own comment shows hide and delete, so index 1
  // gives 0.17; another user's shows five, index 4, 0.35; without the report four remain, 0.29.
  it.each([
    ['an own comment', true, true, 0.17, { showDeleteComment: true, showReportComment: false }],
    ['another user’s comment', false, true, 0.35, { showDeleteComment: false, showReportComment: true }],
    [
      'another user’s map-challenge comment',
      false,
      false,
      0.29,
      { showDeleteComment: false, showReportComment: false },
    ],
  ])('%s opens its options at %s', (_c, own, reportable, height, flags) => {
    const options = commentOptions(own, reportable);
    expect(options).toMatchObject(flags);
    expect(optionsBreakpoint(options)).toBe(height);
  });
});
