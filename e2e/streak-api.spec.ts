/*
 * Checks the streak-freeze and reverse-geocoding endpoints by direct requests, without opening a
 * page. The freeze tests first build a user's history from answered earlier days and given
 * freezers, then compare the streak read before the freeze with the answer to it. The geocoding
 * test needs no user and sends no sign-in header.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { EmulatorUser } from './support/fixtures';
import { answerEarlierDay, giveStreakFreezers } from './support/quests';
import { bearer, type SandboxClient } from './support/sandbox';

interface UserStreak {
  streak: number;
  /**
   * Seven days, oldest first: index 6 is today and index 5 yesterday.
   */
  challenges: { date: string; completed: boolean; streak_freeze: boolean }[];
  /**
   * Read by position: entry 1 holds the number of streak freezers.
   */
  user_inventory: { quantity: number }[];
  /**
   * Tells whether a freeze is possible now, not how many freezers are left: a user with three
   * freezers and no streak gets 0.
   */
  streak_freeze_available: number;
}

/** The freeze as the app sends it: an empty text body. */
function freeze(request: APIRequestContext, sandbox: SandboxClient, user: EmulatorUser) {
  // The status is left unchecked, because callers expect 200 in one case and 400 in others.
  return request.post(sandbox.url('/profile/streak-freeze'), {
    headers: { ...bearer(user), 'content-type': 'text/plain' },
    data: '',
  });
}

test.describe('the streak endpoints', () => {
  test('a missed yesterday with a freezer left can be saved once', async ({ request, emulator, sandbox }) => {
    const user = await emulator.newUser({ label: 'freeze' });
    // Answers three and two days ago leave yesterday as the only gap.
    await answerEarlierDay(request, sandbox, user, 3);
    await answerEarlierDay(request, sandbox, user, 2);
    await giveStreakFreezers(request, sandbox, user, 1);

    const before: UserStreak = await (
      await request.get(sandbox.url('/profile/user-streak'), { headers: bearer(user) })
    ).json();
    expect(before.streak_freeze_available).toBe(1);
    expect(before.user_inventory[1]?.quantity).toBe(1);
    expect(before.challenges).toHaveLength(7);
    expect(before.challenges.filter((day) => day.completed)).toHaveLength(2);

    const frozen = await freeze(request, sandbox, user);
    expect(frozen.status()).toBe(200);
    const after: UserStreak = await frozen.json();
    // The frozen day bridges the gap without counting: the two answered days give 2, not 3, and
    // yesterday stays not completed.
    expect(after.streak).toBe(2);
    expect(after.challenges[5]).toMatchObject({ completed: false, streak_freeze: true });
    expect(after.user_inventory[1]?.quantity).toBe(0);
    expect(after.streak_freeze_available).toBe(0);

    const again = await freeze(request, sandbox, user);
    expect(again.status()).toBe(400);
    expect(await again.json()).toEqual({ message: expect.any(String) });
  });

  test('without a freezer, or without a streak to save, the freeze is refused', async ({
    request,
    emulator,
    sandbox,
  }) => {
    const noFreezer = await emulator.newUser({ label: 'nofreezer' });
    // This user has a streak to save but no freezer; the next one has three freezers but no
    // streak.
    await answerEarlierDay(request, sandbox, noFreezer, 2);
    const noStreak = await emulator.newUser({ label: 'nostreak' });
    await giveStreakFreezers(request, sandbox, noStreak, 3);
    for (const user of [noFreezer, noStreak]) {
      const streak: UserStreak = await (
        await request.get(sandbox.url('/profile/user-streak'), { headers: bearer(user) })
      ).json();
      expect(streak.streak_freeze_available).toBe(0);
      const refused = await freeze(request, sandbox, user);
      expect(refused.status()).toBe(400);
    }
  });

  test('the reverse-geocoding stand-in answers a known town, and no address far from every town', async ({
    request,
    sandbox,
  }) => {
    const town = await request.get(sandbox.url('/geocode/nominatim/reverse?format=jsonv2&lat=52.37&lon=4.9'));
    expect(await town.json()).toEqual({ address: { city: 'Amsterdam', country: 'Netherlands' } });
    const ocean = await request.get(sandbox.url('/geocode/nominatim/reverse?format=jsonv2&lat=0.5&lon=-160'));
    // A valid point without a town still answers 200, so callers must look for the `address` key
    // rather than the status.
    expect(ocean.status()).toBe(200);
    expect(await ocean.json()).not.toHaveProperty('address');
    const malformed = await request.get(sandbox.url('/geocode/nominatim/reverse?lat=north&lon=1'));
    expect(malformed.status()).toBe(400);
  });
});
