/*
 * Checks the celebration from the star geometry up to the page that shows it. The first group
 * calls scatterStars and colourGroup directly with chosen random numbers, so exact sizes,
 * positions and colours can be expected. The second group renders the pages with a constant random
 * source, counts modal dismissals and spies on the router. The bought-item animation is tested
 * here too, because it scatters its stars with the same function.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { hydrated, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { BoughtItemAnimationPageModule } from '../bought-item-animation/bought-item-animation.module';
import { BoughtItemAnimationPage } from '../bought-item-animation/bought-item-animation.page';
import { CELEBRATION_COLOURS as C, scatterStars, STAR_RANDOM } from '../star-burst/star-burst';
import { PurchaseResult } from '../shop.models';
import { CongratulationsPurchasePageModule } from './congratulations-purchase.module';
import { colourGroup, CongratulationsPurchasePage, STAR_AREA } from './congratulations-purchase.page';

/** A random source that runs through the given numbers again and again. */
const cycling = (...numbers: number[]) => {
  // The position is shared by all calls of one source, so the numbers are spread over successive
  // stars and not restarted for each.
  let next = 0;
  return () => numbers[next++ % numbers.length]!;
};

describe('the celebration stars', () => {
  // The same number serves every draw of the star. At 0.999999 the size is 39.99998 and the offset
  // about 240, so the far edge comes to just under 280, the side of the area.
  it.each([
    ['the smallest draws', 0, { size: 20, top: 0, left: 0 }],
    ['the largest draws', 0.999999, { size: 39.99998, top: 240, left: 240 }],
  ])('with %s every star stays inside its area', (_case, r, expected) => {
    const [star] = scatterStars(1, STAR_AREA, STAR_AREA, ['a', 'b', 'c'], () => r);
    expect(star!.size).toBeCloseTo(expected.size, 3);
    expect(star!.top).toBeCloseTo(expected.top, 1);
    expect(star!.left).toBeCloseTo(expected.left, 1);
    expect(star!.top + star!.size).toBeLessThanOrEqual(STAR_AREA);
  });

  it('gives each colour the same share of the draws', () => {
    // Each star uses four draws, the last of which picks the colour: with three colours, 0.1, 0.5
    // and 0.9 fall into the first, second and third part of the range.
    const colours = scatterStars(3, 100, 100, ['a', 'b', 'c'], cycling(0, 0, 0, 0.1, 0, 0, 0, 0.5, 0, 0, 0, 0.9));
    expect(colours.map((star) => star.colour)).toEqual(['a', 'b', 'c']);
  });

  // Only the exact name "Freezer" has a group of its own; the other names here, "Adventure
  // Collections" included, share the second one.
  it.each([
    ['Freezer', C.primary, [C.primary, C.lightBlue, C.roseWhite]],
    ['Adventure', C.tertiary, [C.tertiary, C.roseWhite, C.yellow]],
    ['Banner', C.tertiary, [C.tertiary, C.roseWhite, C.yellow]],
    ['LM items', C.tertiary, [C.tertiary, C.roseWhite, C.yellow]],
    ['Adventure Collections', C.tertiary, [C.tertiary, C.roseWhite, C.yellow]],
  ])('the category %s turns rays of %s', (category, rays, stars) => {
    expect(colourGroup(category)).toEqual({ rays, stars });
  });
});

describe('CongratulationsPurchasePage', () => {
  let fixture: ComponentFixture<CongratulationsPurchasePage>;
  let el: HTMLElement;
  let dismissals: number;

  beforeEach(() => {
    // Reset for each test, as the fake controller below counts into this variable.
    dismissals = 0;
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, CongratulationsPurchasePageModule, BoughtItemAnimationPageModule],
      providers: [
        provideRouter([]),
        { provide: STAR_RANDOM, useValue: cycling(0.5) },
        { provide: ModalController, useValue: { dismiss: () => (dismissals++, Promise.resolve(true)) } },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  // The response is set even when undefined, which is the state of a page opened without a
  // purchase.
  async function open(response: PurchaseResult | undefined) {
    fixture = TestBed.createComponent(CongratulationsPurchasePage);
    fixture.componentRef.setInput('response', response);
    fixture.componentRef.setInput('category', 'Adventure');
    fixture.componentRef.setInput('imagePath', 'night.svg');
    el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    await hydrated(el);
  }

  it('says what was unlocked with the answer’s quantity, shows the item over ten stars and goes home once', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // The cast is enough because the page reads nothing from the item but its amount.
    await open({ item: { shopItem_amount: 3 } as PurchaseResult['item'], new_user_gems: 5 });
    expect(textOf(el.querySelector('h1'))).toBe('Congratulations!');
    expect(textOf(el.querySelector('.unlocked'))).toBe('You unlocked 3 Adventure!');
    expect(el.querySelector('img.item')?.getAttribute('src')).toBe('night.svg');
    expect(el.querySelectorAll('app-star-burst .star')).toHaveLength(10);

    const row = el.querySelector<HTMLElement>('.continue-row')!;
    // The button lies inside the row, so its click bubbles up to the row, which is then clicked
    // once more. The page's `continued` flag lets only the first call through, hence one dismissal
    // and one navigation.
    row.querySelector<HTMLElement>('ion-button')!.click();
    row.click();
    // No await is needed: continue() starts the navigation without waiting for the modal to close.
    expect([dismissals, navigate.mock.calls]).toEqual([1, [['/tabs/explore']]]);
  });

  it('closes at once when the answer holds no item', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // ngOnInit leaves before it fills any signal, so the unlocked text never appears.
    await open(undefined);
    expect([dismissals, navigate.mock.calls]).toEqual([1, [['/tabs/explore']]]);
    expect(el.querySelector('.unlocked')).toBeNull();
  });

  it('the bought-item animation places 18 stars inside its 356 by 341 px graphic', async () => {
    const page = TestBed.createComponent(BoughtItemAnimationPage);
    await page.whenStable();
    const stars = page.componentInstance.stars();
    expect(stars).toHaveLength(18);
    expect(stars.every((star) => star.left + star.size <= 356 && star.top + star.size <= 341)).toBe(true);
    expect(textOf((page.nativeElement as HTMLElement).querySelector('ion-title'))).toBe('bought-item-animation');
    // Destroyed here because afterEach handles only the shared `fixture`.
    page.destroy();
  });
});
