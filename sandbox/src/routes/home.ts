/*
 * Serves the home tab's gem shop, preference survey and recommended adventures, along with
 * switches that set up state for tests. The shop's goods and the recommended ids are read from the
 * store as fixed data, while balances, purchases, surveys and the list of users with a survey due
 * live in homeState and change with requests. A purchase reads the balance, compares it with the
 * price, and then writes the new balance and a purchase record together. Survey answers pass a
 * strict check before they replace the user's earlier ones.
 */
import { retain } from '../account-data.js';
import { callerOf } from '../auth.js';
import { adventureWithTiersOf } from '../data/adventure-views.js';
import { adventureById, idParam } from '../data/adventures.js';
import { homePictureUrl, type SurveyAnswers } from '../data/home.js';
import { HttpError } from '../errors.js';
import type { Family } from '../family.js';
import { pictureSvg } from '../pictures.js';
import type { Store } from '../store.js';

interface ShopItemFixture {
  shopItem_id: number;
  shopItem_name: string;
  shopItem_amount: number;
  shopItem_price_gems: number;
  /**
   * Used for drawing the item's picture; itemView strips it from what the app receives.
   */
  colour: string;
}

interface ShopFixture {
  /**
   * The balance of a user for whom homeState holds none yet.
   */
  startingGems: number;
  shops: { id: number; name: string }[];
  /**
   * Items hang below a category entry, which carries the shop's id; the items themselves do not
   * know their shop.
   */
  categories: { shop_id: number; category: string; items: ShopItemFixture[] }[];
}

declare module '../store.js' {
  interface StoreFamilies {
    shop: ShopFixture;
    recommendations: { adventureIds: number[] };
  }
}

/**
 * Survey answers are compared with these lists letter for letter, so changing the spelling or case
 * of an entry changes which answers are accepted.
 */
const THEMES = [
  'Outdoor',
  'Creative',
  'Social',
  'Wellness',
  'Cullinary',
  'Games',
  'Self-growth',
  'Kindness',
  'Educational',
  'Travel',
  'Sports',
  'Adventure',
];
const DIFFICULTIES = ['Easy', 'Medium', 'Hard'];
const TIMES = ['Short', 'Medium', 'All in'];
const PLAYER_TYPES = ['Solo', 'Groups', 'Buddy', 'Couples'];
const SURVEY_KEYS = ['preffered_categories', 'preferred_difficulty', 'selected_time', 'player_types'];

/**
 * A balance of 0 is kept, since ?? replaces only a missing one; with || a user who had spent
 * everything would be back at the starting gems. Reading stores nothing.
 */
function gemsOf(store: Store, uid: string): number {
  return store.get('homeState').gems[uid] ?? store.get('shop').startingGems;
}

function shopById(store: Store, id: number) {
  const shop = store.get('shop').shops.find((candidate) => candidate.id === id);
  if (!shop) throw new HttpError(404, `No shop ${id}`);
  return shop;
}

/**
 * Takes the shop id as an argument because the item has none, and swaps the colour for the address
 * of a picture.
 */
function itemView(publicUrl: string, shopId: number, item: ShopItemFixture) {
  const { colour: _colour, ...fields } = item;
  return { shop_id: shopId, ...fields, shopItem_imagePath: homePictureUrl(publicUrl, 'shop', item.shopItem_id) };
}

/** The survey's answers, checked as the back end would: exactly its four keys, each from its own list. */
function surveyOf(body: unknown): Omit<SurveyAnswers, 'uid'> {
  // null and arrays also have the type "object", so they are ruled out by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpError(400, 'Expected the answers');
  const answers = body as Record<string, unknown>;
  const keys = Object.keys(answers);
  // Equal length plus the presence of every known key means exactly these keys: a fifth key fails
  // on length, a replaced one on presence.
  if (keys.length !== SURVEY_KEYS.length || !SURVEY_KEYS.every((key) => keys.includes(key))) {
    throw new HttpError(400, `Expected exactly ${SURVEY_KEYS.join(', ')}`);
  }
  const { preffered_categories: themes, preferred_difficulty: difficulty, selected_time: time } = answers;
  const types = answers['player_types'];
  // Besides checking at run time, this narrows unknown to string[] for the checks and the return
  // value below.
  const texts = (value: unknown): value is string[] =>
    Array.isArray(value) && value.every((entry) => typeof entry === 'string');
  if (!texts(themes) || themes.length < 3 || themes.length > 7 || !themes.every((t) => THEMES.includes(t))) {
    throw new HttpError(400, 'preffered_categories: 3 to 7 of the known themes');
  }
  // A set drops repeats, so three themes with one given twice shrink to 2 and are refused.
  if (new Set(themes).size !== themes.length) throw new HttpError(400, 'preffered_categories: each theme once');
  if (typeof difficulty !== 'string' || !DIFFICULTIES.includes(difficulty)) {
    throw new HttpError(400, `preferred_difficulty: one of ${DIFFICULTIES.join(', ')}`);
  }
  if (typeof time !== 'string' || !TIMES.includes(time))
    throw new HttpError(400, `selected_time: one of ${TIMES.join(', ')}`);
  // Comparing sorted copies accepts any order yet refuses repeats: Solo, Solo, Groups, Buddy has
  // four entries but joins to a different text. Sorting copies leaves the submitted order as it
  // was for storing.
  if (!texts(types) || types.length !== 4 || [...types].sort().join() !== [...PLAYER_TYPES].sort().join()) {
    throw new HttpError(400, `player_types: ${PLAYER_TYPES.join(', ')} in any order`);
  }
  return { preffered_categories: themes, preferred_difficulty: difficulty, selected_time: time, player_types: types };
}

/**
 * The home tab's back end besides its feed (GET adventures-activities, in activities.ts): the gem shop with a balance
 * that purchases spend, the preference survey and its recommended adventures, and the survey status.
 */
export const home: Family = async (app, { store, publicUrl, accountData }) => {
  // With the stored balance gone, gemsOf would give this uid the starting gems again.
  accountData.add('homeState', (uid) => {
    const state = store.get('homeState');
    delete state.gems[uid];
    retain(state.purchases, (purchase) => purchase.uid !== uid);
    retain(state.surveys, (survey) => survey.uid !== uid);
    retain(state.surveyDue, (due) => due !== uid);
  });
  app.get('/shops', async (request) => {
    callerOf(request);
    return store.get('shop').shops;
  });

  app.get<{ Params: { id: string } }>('/shops/:id', async (request) => {
    callerOf(request);
    return shopById(store, idParam(request.params.id, 'a shop'));
  });

  app.get<{ Params: { id: string } }>('/shops/:id/items', async (request) => {
    callerOf(request);
    // Looking the shop up first separates two cases: an unknown shop is a 404, while a known one
    // without categories gives an empty list.
    const shop = shopById(store, idParam(request.params.id, 'a shop'));
    return store
      .get('shop')
      .categories.filter((entry) => entry.shop_id === shop.id)
      .map((entry) => ({
        category: entry.category,
        items: entry.items.map((item) => itemView(publicUrl, shop.id, item)),
      }));
  });

  app.get('/profile/user-gems', async (request) => ({ gems: gemsOf(store, callerOf(request).uid) }));

  app.post<{ Params: { shop: string; item: string } }>(
    '/users/shops/:shop/items/:item/purchase',
    async (request, reply) => {
      const caller = callerOf(request);
      const shopId = idParam(request.params.shop, 'a shop');
      const itemId = idParam(request.params.item, 'an item');
      // The search stays within the given shop, so an item that belongs to another shop is a 404,
      // and so is anything in an unknown shop.
      const item = store
        .get('shop')
        .categories.filter((entry) => entry.shop_id === shopId)
        .flatMap((entry) => entry.items)
        .find((candidate) => candidate.shopItem_id === itemId);
      if (!item) throw new HttpError(404, `No item ${itemId} in shop ${shopId}`);
      // Reading, comparing and writing the balance happen without an await in between, so two
      // purchases cannot both spend the same gems. With 50 gems, an item for 30 leaves 20 and a
      // second one is refused with 402; a price equal to the balance passes and leaves 0.
      const balance = gemsOf(store, caller.uid);
      if (balance < item.shopItem_price_gems) {
        throw new HttpError(402, `Not enough gems: ${item.shopItem_name} costs ${item.shopItem_price_gems}`);
      }
      const state = store.get('homeState');
      state.gems[caller.uid] = balance - item.shopItem_price_gems;
      state.purchases.push({ uid: caller.uid, shop_id: shopId, shopItem_id: itemId, at: new Date().toISOString() });
      return reply.code(201).send({ item: itemView(publicUrl, shopId, item), new_user_gems: state.gems[caller.uid] });
    },
  );

  app.get('/users/purchases', async (request) => {
    const { uid } = callerOf(request);
    // The uid is dropped from the reply, as the records are the caller's own.
    return store
      .get('homeState')
      .purchases.filter((purchase) => purchase.uid === uid)
      .map(({ uid: _uid, ...purchase }) => purchase);
  });

  app.post('/recommendation', async (request, reply) => {
    const { uid } = callerOf(request);
    const answers = surveyOf(request.body);
    const surveys = store.get('homeState').surveys;
    // Replaces the contents of the stored array in place, so the store keeps the same array. The
    // filter runs before splice empties it, which is why other users' surveys survive. The user's
    // new answers go to the end, leaving one survey per user.
    surveys.splice(0, surveys.length, ...surveys.filter((survey) => survey.uid !== uid), { uid, ...answers });
    return reply.code(201).send({ message: 'Preferences saved' });
  });

  app.get<{ Params: { id: string } }>('/recommendation/:id', async (request) => {
    const { uid } = callerOf(request);
    const id = idParam(request.params.id, 'an adventure');
    // An adventure that exists but is not on the recommended list is a 404 as well.
    if (!store.get('recommendations').adventureIds.includes(id)) throw new HttpError(404, `No recommendation ${id}`);
    return { adventure: adventureWithTiersOf(store, publicUrl, uid, adventureById(store, id)) };
  });

  // Spelled with a single m, as the app calls it.
  app.post('/profile/setRecomendation', async (request) => {
    const { uid } = callerOf(request);
    const state = store.get('homeState');
    // Puts a new array into the state, so code should read surveyDue from homeState afresh and not
    // hold on to an earlier reference. A user who is not on the list gets the same reply.
    state.surveyDue = state.surveyDue.filter((due) => due !== uid);
    return { message: 'Recommendation set' };
  });

  // Test switches: a user whose survey is still to do, and a user's gem balance.
  app.post<{ Body: { uid?: unknown } | null }>('/__sandbox/survey-due', async (request) => {
    const uid = request.body?.uid;
    if (typeof uid !== 'string' || !uid) throw new HttpError(400, 'Expected { uid }');
    const state = store.get('homeState');
    // Keeps a uid on the list once, however often the switch is used.
    if (!state.surveyDue.includes(uid)) state.surveyDue.push(uid);
    return { uid, isRecommended: 0 };
  });

  app.post<{ Body: { uid?: unknown; gems?: unknown } | null }>('/__sandbox/gems', async (request) => {
    const { uid, gems } = request.body ?? {};
    // A number sent as text is refused, as are fractions and negative values; 0 is allowed and
    // gives an empty balance.
    if (typeof uid !== 'string' || !uid || typeof gems !== 'number' || !Number.isInteger(gems) || gems < 0) {
      throw new HttpError(400, 'Expected { uid, gems } with a whole number of gems');
    }
    // Sets the balance outright and does not add to it.
    store.get('homeState').gems[uid] = gems;
    return { uid, gems };
  });

  app.get<{ Params: { kind: string; file: string } }>(
    '/sandbox-pictures/home/:kind/:file',
    { config: { public: true } },
    async (request, reply) => {
      // "12.svg" gives 12. Any other form gives NaN, which equals no id, so it ends in the 404
      // below without a check of its own.
      const id = Number(/^(\d+)\.svg$/.exec(request.params.file)?.[1] ?? NaN);
      // Shop items are mapped to the name, colour and id fields that the map challenges are read
      // by, so both kinds can be drawn by the same call. An unknown kind yields undefined and the
      // same 404.
      const drawn =
        request.params.kind === 'mc'
          ? store.get('homeMapChallenges').find((challenge) => challenge.id === id)
          : request.params.kind === 'shop'
            ? store
                .get('shop')
                .categories.flatMap((entry) => entry.items)
                .map((item) => ({ name: item.shopItem_name, colour: item.colour, id: item.shopItem_id }))
                .find((item) => item.id === id)
            : undefined;
      if (!drawn) throw new HttpError(404, 'No such picture');
      return reply.type('image/svg+xml').send(pictureSvg(drawn.colour, drawn.name, { width: 300, height: 300 }));
    },
  );
};
