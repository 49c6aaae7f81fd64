/*
 * Checks which requests the shop and recommendation services send, and how their promises settle,
 * against a faked HTTP back end. Reads are expected to wait for a subscription, while a purchase
 * and the survey answers leave at once. Write tests therefore start the call, catch the request,
 * answer it, and only then await the result. After each test `verify` fails on a request that was
 * left unexpected.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { expectDeferredGet, nextRequest, provideRestTesting } from '../../testing/rest-testing';
import { RecommendationService } from './recommendation.service';
import { ShopService } from './shop.service';

describe('ShopService', () => {
  let shop: ShopService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRestTesting() });
    shop = TestBed.inject(ShopService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The table holds functions, not calls, because it is built before `beforeEach` has assigned
  // `shop`.
  it.each([
    ['getShops', () => shop.getShops(), 'shops'],
    ['getSingleShop', () => shop.getSingleShop(2), 'shops/2'],
    ['getShopItems', () => shop.getShopItems(1), 'shops/1/items'],
    ['getTotalGems', () => shop.getTotalGems(), 'profile/user-gems'],
    ['getUserItemsPurchased', () => shop.getUserItemsPurchased(), 'users/purchases'],
  ])('%s sends GET %s only when subscribed, once per subscription', async (_name, read, path) => {
    await expectDeferredGet(read, path);
  });

  it('makePurchase sends one POST with {} and the bearer token at once, and settles to the answer', async () => {
    // The promise is kept and not awaited here: it settles only after the flush below, so awaiting
    // it now would hang the test.
    const purchase = shop.makePurchase(3, 17);
    const request = await nextRequest('users/shops/3/items/17/purchase');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    request.flush({ new_user_gems: 70, item: { shopItem_amount: 1 } });
    expect(await purchase).toEqual({ new_user_gems: 70, item: { shopItem_amount: 1 } });
  });

  it.each([
    ['a refusal', { status: 402, statusText: 'Payment Required' }, 402],
    ['a dropped connection', { status: 0, statusText: 'Unknown Error' }, 0],
  ])('makePurchase fails on %s', async (_case, answer, status) => {
    const purchase = shop.makePurchase(1, 11);
    const request = await nextRequest('users/shops/1/items/11/purchase');
    // Status 0 means that no HTTP answer came at all, so it is raised as a network error event;
    // 402 is a real answer with a body.
    if (status === 0) request.error(new ProgressEvent('error'), answer);
    else request.flush({ message: 'Not enough gems' }, answer);
    // Turns the rejection into a value to inspect. If the purchase succeeded by mistake, `error`
    // would be its answer and the class check would fail.
    const error: unknown = await purchase.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(status);
  });

  it('puts no id that is not a whole number into a path', async () => {
    // `Number('1/../2')` is NaN, which still has the type `number`, so only a check at run time
    // can stop it. `makePurchase` is async, so the error arrives as a rejection and not as a throw
    // at the call.
    await expect(shop.makePurchase(Number('1/../2'), 1)).rejects.toThrow('Not an id');
    // The predicate accepts every request, so one to any path would fail the test.
    backend.expectNone(() => true);
  });
});

describe('RecommendationService', () => {
  let service: RecommendationService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideRestTesting() });
    service = TestBed.inject(RecommendationService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('posts the answers as they are given, as JSON', async () => {
    const answers = {
      preffered_categories: ['Travel', 'Outdoor', 'Games'],
      preferred_difficulty: 'Hard',
      selected_time: 'All in',
      player_types: ['Couples', 'Solo', 'Groups', 'Buddy'],
    };
    const sent = service.postRecommendation(answers);
    const request = await nextRequest('recommendation');
    expect(request.request.method).toBe('POST');
    // Comparing the JSON text also pins the order of the keys and lists, and the exact spelling of
    // the keys. The order of `player_types` is the user's ranking, so it must arrive unchanged.
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(answers));
    request.flush({ message: 'ok' });
    await sent;
  });

  it('fails when the back end refuses the answers', async () => {
    // Empty answers are sent as well: the service leaves the refusal to the back end and passes
    // its status on.
    const sent = service.postRecommendation({
      preffered_categories: [],
      preferred_difficulty: '',
      selected_time: '',
      player_types: [],
    });
    (await nextRequest('recommendation')).flush({ message: 'bad' }, { status: 400, statusText: 'Bad Request' });
    await expect(sent).rejects.toMatchObject({ status: 400 });
  });

  it('reads one recommended adventure only when subscribed, once per subscription', async () => {
    await expectDeferredGet(() => service.getRecommendation(57), 'recommendation/57');
    const read$ = await service.getRecommendation(58);
    // `getRecommendation` has only handed over an Observable so far; this subscription sends the
    // request, so it has to come before `nextRequest`.
    const answer = firstValueFrom(read$);
    (await nextRequest('recommendation/58')).flush({ adventure: { id: 58 } });
    expect((await answer).adventure.id).toBe(58);
  });
});
