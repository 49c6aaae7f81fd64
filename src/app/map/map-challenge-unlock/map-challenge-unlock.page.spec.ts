import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeNavController } from '../../../testing/fake-ionic-controllers';
import { buttonNamed, hydrated, IonicTestingModule, textOf } from '../../../testing/ionic-testing';
import { provideRestTesting } from '../../../testing/rest-testing';
import { MapChallengeUnlockPageModule } from './map-challenge-unlock.module';
import { MapChallengeUnlockPage } from './map-challenge-unlock.page';

describe('MapChallengeUnlockPage', () => {
  let nav: FakeNavController;

  async function open() {
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      imports: [IonicTestingModule, MapChallengeUnlockPageModule],
      providers: [...provideRestTesting(), { provide: NavController, useValue: nav }],
    });
    const fixture = TestBed.createComponent(MapChallengeUnlockPage);
    fixture.autoDetectChanges();
    const el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    await hydrated(el);
    const settle = () => fixture.whenStable();
    return { el, settle };
  }

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows its fixed preview: place, rewards in order, friends and the price', async () => {
    const { el } = await open();
    expect(textOf(el.querySelector('.place'))).toBe('Copenhagen, Denmark');
    expect(
      [...el.querySelectorAll('.reward')].map((reward) => [...reward.querySelectorAll('strong, span')].map(textOf)),
    ).toEqual([
      ['x1', 'Banner'],
      ['x1000', 'SP'],
      ['x250', 'Sigils'],
    ]);
    expect([...el.querySelectorAll('.reward img')].map((img) => img.getAttribute('src'))).toEqual([
      'assets/images/map-challenge-unlock/banner-small1.png',
      'assets/images/map-challenge-unlock/sp.png',
      'assets/images/map-challenge-unlock/Sigils.png',
    ]);
    expect([...el.querySelectorAll('.avatar img')].map((img) => img.getAttribute('alt'))).toEqual([
      'Friend 1',
      'Friend 2',
      'Friend 3',
      'Friend 4',
    ]);
    expect(textOf(el.querySelector('.unlock-button'))).toBe('UNLOCK FOR 300');
    expect(textOf(el.querySelector('.gem-count'))).toBe('400');
  });

  it('turns its card over with each tap on the flip button, and back again', async () => {
    const { el, settle } = await open();
    const turning = () => el.querySelector('.turning')!.classList.contains('flipped');
    expect(turning()).toBe(false);
    el.querySelector<HTMLButtonElement>('.flip')!.click();
    await settle();
    expect(turning()).toBe(true);
    expect(el.querySelector('.front')!.getAttribute('aria-hidden')).toBe('true');
    el.querySelector<HTMLButtonElement>('.flip')!.click();
    await settle();
    expect(turning()).toBe(false);
  });

  it('the unlock button sends nothing and goes nowhere; the back control goes back', async () => {
    const { el } = await open();
    buttonNamed(el, 'UNLOCK FOR 300').click();
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(nav.calls).toEqual([]);
    el.querySelector<HTMLElement>('ion-button.back')!.click();
    expect(nav.calls).toEqual(['back']);
  });
});
