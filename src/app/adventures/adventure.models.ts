/** An adventure card: of the adventure lists and of the home data. */
export interface AdventureSummary {
  id: number;
  name: string;
  imagePath: string;
  done_activities: number;
  total_activities: number;
  /** Percent, 0 to 100. */
  progress: number;
  difficultyLevel: string;
  playerType: string;
  /** The end of a limited edition as a date-time text; the home data store turns it into a remaining-time text. */
  time_left: string | null;
  isLimited: number;
  is_mcAdventure: unknown;
}

/** An activity card: of an adventure's tiers and of the home data. */
export interface ActivitySummary {
  id: number;
  name: string;
  /** "New" (the home tab also takes "new"), "Open", "In progress", "Completed". */
  userStatus: string;
  activity_mainImagePath: string;
}

/** One step of an adventure. */
export interface Tier {
  title: string;
  /** 0 locked, 1 unlocked for this user; any other value shows nothing. */
  unlocked: number;
  activities: ActivitySummary[];
}

/** One adventure with its tiers; the locked preview's record comes without them. */
export interface Adventure {
  id: number;
  adventure: string;
  adventure_imagePath: string;
  difficultyLevel: string;
  playerType: string;
  categories: string[];
  total_xp: number;
  banner_reward: string;
  header: string;
  description: string;
  tiers?: Tier[];
}

/** GET adventures/{id}/tiers. */
export interface AdventureAnswer {
  activities: Adventure;
}

/** GET adventures: the four lists of the overview; any of them may be null or missing. */
export interface AdventureLists {
  adventures: {
    limitedEdition?: AdventureSummary[] | null;
    inProgress?: AdventureSummary[] | null;
    new?: AdventureSummary[] | null;
    completed?: AdventureSummary[] | null;
  };
}

/** One proof post of an adventure's memory album. */
export interface MemoryPost {
  post_id: number;
  post_imagePath: string;
  post_likes: unknown;
  post_description: string;
}

export interface MyMemoriesAnswer {
  my_memories?: MemoryPost[];
  total_pages?: number;
}

export interface CommunityMemoriesAnswer {
  community_memories?: MemoryPost[];
  total_pages?: number;
}

/** One adventure of a gem-shop collection: a description and themes, no progress. */
export interface CollectionAdventure {
  name: string;
  description: string;
  imagePath: string;
  playerType: string;
  difficultyLevel: string;
  categories?: string[];
}

/** Element 0 of GET adventures/collections/{name}; the keys keep the back end's mixed capitals. */
export interface AdventureCollection {
  collectionName: string;
  collectionImagePath: string;
  collectionDescription: string;
  CollectionPlayerType: string;
  CollectionDifficulty: string;
  /** Minutes. */
  CollectionTime: number | null;
  CollectionCategory?: string[];
  adventures?: CollectionAdventure[];
}
