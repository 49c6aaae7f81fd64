/** A device position as the map challenges keep it; `isDefault` marks the fixed fallback used without a fix. */
export interface UserPosition {
  coords: { latitude: number; longitude: number };
  isDefault: boolean;
}

/** GET map-challenges/get-posts-by-country-code/{code}: one page of a country's map-challenge posts. */
export interface CountryGalleryAnswer {
  posts?: { id: number; imageUrl: string }[];
  total_pages?: number;
}

/** One map-challenge post of a map adventure's album. */
export interface MapAdventureGalleryPost {
  MapChallengePost_id: number;
  MapChallengePost_imagePath: string;
  mcpost_likes: unknown;
  MapChallengePost_description: string;
}

/** GET map-adventures/my-memories-gallery/{id} and map-adventures/community-gallery/{id}. */
export interface MapAdventureGalleryAnswer {
  posts?: MapAdventureGalleryPost[];
  totalPages?: number;
}
