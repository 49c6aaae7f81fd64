/*
 * Runs the buy modal against a mocked HTTP backend and fake overlay controllers. open() creates
 * the page with its inputs, a click starts a purchase, and the test answers the request itself, so
 * it can look at the page while the purchase is still pending. The fake modal controller writes
 * its calls to one log, which makes the order of opening and closing checkable.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/angular/common';

import { FakeAlerts } from '../../../testing/fake-alerts';
import { hydrated, IonicTestingModule, isDisabled, textOf } from '../../../testing/ionic-testing';
import { nextRequest, provideRestTesting } from '../../../testing/rest-testing';
import { CongratulationsPurchasePage } from '../congratulations-purchase/congratulations-purchase.page';
import { ShopItem } from '../shop.models';
import { BuyItemModalPage, FREEZER_PICTURE, PURCHASE_FAILED } from './buy-item-modal.page';
import { BuyItemModalPageModule } from './buy-item-modal.module';

/**
 * The ids 1 and 11 reappear in the expected address users/shops/1/items/11/purchase.
 */
const ITEM: ShopItem = {
  shop_id: 1,
  shopItem_id: 11,
  shopItem_name: 'Night Sky',
  shopItem_imagePath: 'night.svg',
  shopItem_amount: 1,
  shopItem_price_gems: 50,
};

/** What the modal asked of the modal controller, in order. */
class Modals {
  readonly log: string[] = [];
  readonly made: ModalOptions[] = [];
  /**
   * Read anew at each dismissal, so a test can make closing fail by replacing it before the page
   * opens.
   */
  dismissAnswer: () => Promise<boolean> = () => Promise.resolve(true);

  create(options: ModalOptions) {
    this.made.push(options);
    this.log.push('create');
    // The overlay offers only present(), the single method the page calls on it.
    return Promise.resolve({ present: () => (this.log.push('present'), Promise.resolve()) });
  }

  dismiss(data?: unknown, role?: string) {
    // A close with a role also logs its data, which tells a finished purchase from a plain close.
    this.log.push(role ? `dismiss ${role} ${JSON.stringify(data)}` : 'dismiss');
    return this.dismissAnswer();
  }
}

describe('BuyItemModalPage', () => {
  let fixture: ComponentFixture<BuyItemModalPage>;
  let el: HTMLElement;
  let modals: Modals;
  let alerts: FakeAlerts;
  let backend: HttpTestingController;

  beforeEach(() => {
    modals = new Modals();
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, BuyItemModalPageModule],
      providers: [
        ...provideRestTesting(),
        provideRouter([]),
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts.asController() },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // verify() fails on a request that no step has taken, which is how a stray extra purchase, or
  // one sent by the close button, would show up.
  afterEach(() => {
    fixture?.destroy();
    backend.verify();
  });

  // Only null means "no item": undefined would select the default ITEM. The inputs are set before
  // the first await because ngOnInit reads them once and does not follow later changes.
  async function open(category: string, item: ShopItem | null = ITEM) {
    fixture = TestBed.createComponent(BuyItemModalPage);
    if (item) fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('category', category);
    fixture.componentRef.setInput('Animation', false);
    el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    await hydrated(el);
  }

  // Queries the page at each call, so a check after an update sees the current button.
  const buy = () => el.querySelector<HTMLElement>('ion-button.buy')!;

  // The row "constructor" names a member that every plain object inherits. A bare lookup in
  // CATEGORY_DESCRIPTIONS would find that function; the own-property check in
  // SetCategoryDescription makes it fall back to the general text.
  it.each([
    ['Adventure', 'Night Sky', 'Night Sky', 'night.svg', 'Shop Item', 'You are about to embark on epic adventures!'],
    [
      'Freezer',
      'Streak Freezer',
      'Freezer',
      FREEZER_PICTURE,
      'Freezer',
      'Streak Freezers are used to save your daily streak',
    ],
    ['Banner', 'Night Sky', 'Night Sky', 'night.svg', 'Shop Item', 'Banners are used to customise your profile'],
    ['LM items', 'Night Sky', 'Night Sky', 'night.svg', 'Shop Item', 'Discover more exciting items in our shop!'],
    ['constructor', 'Night Sky', 'Night Sky', 'night.svg', 'Shop Item', 'Discover more exciting items in our shop!'],
  ])('for the category %s shows its title, name, picture and text', async (category, title, name, src, alt, text) => {
    await open(category);
    expect(textOf(el.querySelector('ion-title'))).toBe(title);
    expect(textOf(el.querySelector('.name'))).toBe(name);
    expect(textOf(el.querySelector('.amount'))).toBe('X 1');
    expect(el.querySelector('.picture')?.getAttribute('src')).toBe(src);
    expect(el.querySelector('.picture')?.getAttribute('alt')).toBe(alt);
    expect(textOf(el.querySelector('.description'))).toBe(text);
  });

  it('buys once on a double tap: the button waits for the answer, then the congratulations replace the modal', async () => {
    await open('Freezer');
    // Both clicks come before any await. purchase() sets its flag synchronously, so the second
    // call returns at the guard even before the button is drawn as disabled.
    buy().click();
    buy().click();
    await fixture.whenStable();
    expect(isDisabled(buy())).toBe(true);

    const request = await nextRequest('users/shops/1/items/11/purchase');
    expect(request.request.method).toBe('POST');
    // The amount 3 differs from the 1 in ITEM, so the checks below prove that the back end's
    // answer is passed on and not the input item.
    const answer = { item: { ...ITEM, shopItem_amount: 3 }, new_user_gems: 70 };
    request.flush(answer);
    await vi.waitFor(() => expect(modals.log).toContain('present'));

    // The congratulations are created first but presented last: dismiss() is called without an id,
    // so with both modals open it would close the upper one, the congratulations.
    expect(modals.log).toEqual(['create', `dismiss purchased ${JSON.stringify(answer)}`, 'present']);
    expect(modals.made[0]).toMatchObject({
      component: CongratulationsPurchasePage,
      componentProps: { response: answer, category: 'Freezer', imagePath: 'night.svg', Animation: 'none' },
    });
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['a refusal says the back end’s reason', 'refused', 'Not enough gems: Night Sky costs 50'],
    ['a dropped connection says it did not go through', 'dropped', PURCHASE_FAILED],
  ])('%s in "Oh no!", and the button works again', async (_case, how, message) => {
    await open('Adventure');
    buy().click();
    const request = await nextRequest('users/shops/1/items/11/purchase');
    // A refusal carries a message in its body, which the alert repeats. Status 0 with a bare
    // progress event has none, so the page falls back to PURCHASE_FAILED.
    if (how === 'refused') request.flush({ message }, { status: 402, statusText: 'Payment Required' });
    else request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));

    expect(alerts.rows()).toEqual([['Oh no!', undefined, message, ['OK!']]]);
    await fixture.whenStable();
    expect(isDisabled(buy())).toBe(false);
    expect(modals.made).toEqual([]);

    // A second request goes out only if the failure has reset the purchasing flag.
    buy().click();
    (await nextRequest('users/shops/1/items/11/purchase')).flush({ item: ITEM, new_user_gems: 0 });
    await vi.waitFor(() => expect(modals.log).toContain('present'));
  });

  it('the close button sends nothing and only closes the modal', async () => {
    await open('Adventure');
    el.querySelector<HTMLElement>('ion-buttons ion-button')!.click();
    await fixture.whenStable();
    expect(modals.log).toEqual(['dismiss']);
  });

  it('reached without an item, it closes; through its route, with no modal to close, it leads home', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Must be set before open(), since the page already tries to close itself in ngOnInit. The
    // rejection is turned into "not closed", and that leads to the navigation.
    modals.dismissAnswer = () => Promise.reject(new Error('overlay does not exist'));
    await open('Adventure', null);
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/tabs/explore'));
    expect(modals.log).toEqual(['dismiss']);
    expect(el.querySelector('ion-button.buy')).toBeNull();
  });
});
