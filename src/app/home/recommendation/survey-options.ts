/** The survey's pictures of options. */
export const OPTION_PICTURES = 'assets/icon/recommendation/';
/** The survey's slide illustrations. */
export const SLIDE_PICTURES = 'assets/images/recommendation/';

/**
 * A theme is identified by its `theme` text alone: `toggledTheme` compares nothing else, so two
 * entries with the same text would count as one choice.
 */
export interface ThemeOption {
  theme: string;
  imgRanking: string;
  imgProfile: string;
}

export interface ChoiceOption {
  name: string;
  description: string;
  img: string;
}

export interface PlayerTypeOption {
  type: string;
  imgRank: string;
  imgReady: string;
  /** The adventure recommended when this type is ranked first. */
  adventureId: number;
}

/**
 * Both picture names go into the path unchanged, spaces included, so they have to match the asset
 * files letter for letter. `'Outdoor profile'` becomes `assets/icon/recommendation/Property
 * 1=Outdoor profile.png`.
 */
const theme = (name: string, ranking: string, profile: string): ThemeOption => ({
  theme: name,
  imgRanking: `${OPTION_PICTURES}Property 1=${ranking}.png`,
  imgProfile: `${OPTION_PICTURES}Property 1=${profile}.png`,
});

/** In the order of the two-column grid; the name shown is the value sent. */
export const THEMES: readonly ThemeOption[] = [
  theme('Outdoor', 'Outdoor', 'Outdoor profile'),
  theme('Creative', 'Art & culture', 'Art & culture teal'),
  theme('Social', 'Social', 'Social teal'),
  theme('Wellness', 'cut-out-lotus', 'cut-out-lotus profil'),
  theme('Cullinary', 'Cullinary', 'Cullinary profil'),
  theme('Games', 'games', 'games profil'),
  theme('Self-growth', 'cut-out-self-growth', 'cut-out-self-growth profil'),
  theme('Kindness', 'cut-out-kindness', 'cut-out-kindness profil'),
  theme('Educational', 'Educational', 'Educational prrofil'),
  theme('Travel', 'cut-out-travle', 'cut-out-travle profil'),
  theme('Sports', 'Sports', 'Sports teal'),
  theme('Adventure', 'adventure', 'adventure profil'),
];

/**
 * Takes one picture where `theme` takes two. The description keeps its leading colon and space, so
 * it can follow the name directly.
 */
const choice = (name: string, description: string, picture: string): ChoiceOption => ({
  name,
  description,
  img: `${OPTION_PICTURES}Property 1=${picture}.png`,
});

export const COMFORT_LEVELS: readonly ChoiceOption[] = [
  choice('Easy', ': Light challenges designed to feel comfortable and rewarding', 'easy'),
  choice('Medium', ': A mix of engaging challenges to keep things interesting', 'medium (1)'),
  choice('Hard', ': Adventurous challenges that take you beyond your comfort zone', 'hard'),
];

export const FREE_TIMES: readonly ChoiceOption[] = [
  choice('Short', ': My schedule is busy, but I have a bit of time available for challenges', 'short (1)'),
  choice('Medium', ': I have some free time available for new and fun activities', 'average'),
  choice('All in', ": I'm ready to take on full-fledged adventures", 'long (1)'),
];

/**
 * These ids stand above `PLAYER_TYPES` because its initialiser reads them while the module loads;
 * a `const` read before its declaration throws.
 */
export const id_solo = 58;
export const id_groups = 57;
export const id_buddy = 56;
export const id_couples = 59;

const player = (type: string, rank: string, ready: string, adventureId: number): PlayerTypeOption => ({
  type,
  imgRank: `${OPTION_PICTURES}Property 1=${rank}.png`,
  imgReady: `${OPTION_PICTURES}Property 1=${ready}.png`,
  adventureId,
});

/** The ranking a new survey starts with. */
export const PLAYER_TYPES: readonly PlayerTypeOption[] = [
  player('Solo', 'solo', 'teal solo', id_solo),
  player('Groups', 'group', 'teal group', id_groups),
  player('Buddy', 'buddy', 'teal buddy', id_buddy),
  player('Couples', 'heart2', 'heart1', id_couples),
];

export const IDENTITIES = [
  { value: 'female', label: 'Female', icon: 'female' },
  { value: 'male', label: 'Male', icon: 'male' },
  { value: 'other', label: 'Other', icon: 'transgender' },
] as const;

/**
 * `toggledTheme` applies the maximum only, so a list below the minimum passes through it without a
 * signal. Both numbers are also written out in the texts of `WARNINGS` and have to change together
 * with them.
 */
export const minSelections = 3;
export const maxSelections = 7;
export const SLIDE_COUNT = 8;

export const WARNINGS = {
  identity: 'Please make a selection',
  themes: 'Please choose at least 3 theme',
  comfort: 'Please choose a comfort level',
  time: 'Please choose a time preference',
  tooMany: 'Maximum of 7 themes is selected',
} as const;

/** The entry at `from` moved to `to` of a copy of the list. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  // The work is done on a copy, so the caller's list keeps its order and the result is a new array
  // even when nothing moves.
  const copy = [...list];
  // Without this check `splice` would read -1 as the last entry, and an index past the end would
  // insert `undefined`.
  if (from < 0 || from >= copy.length) return copy;
  const [entry] = copy.splice(from, 1);
  // `to` is the final index, counted after the entry has been taken out. With A, B, C, D, moving 0
  // to 2 leaves B, C, D and gives B, C, A, D; a `to` of 9 is cut to 3 and puts A last.
  copy.splice(Math.max(0, Math.min(to, copy.length)), 0, entry!);
  return copy;
}

/** A theme tap: a chosen theme leaves (the others keep their ranks), another joins last while there is room. */
export function toggledTheme(
  chosen: readonly ThemeOption[],
  option: ThemeOption,
): { themes: ThemeOption[]; refused: boolean } {
  // Leaving is tested before the limit, so a tap on a chosen theme still removes it when seven are
  // chosen.
  if (chosen.some((entry) => entry.theme === option.theme)) {
    return { themes: chosen.filter((entry) => entry.theme !== option.theme), refused: false };
  }
  // With six chosen the seventh still joins; with seven the next one is refused and the same
  // themes come back in a new array.
  if (chosen.length >= maxSelections) return { themes: [...chosen], refused: true };
  return { themes: [...chosen, option], refused: false };
}
