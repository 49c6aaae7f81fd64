/*
 * Calls the shop, purchase and survey endpoints directly with the bearer headers of a new user. In
 * both tests a small function, gems or status, reads the stored value afresh, so the effect of a
 * call is checked by a separate read and not just by its own answer. The steps depend on their
 * order, because balance and survey state carry over from one call to the next.
 */
import { expect, test } from './support/fixtures';
import { bearer } from './support/sandbox';

// The home family of the sandbox: the gem shop whose purchases spend the balance, and the preference survey.

const SURVEY = {
  preffered_categories: ['Travel', 'Outdoor', 'Games'],
  preferred_difficulty: 'Hard',
  selected_time: 'All in',
  player_types: ['Couples', 'Solo', 'Groups', 'Buddy'],
};

test('a purchase spends the price once; one the balance cannot pay is refused and spends nothing', async ({
  request,
  emulator,
  sandbox,
}) => {
  const ada = await emulator.newUser({ label: 'ada' });
  const headers = bearer(ada);
  const gems = async () =>
    ((await (await request.get(sandbox.url('/profile/user-gems'), { headers })).json()) as { gems: number }).gems;
  // A new user starts with 120 gems, the figure the sums below rest on.
  expect(await gems()).toBe(120);

  const items = await (await request.get(sandbox.url('/shops/1/items'), { headers })).json();
  expect(items.map((entry: { category: string }) => entry.category)).toEqual([
    'Adventure',
    'Adventure Collections',
    'Freezer',
  ]);

  // 120 before and 70 after put the price of item 11 at 50.
  const bought = await request.post(sandbox.url('/users/shops/1/items/11/purchase'), { headers, data: {} });
  expect(bought.status()).toBe(201);
  expect(await bought.json()).toMatchObject({
    item: { shop_id: 1, shopItem_id: 11, shopItem_amount: 1 },
    new_user_gems: 70,
  });

  // 500 is more than the 70 left. Status and message are compared as a pair, so a failure shows
  // both.
  const refused = await request.post(sandbox.url('/users/shops/1/items/12/purchase'), { headers, data: {} });
  expect([refused.status(), (await refused.json()).message]).toEqual([402, 'Not enough gems: Rooftop Tour costs 500']);
  expect(await gems()).toBe(70);
  // An unknown item is answered with 404, not with the 402 for a balance that is too small.
  expect((await request.post(sandbox.url('/users/shops/1/items/99/purchase'), { headers, data: {} })).status()).toBe(
    404,
  );
  // Just the paid purchase is on record; neither the refusal nor the unknown item left an entry.
  expect(await (await request.get(sandbox.url('/users/purchases'), { headers })).json()).toEqual([
    { shop_id: 1, shopItem_id: 11, at: expect.any(String) },
  ]);
});

test('the survey takes only well-formed answers, and marking it done ends its being due', async ({
  request,
  emulator,
  sandbox,
}) => {
  const ben = await emulator.newUser({ label: 'ben' });
  const headers = bearer(ben);
  // The profile arrives as an array with the user in its first row. An empty array gives
  // undefined, which fails the comparison instead of throwing.
  const status = async () =>
    (
      (await (await request.get(sandbox.url('/profile/userProfile'), { headers })).json()) as {
        isRecommended: number;
      }[]
    )[0]?.isRecommended;
  // 1 means that no survey is due, as for a new user; 0 means that one is.
  expect(await status()).toBe(1);
  await request.post(sandbox.url('/__sandbox/survey-due'), { data: { uid: ben.localId } });
  expect(await status()).toBe(0);

  // Each copy spoils one thing: two categories instead of three, Solo twice with Couples missing,
  // an added gender, and an unlisted difficulty.
  for (const bad of [
    { ...SURVEY, preffered_categories: ['Travel', 'Outdoor'] },
    { ...SURVEY, player_types: ['Solo', 'Solo', 'Groups', 'Buddy'] },
    { ...SURVEY, gender: 'female' },
    { ...SURVEY, preferred_difficulty: 'Extreme' },
  ]) {
    expect((await request.post(sandbox.url('/recommendation'), { headers, data: bad })).status()).toBe(400);
  }
  expect((await request.post(sandbox.url('/recommendation'), { headers, data: SURVEY })).status()).toBe(201);
  // Marking the survey done is a call of its own, apart from sending the answers.
  expect((await request.post(sandbox.url('/profile/setRecomendation'), { headers, data: {} })).status()).toBe(200);
  expect(await status()).toBe(1);

  const recommended = await (await request.get(sandbox.url('/recommendation/59'), { headers })).json();
  expect(recommended.adventure).toMatchObject({ id: 59, adventure: 'Date Day', playerType: 'Couple' });
  expect((await request.get(sandbox.url('/recommendation/3'), { headers })).status()).toBe(404);
});
