/*
 * Checks the two pure functions between an album's query and its tiles. `sourceOf` picks the
 * source from the title and the two flags; `pageOf` then reads the answer in that source's shape.
 * The tables cover both the normal answers and those that leave the album alone or empty it.
 */
import { AlbumAnswer, AlbumSource, pageOf, sourceOf } from './album-sources';

describe('album sources', () => {
  // The title decides only within a flag combination: "DK" matters to no rule, since a map album
  // that is no map adventure's is a country. The last row shows that `is_map_adventure` counts
  // only together with `isMap`.
  it.each([
    [{ title: 'Community Memories', isMap: true, is_map_adventure: true }, 'mapAdventureCommunity'],
    [{ title: 'My Memories', isMap: true, is_map_adventure: true }, 'mapAdventureMyMemories'],
    [{ title: 'Something else', isMap: true, is_map_adventure: true }, null],
    [{ title: 'DK', isMap: true, is_map_adventure: false }, 'country'],
    [{ title: 'Shared by Community', isMap: false, is_map_adventure: false }, 'community'],
    [{ title: 'My Memories', isMap: false, is_map_adventure: false }, 'myMemories'],
    [{ title: 'Anything', isMap: false, is_map_adventure: true }, 'myMemories'],
  ])('%o reads from %s', (query, source) => {
    // The id is fixed because the choice does not depend on it.
    expect(sourceOf({ id: 1, ...query })).toBe(source);
  });

  const memory = { post_id: 7, post_imagePath: 'https://cdn/p7.jpg', post_likes: 3, post_description: 'sunset' };
  const tile = { id: 7, imageUrl: 'https://cdn/p7.jpg', likes: 3, description: 'sunset' };
  // Map posts have their own field names, and id 12 must come out as -12.
  const mapPost = {
    MapChallengePost_id: 12,
    MapChallengePost_imagePath: 'https://cdn/video-12.mp4',
    mcpost_likes: 1,
    MapChallengePost_description: 'on top',
  };

  it.each([
    ['myMemories', { my_memories: [memory], total_pages: 3 }, { posts: [tile], totalPages: 3, title: 'My Memories' }],
    [
      'community',
      { community_memories: [memory], total_pages: 2 },
      { posts: [tile], totalPages: 2, title: 'Community' },
    ],
    [
      'mapAdventureCommunity',
      { posts: [mapPost], totalPages: 4 },
      {
        posts: [{ id: -12, imageUrl: 'https://cdn/video-12.mp4', likes: 1, description: 'on top' }],
        totalPages: 4,
        title: 'Community',
      },
    ],
    [
      'mapAdventureMyMemories',
      { posts: [mapPost], totalPages: 4 },
      { posts: [{ id: -12, imageUrl: 'https://cdn/video-12.mp4' }], totalPages: 4, title: 'My Memories' },
    ],
    [
      'country',
      { posts: [{ id: 5, imageUrl: 'https://cdn/c5.jpg' }], total_pages: 9 },
      { posts: [{ id: -5, imageUrl: 'https://cdn/c5.jpg' }], totalPages: 9 },
    ],
  ] as [AlbumSource, AlbumAnswer, object][])('normalises a %s answer', (source, answer, page) => {
    // A partial match, because the tiles also keep the raw fields of the post they were made from.
    expect(pageOf(source, answer)).toMatchObject(page);
  });

  // Null means "change nothing", while a country answer without posts replaces the tiles with
  // none. An empty `posts` list from a map adventure also counts as null.
  it.each([
    ['myMemories', { total_pages: 3 }, null],
    ['community', { my_memories: [memory] }, null],
    ['mapAdventureCommunity', { posts: [], totalPages: 2 }, null],
    ['mapAdventureMyMemories', {}, null],
    ['country', { total_pages: 2 }, { posts: [], replace: true }],
    ['myMemories', null, null],
  ] as [AlbumSource, AlbumAnswer | null, object | null][])('a %s answer %o changes %o', (source, answer, page) => {
    expect(pageOf(source, answer)).toEqual(page);
  });
});
