import { ActivitySummary, AdventureSummary } from '../adventures/adventure.models';
import { UserPosition } from '../map/map.models';

/** A news card of the home tab; `type` 1 is the highlighted card. */
export interface Article {
  type: number;
  imagePath: string;
  title: string;
  content: string;
  author: string;
  publishDate: string;
}

/** A map challenge of the home data; the nearby list adds its `distance` in metres. */
export interface HomeMapChallenge {
  id: number;
  name: string;
  imagePath: string;
  completionStatus: number;
  location: { lat: number; long: number };
  distance?: number;
}

/** The home data. */
export interface ExploreData {
  activities: ActivitySummary[];
  adventures: AdventureSummary[];
  articles: Article[];
  streak: { currentStreak?: number; lastActivityDate?: string | null };
  mc?: HomeMapChallenge[];
}

/** The body of GET adventures-activities. */
export interface ExploreDataAnswer {
  adventures_activities: ExploreData;
}

/** What a fill of the home data store answers. */
export interface ExploreFill {
  exploredata: ExploreData;
  position: UserPosition | null;
  nearestChallenges: HomeMapChallenge[] | undefined;
  isRecDone: number | undefined;
}
