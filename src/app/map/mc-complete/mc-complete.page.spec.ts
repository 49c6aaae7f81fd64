/*
 * Checks the celebration page with a fake modal controller, a fake router and a reload that stays
 * pending. Each test goes through show(), which creates the page, sets its inputs and waits until
 * it is stable. The fakes for navigation and closing write into one shared list, so a test can
 * compare their order and not just that both happened.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeModalController } from '../../../testing/fake-ionic-controllers';
import { IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { DOTLOTTIE_LIBRARY } from '../../shared/dotlottie-player/dotlottie-player.component';
import { MapChallengesService } from '../map-challenges.service';
import { McCompletePage } from './mc-complete.page';

describe('McCompletePage', () => {
  // Filled by both the router fake and the dismiss spy, in the order they are called.
  let order: string[];
  let modals: FakeModalController;
  let reload: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    order = [];
    modals = new FakeModalController();
    // Replaces the fake's own dismiss so that closing lands in the same list as the navigation.
    vi.spyOn(modals, 'dismiss').mockImplementation(async () => {
      order.push('dismiss');
      return true;
    });
    // The reload never ends here: the celebration does not wait for it.
    reload = vi.fn(() => new Promise<void>(() => undefined));
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, McCompletePage],
      providers: [
        { provide: MapChallengesService, useValue: { fillMapChallengeDataReloadWithTrue: reload } },
        { provide: ModalController, useValue: modals },
        {
          provide: Router,
          useValue: {
            navigateByUrl: async (url: string) => {
              order.push(`go ${url}`);
              return true;
            },
          },
        },
        { provide: DOTLOTTIE_LIBRARY, useValue: () => new Promise(() => undefined) },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function show(inputs: { points?: number; id?: number }) {
    const fixture = TestBed.createComponent(McCompletePage);
    // Inputs are set before the first change detection, so the first render already has them; a
    // name left out keeps the page's default of null.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    return { page: fixture.componentInstance, screen: fixture.nativeElement as HTMLElement };
  }

  // The last row sets no points: null adds no number and the line closes up to "You have earned
  // points".
  it.each([
    [{ points: 50, id: 7 }, 'You have earned 50 points'],
    [{ points: 1, id: 7 }, 'You have earned 1 points'],
    [{}, 'You have earned points'],
  ])('with %o reads "%s", and has the markers fetched again', async (inputs, line) => {
    const { screen } = await show(inputs);
    expect(textOf(screen.querySelector('.title'))).toBe('Congratulations!');
    expect(textOf(screen.querySelector('.subtitle'))).toBe('You completed this Activity!');
    expect(textOf(screen.querySelector('.points'))).toBe(line);
    expect(reload).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('"Continue adventuring!" shows the map, then closes, while the reload is still out', async () => {
    const { page } = await show({ points: 50 });
    await page.dismiss();
    expect(order).toEqual(['go /tabs/map', 'dismiss']);
  });
});
