/** One album of memories as a screen hands it to `AlbumGalleryComponent`. */
export interface Album {
  /** Also tells the album screen where its posts come from: "My Memories", "Shared by Community", a country code… */
  title: string;
  /** The adventure or map adventure; absent for a country album. */
  id?: number;
  /** Media addresses in display order; one containing "video" is a video. */
  previewImages: string[];
  /** The post behind each preview; a negative id is the map-challenge post with the absolute value. */
  postData: number[];
  /** Lives in the map tab, so both navigations stay in it. */
  IsMap: boolean;
  is_map_adventure?: boolean;
}
