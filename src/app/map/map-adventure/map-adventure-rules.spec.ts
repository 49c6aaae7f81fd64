/*
 * Pins down the pure functions that turn a map adventure answer into what the page shows: tiers
 * with their tiles, progress, the two memory albums, the shortened description and the estimated
 * time. Most cases are tables that include missing, null or wrongly typed values, since each
 * function must return something drawable for them. The progress tests go through tiersOf first,
 * so they also cover the step from raw tiers to tiles.
 */
import { TierMapChallenge } from '../map-adventure.models';
import {
  albumsOf,
  estimatedTime,
  progressOf,
  shortDescription,
  tierUnlocked,
  tileOf,
  tiersOf,
} from './map-adventure-rules';

/**
 * Both parameters are unknown so that a case can pass a null status or a string id, which the
 * model's types would refuse.
 */
function challenge(status: unknown, id: unknown = 31): TierMapChallenge {
  return {
    map_challenge_name: 'Markthal',
    map_challenge_userStatus: status as string,
    map_challenge_thumbnailImagePath: 'https://pictures.test/31.jpg',
    map_challenge_activity_id: id as number,
  };
}

describe('map adventure tiers', () => {
  // The flag is judged by truthiness, so 2 unlocks as 1 does, and a null or missing flag counts as
  // locked.
  it.each([
    [1, true],
    [true, true],
    [2, true],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('tier_unlocked %s: unlocked %s', (flag, unlocked) => {
    expect(tierUnlocked({ tier_unlocked: flag as number })).toBe(unlocked);
  });

  // Statuses are trimmed and lower-cased before comparison, so " COMPLETED " equals "completed".
  // An unknown status gives no mark but still opens. Locking a tier removes only the "New" label
  // and the address; the mark and the completed flag stay.
  it.each([
    // status, tier unlocked, completed, mark, "New" label, opens
    ['New', true, false, 'not-started', true, '/tabs/map/map-challenge-activity/31'],
    ['Open', true, false, 'not-started', false, '/tabs/map/map-challenge-activity/31'],
    ['In progress', true, false, 'in-progress', false, '/tabs/map/map-challenge-activity/31'],
    ['completed', true, true, 'completed', false, '/tabs/map/map-challenge-activity/31'],
    ['Completed', true, true, 'completed', false, '/tabs/map/map-challenge-activity/31'],
    [' COMPLETED ', true, true, 'completed', false, '/tabs/map/map-challenge-activity/31'],
    ['new', true, false, 'not-started', true, '/tabs/map/map-challenge-activity/31'],
    ['Skipped', true, false, null, false, '/tabs/map/map-challenge-activity/31'],
    [null, true, false, null, false, '/tabs/map/map-challenge-activity/31'],
    ['New', false, false, 'not-started', false, null],
    ['In progress', false, false, 'in-progress', false, null],
    ['Completed', false, true, 'completed', false, null],
  ])('status %j in a tier unlocked %s', (status, unlocked, completed, mark, showsNew, opens) => {
    expect(tileOf(challenge(status), unlocked)).toMatchObject({ completed, mark, showsNew, opens });
  });

  // The tier is unlocked here, so a null address can come only from the id: the string and null
  // are not numbers, -1 is below zero and 1.5 is not whole.
  it.each([['31/../../profile'], [-1], [1.5], [null]])('a challenge id %j opens nothing', (id) => {
    expect(tileOf(challenge('New', id), true).opens).toBeNull();
  });

  it('counts completed challenges over every tier, locked ones too', () => {
    // Tier A has 1 completed of 3 and the locked tier B 1 of 2, which gives 2 of 5, or 0.4.
    // "Completed" in B also shows that case does not matter to the count.
    const tiers = tiersOf({
      tiers: [
        {
          tier_title: 'A',
          tier_unlocked: 1,
          map_challenges: [challenge('completed'), challenge('New'), challenge('Open')],
        },
        { tier_title: 'B', tier_unlocked: 0, map_challenges: [challenge('Completed'), challenge('In progress')] },
      ],
    });
    expect(progressOf(tiers)).toEqual({ completed: 2, total: 5, progress: 0.4 });
  });

  // With no tiles the division would be 0 / 0, which is NaN; progressOf returns 0 instead.
  it.each([
    ['no tiers', {}],
    ['null tiers', { tiers: null }],
    ['an empty list', { tiers: [] }],
    ['a tier without challenges', { tiers: [{ tier_title: 'A', tier_unlocked: 1, map_challenges: null }] }],
  ])('%s: 0 of 0 and the bar at 0', (_case, adventure) => {
    expect(progressOf(tiersOf(adventure))).toEqual({ completed: 0, total: 0, progress: 0 });
  });
});

describe('the memory albums', () => {
  // The order of postData must match previewImages, because the two lists are paired only by
  // position. The empty first list still produces its album, so the page gets two albums in a
  // fixed order.
  it('builds "My Memories" and "Community Memories" with negated post ids, in the answer order', () => {
    const albums = albumsOf(
      {
        inspo_gallery: {
          my_memories: [],
          community_memories: [
            { image_path: 'https://p.test/a.jpg', post_id: 4 },
            { image_path: 'https://p.test/video-b.mp4', post_id: 9 },
          ],
        },
      },
      7,
    );
    expect(albums).toEqual([
      { title: 'My Memories', id: 7, previewImages: [], postData: [], IsMap: true, is_map_adventure: true },
      {
        title: 'Community Memories',
        id: 7,
        previewImages: ['https://p.test/a.jpg', 'https://p.test/video-b.mp4'],
        postData: [-4, -9],
        IsMap: true,
        is_map_adventure: true,
      },
    ]);
  });

  // A gallery missing at either level falls back to empty lists, so the number of albums does not
  // depend on the answer.
  it.each([
    ['no gallery', {}],
    ['a null gallery', { inspo_gallery: null }],
    ['lists missing', { inspo_gallery: {} }],
  ])('%s: two empty albums', (_case, adventure) => {
    expect(albumsOf(adventure, 1).map((album) => album.previewImages)).toEqual([[], []]);
  });
});

describe('the description and the estimated time', () => {
  const text = (length: number) => 'x'.repeat(length);

  // The limit itself is still shown whole: 200 characters stay as they are, while 201 become the
  // first 200 plus three dots, 203 in all.
  it.each([
    [0, false, ''],
    [200, false, text(200)],
    [201, false, `${text(200)}...`],
    [201, true, text(201)],
  ])('%s characters, shown whole %s', (length, whole, shown) => {
    expect(shortDescription(length ? text(length) : '', whole)).toBe(shown);
  });

  // Only a finite number above zero is used. 0 and -5 fail the range and the string "45" fails the
  // type check, so each falls back to "10 min."
  it.each([
    [undefined, '10 min.'],
    [null, '10 min.'],
    [0, '10 min.'],
    [-5, '10 min.'],
    ['45', '10 min.'],
    [45, '45 min.'],
  ])('estimated time %j shows %s', (minutes, shown) => {
    expect(estimatedTime(minutes)).toBe(shown);
  });
});
