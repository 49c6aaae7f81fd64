import { MapAdventureGalleryAnswer, CountryGalleryAnswer } from '../../map/map.models';
import { CommunityMemoriesAnswer, MemoryPost, MyMemoriesAnswer } from '../adventure.models';

/** One tile of an album; a negative id is the map-challenge post with the absolute value. */
export interface GalleryPost {
  id: number;
  /** An address containing "video" is a video. */
  imageUrl: string;
  likes?: unknown;
  description?: string;
}

/** Where an album's posts come from. */
export type AlbumSource = 'mapAdventureCommunity' | 'mapAdventureMyMemories' | 'country' | 'community' | 'myMemories';

/** The album as the query names it. */
export interface AlbumQuery {
  title: string;
  id: number;
  isMap: boolean;
  is_map_adventure: boolean;
}

/** The source of an album, or null when a map adventure's album is neither of its two. */
export function sourceOf({ title, isMap, is_map_adventure }: AlbumQuery): AlbumSource | null {
  if (isMap && is_map_adventure) {
    if (title.includes('Community')) return 'mapAdventureCommunity';
    if (title.includes('My Memories')) return 'mapAdventureMyMemories';
    return null;
  }
  if (isMap) return 'country';
  return title.includes('Community') ? 'community' : 'myMemories';
}

/**
 * What one answer does to the album: posts to add after those shown (or, with `replace`, in their place), the new
 * page count and title; null when the answer is not one its source takes, which changes nothing.
 */
export interface AlbumPage {
  posts: GalleryPost[];
  replace?: boolean;
  totalPages?: number;
  title?: string;
}

export type AlbumAnswer = MyMemoriesAnswer | CommunityMemoriesAnswer | MapAdventureGalleryAnswer | CountryGalleryAnswer;

const fromMemory = (post: MemoryPost): GalleryPost => ({
  ...post,
  id: post.post_id,
  imageUrl: post.post_imagePath,
  likes: post.post_likes,
  description: post.post_description,
});

/** Each source's answer, turned into tiles. */
export function pageOf(source: AlbumSource, answer: AlbumAnswer | null | undefined): AlbumPage | null {
  if (!answer) return null;
  switch (source) {
    case 'myMemories': {
      const { my_memories: list, total_pages } = answer as MyMemoriesAnswer;
      return list ? { posts: list.map(fromMemory), totalPages: total_pages, title: 'My Memories' } : null;
    }
    case 'community': {
      const { community_memories: list, total_pages } = answer as CommunityMemoriesAnswer;
      return list ? { posts: list.map(fromMemory), totalPages: total_pages, title: 'Community' } : null;
    }
    case 'mapAdventureCommunity':
    case 'mapAdventureMyMemories': {
      const { posts, totalPages } = answer as MapAdventureGalleryAnswer;
      if (!posts?.length) return null;
      return {
        posts: posts.map((post) => ({
          ...post,
          id: -post.MapChallengePost_id,
          imageUrl: post.MapChallengePost_imagePath,
          likes: post.mcpost_likes,
          description: post.MapChallengePost_description,
        })),
        totalPages,
        title: source === 'mapAdventureCommunity' ? 'Community' : 'My Memories',
      };
    }
    case 'country': {
      const { posts, total_pages } = answer as CountryGalleryAnswer;
      // A country answer without its list empties the album.
      if (!posts) return { posts: [], replace: true };
      return { posts: posts.map((post) => ({ ...post, id: -post.id })), totalPages: total_pages };
    }
  }
}
