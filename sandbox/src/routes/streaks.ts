/*
 * Reports the caller's streak and lets them spend a freezer on the day before. Both routes work
 * through one `Streaks` object; the freeze route checks, changes the freezer record, then works
 * out the streak again for its answer.
 */
import { retain } from '../account-data.js';
import { callerOf } from '../auth.js';
import { localDateBefore } from '../data/calendar.js';
import { ChallengePosts } from '../data/challenge-posts.js';
import { Streaks } from '../data/streaks.js';
import { HttpError } from '../errors.js';
import type { Family } from '../family.js';

/** The streak of the daily-challenge game, and the freezers that save a missed day. */
export const streaks: Family = async (app, { store, publicUrl, accountData }) => {
  accountData.add('streakFreezers', (uid) => {
    delete store.get('streakFreezers')[uid];
  });

  const game = new Streaks(store, new ChallengePosts(store, publicUrl));

  app.get('/profile/user-streak', async (request) => game.userStreakOf(callerOf(request).uid));

  app.post('/profile/streak-freeze', async (request) => {
    const caller = callerOf(request);
    // One instant serves the check, the frozen date and the answer, so a request running across
    // midnight cannot mix two days.
    const now = new Date();
    if (!game.userStreakOf(caller.uid, now).streak_freeze_available) {
      // Thrown before the record is touched, so a refusal costs no freezer.
      throw new HttpError(400, 'There is no streak to save, or no streak freezer left');
    }
    const freezers = game.freezersOf(caller.uid);
    freezers.quantity -= 1;
    freezers.frozen.push(localDateBefore(now, 1));
    return game.userStreakOf(caller.uid, now);
  });
};
