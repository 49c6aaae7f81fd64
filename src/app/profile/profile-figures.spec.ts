/*
 * Checks the pure functions behind the level card, the level badge and the post grids. Most cases
 * are table rows of a label, an input and the expected result, with malformed server answers among
 * them.
 */
import { badgeLevel, grownGrid, LevelFigures, levelFigures, postLists, postRouteId } from './profile-figures';
import { ProfileStatistics } from './profile.models';

/**
 * Takes unknown and casts, so that rows can pass text, null or NaN where the type promises
 * numbers. The level starts at level_xp and ends at totalXP.
 */
function stats(totalXP: unknown, level_xp: unknown, gainedXP: unknown): ProfileStatistics {
  return { totalXP, gainedXP, level: { level_id: 3, level_xp }, streak: { currentStreak: 1 } } as ProfileStatistics;
}

describe('levelFigures', () => {
  // First row: the span is 500 - 300 = 200, missing is 500 - 350 = 150, so 50 are gained, or 25
  // percent. With 620 XP, missing would be -120 and is raised to 0; with 250 it would be 250 and
  // is capped at 200.
  it.each<[string, ProfileStatistics | null, LevelFigures]>([
    ['within a level', stats(500, 300, 350), { kind: 'level', gained: 50, span: 200, missing: 150, percent: 25 }],
    ['at the next level', stats(500, 300, 500), { kind: 'level', gained: 200, span: 200, missing: 0, percent: 100 }],
    ['at the level start', stats(500, 300, 300), { kind: 'level', gained: 0, span: 200, missing: 200, percent: 0 }],
    ['past the next level', stats(500, 300, 620), { kind: 'level', gained: 200, span: 200, missing: 0, percent: 100 }],
    ['below the level start', stats(500, 300, 250), { kind: 'level', gained: 0, span: 200, missing: 200, percent: 0 }],
    ['a span of 0', stats(500, 500, 480), { kind: 'max', percent: 100 }],
    ['a negative span', stats(400, 500, 480), { kind: 'max', percent: 100 }],
    ['no total', stats(undefined, 300, 350), { kind: 'unknown', percent: 0 }],
    ['a total that is text', stats('500', 300, 350), { kind: 'unknown', percent: 0 }],
    ['no gained XP', stats(500, 300, null), { kind: 'unknown', percent: 0 }],
    ['gained XP that is no number', stats(500, 300, Number.NaN), { kind: 'unknown', percent: 0 }],
    ['no level', { totalXP: 500, gainedXP: 350 } as ProfileStatistics, { kind: 'unknown', percent: 0 }],
    ['no statistics', null, { kind: 'unknown', percent: 0 }],
  ])('%s', (_what, given, figures) => {
    expect(levelFigures(given)).toEqual(figures);
  });
});

describe('badgeLevel', () => {
  // The text '7' gives 0: numeric text is not converted.
  it.each<[string, unknown, number]>([
    ['a number', { level: { level_id: 7 } }, 7],
    ['a text', { level: { level_id: '7' } }, 0],
    ['no level', {}, 0],
    ['no answer', null, 0],
  ])('%s', (_what, given, level) => {
    expect(badgeLevel(given as ProfileStatistics)).toBe(level);
  });
});

describe('the grids', () => {
  const posts = Array.from({ length: 30 }, (_, index) => ({ id: index + 1, imagePath: `p/${index + 1}.jpg` }));

  // The fourth step asks for 36 of 30 posts and gets 30. Comparing the ids also proves that the
  // order is kept.
  it('grow from 12 by six per step to the end, and a step at the end adds nothing', () => {
    let shown = posts.slice(0, 12);
    const lengths = [];
    for (let step = 0; step < 4; step++) {
      shown = grownGrid(shown, posts);
      lengths.push(shown.length);
    }
    expect(lengths).toEqual([18, 24, 30, 30]);
    expect(shown.map((post) => post.id)).toEqual(posts.map((post) => post.id));
  });

  // A bad list empties only its own side; the other one still comes through.
  it.each([
    ['a missing list', { public: [posts[0]] }, [1], []],
    ['a null list', { public: null, private: [posts[1]] }, [], [2]],
    ['a list that is no list', { public: 'x', private: {} }, [], []],
    ['no answer', null, [], []],
  ])('count %s as empty', (_what, answer, publicIds, privateIds) => {
    const lists = postLists(answer as never);
    expect([lists.public.map((p) => p.id), lists.private.map((p) => p.id)]).toEqual([publicIds, privateIds]);
  });

  // All three posts have id 41, so the image path alone decides the sign.
  it.each([
    ['a map-challenge proof', 'https://x/map-challenges/41.jpg', -41],
    ['an activity post', 'https://x/posts/41.jpg', 41],
    ['an activity video', 'https://x/video/41.mp4', 41],
  ])('open %s by its route id', (_what, imagePath, id) => {
    expect(postRouteId({ id: 41, imagePath })).toBe(id);
  });
});
