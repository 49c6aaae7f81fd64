import { MapChallenge } from '../app/map/map.models';

/** A map challenge as GET map-challenges lists it, with its fields overridden as a test needs. */
export function challenge(id: number, fields: Partial<MapChallenge> = {}): MapChallenge {
  return {
    id,
    name: `challenge-${id}`,
    title: `Challenge ${id}`,
    teaserText: 'Go there',
    thumbnailImage: `https://pictures.test/${id}.jpg`,
    location: { lat: 51.9 + id / 1000, long: 4.48 },
    completionStatus: 0,
    gallery_top_3: { posts: null },
    difficulty: 1,
    rating: 4,
    duration_minutes: 30,
    points: 40,
    ...fields,
  };
}
