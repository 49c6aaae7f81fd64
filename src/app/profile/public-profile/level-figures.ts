import { ProfileStatistics } from '../profile.models';

/** What the level card shows, and how far the bar fills (0 to 100). */
export interface LevelFigures {
  /** "60 / 100", or "" while nothing is known. */
  card: string;
  /** "40 XP to next level", or "" when there is no next level to count towards. */
  left: string;
  target: number;
}

/**
 * The level card from the statistics: the level spans `totalXP` − `level_xp`, of which `totalXP` − `gainedXP` is
 * still missing. A span that is 0 or no number has no next level to show: the card says so rather than make up a
 * span, and the bar stays empty, as the card says.
 */
export function levelFigures(stats: ProfileStatistics | null): LevelFigures {
  if (!stats) return { card: '', left: '', target: 0 };
  const span = Number(stats.totalXP) - Number(stats.level?.level_xp);
  const left = Number(stats.totalXP) - Number(stats.gainedXP);
  if (!Number.isFinite(span) || span <= 0) {
    return { card: 'max level', left: '', target: 0 };
  }
  const missing = Number.isFinite(left) ? Math.min(Math.max(left, 0), span) : 0;
  return {
    card: `${span - missing} / ${span}`,
    left: `${missing} XP to next level`,
    target: ((span - missing) / span) * 100,
  };
}
