import { Adventure } from '../adventures/adventure.models';

/** The body of POST recommendation, keys as the back end spells them, in this order. */
export interface RecommendationAnswers {
  preffered_categories: string[];
  preferred_difficulty: string;
  selected_time: string;
  player_types: string[];
}

/** GET recommendation/{id}. */
export interface RecommendationAnswer {
  adventure: Adventure;
}
