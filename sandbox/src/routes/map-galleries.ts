/*
 * Serves paged albums whose posts are generated on each request from counts in the fixtures;
 * nothing is written. Each route looks up a count, builds that many posts and lets pageOf cut out
 * the page asked for. Ids and pictures follow from the position in the album, so a post looks the
 * same on every request as long as the path is the same.
 */
import { callerOf } from '../auth.js';
import { memoryPictureUrl, pageOf, pageParam } from '../data/adventure-views.js';
import { idParam } from '../data/adventures.js';
import { HttpError } from '../errors.js';
import type { Family } from '../family.js';

/**
 * Generated albums of map-challenge posts, until the map game has posts of its own: per country code and, for a map
 * adventure, the caller's and the community's. `mine` and `community` are counts of generated posts.
 */
export interface MapGalleryFixtures {
  countries: { code: string; count: number }[];
  mapAdventures: { id: number; mine: number; community: number }[];
}

declare module '../store.js' {
  interface StoreFamilies {
    mapGalleries: MapGalleryFixtures;
  }
}

/** Map-challenge post ids of the generated albums, far above those a run makes. */
const GENERATED_IDS = 800_000;

export const mapGalleries: Family = async (app, { store, publicUrl }) => {
  app.get<{ Params: { code: string }; Querystring: { page_number?: string } }>(
    '/map-challenges/get-posts-by-country-code/:code',
    async (request) => {
      callerOf(request);
      const country = store.get('mapGalleries').countries.find((entry) => entry.code === request.params.code);
      // A country code without a fixture gives an album with no posts, not a 404.
      const posts = Array.from({ length: country?.count ?? 0 }, (_, index) => ({
        id: GENERATED_IDS + index + 1,
        imageUrl: memoryPictureUrl(publicUrl, `${request.params.code} #${index + 1}`),
      }));
      const page = pageOf(posts, pageParam(request.query.page_number));
      return { posts: page.items, total_pages: page.total_pages };
    },
  );

  // `whose` picks the count in the fixture and also goes into the picture's name; `as const` keeps
  // its literal type, which adventure[whose] needs.
  for (const [path, whose] of [
    ['/map-adventures/my-memories-gallery/:id', 'mine'],
    ['/map-adventures/community-gallery/:id', 'community'],
  ] as const) {
    app.get<{ Params: { id: string }; Querystring: { page_number?: string } }>(path, async (request) => {
      callerOf(request);
      const id = idParam(request.params.id, 'a map adventure');
      const adventure = store.get('mapGalleries').mapAdventures.find((entry) => entry.id === id);
      if (!adventure) throw new HttpError(404, `No map adventure ${id}`);
      // For adventure 2 the first community id is 802001 and the first of the caller's is 802501.
      // The ranges stay apart only while neither count exceeds 500.
      const posts = Array.from({ length: adventure[whose] }, (_, index) => ({
        MapChallengePost_id: GENERATED_IDS + id * 1000 + (whose === 'mine' ? 500 : 0) + index + 1,
        MapChallengePost_imagePath: memoryPictureUrl(publicUrl, `Map adventure ${id} ${whose} #${index + 1}`),
        mcpost_likes: { like_count: index % 5, like_status: false },
        MapChallengePost_description: `Memory ${index + 1}`,
      }));
      const page = pageOf(posts, pageParam(request.query.page_number));
      // The key is totalPages here but total_pages in the country albums, so the two answers
      // cannot share one shape.
      return { posts: page.items, totalPages: page.total_pages };
    });
  }
};
