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
