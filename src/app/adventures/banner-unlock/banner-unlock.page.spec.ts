/*
 * Checks the banner celebration from opening to its two ways out, with sound, haptics and the
 * modal controller replaced by recording stubs. `vibrations` collects the length of each vibration
 * as its timer fires. `sheets` plays the stack of open modals, its last entry being the top one,
 * which the page closes one after another. Timers are faked, so the tests can stop between two
 * vibrations.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { textOf } from '../../../testing/ionic-testing';
import { HapticsService } from '../../core/haptics.service';
import { SoundService } from '../../core/sound.service';
import { BANNER_SOUND, BannerUnlockPage } from './banner-unlock.page';

describe('BannerUnlockPage', () => {
  let sound: { prepare: ReturnType<typeof vi.fn>; play: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> };
  let vibrations: number[];
  let sheets: { dismiss: ReturnType<typeof vi.fn>; leaveAnimation?: unknown }[];
  let modals: { dismiss: ReturnType<typeof vi.fn>; getTop: () => Promise<unknown> };

  beforeEach(() => {
    // Only the timeouts are faked; promises and the other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    sound = { prepare: vi.fn(), play: vi.fn(async () => undefined), stop: vi.fn() };
    vibrations = [];
    sheets = [];
    // `getTop` reads the stack at each call, so it gives undefined once the last sheet is gone,
    // which ends the page's closing loop.
    modals = { dismiss: vi.fn(async () => true), getTop: async () => sheets.at(-1) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ModalController, useValue: modals },
        { provide: SoundService, useValue: sound },
        { provide: HapticsService, useValue: { vibrate: async (ms: number) => void vibrations.push(ms) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function render(banner = 'https://pictures.test/banner.png') {
    const fixture = TestBed.createComponent(BannerUnlockPage);
    // The input must be set before the first change detection, because `ngOnInit` copies it once
    // into the field for the picture.
    fixture.componentRef.setInput('banner', banner);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('reveals the banner with the sound and three vibrations, the name bold as an element', async () => {
    const { root } = render();
    expect(sound.prepare).toHaveBeenCalledWith(BANNER_SOUND);
    expect(sound.play).toHaveBeenCalledTimes(1);
    expect(root.querySelector<HTMLImageElement>('.banner-background')?.src).toBe('https://pictures.test/banner.png');
    expect(textOf(root.querySelector('.unlocked'))).toBe('You have unlocked a new banner!');
    expect(root.querySelector('.unlocked strong')?.textContent).toBe('new banner');

    // The vibrations are due at 800, 2000 and 3200 ms, so this reaches the last one exactly.
    await vi.advanceTimersByTimeAsync(3200);
    expect(vibrations).toEqual([300, 300, 300]);
  });

  it('closed early, it stops its sound and vibrates no more', async () => {
    const { fixture } = render();
    // At 1000 ms the first vibration has fired and the second, due at 2000 ms, has not.
    await vi.advanceTimersByTimeAsync(1000);
    fixture.destroy();
    // Runs well past both remaining times, so a timer left uncleared would show up as another 300.
    await vi.advanceTimersByTimeAsync(5000);
    expect(vibrations).toEqual([300]);
    expect(sound.stop).toHaveBeenCalledWith(BANNER_SOUND);
  });

  it('without a banner it shows the placeholder card only', () => {
    const { root } = render('');
    expect(root.querySelector('.banner-background')).toBeNull();
    expect([...root.querySelectorAll('.banner-card img')].map((img) => img.getAttribute('src'))).toEqual([
      'assets/placeholder.png',
    ]);
  });

  it('"MY BANNERS" closes every sheet, top first and at once, and opens the banners', async () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const order: number[] = [];
    for (const id of [1, 2, 3]) {
      const sheet: (typeof sheets)[number] = {
        dismiss: vi.fn(async () => {
          // Each sheet removes itself from the stack when dismissed, as the loop relies on to
          // reach the next one.
          order.push(id);
          sheets.splice(sheets.indexOf(sheet), 1);
          return true;
        }),
      };
      sheets.push(sheet);
    }
    // A copy, since the stack is empty by the time the leave animations are checked.
    const all = [...sheets];
    const { fixture } = render();
    fixture.componentInstance.goToBanners();
    // `goToBanners` does not return the closing promise, so the test waits for the stack to empty.
    await vi.waitFor(() => expect(sheets).toHaveLength(0));
    expect(order).toEqual([3, 2, 1]);
    expect(all.every((sheet) => typeof sheet.leaveAnimation === 'function')).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['/tabs/profile/change-banner']);
  });

  it('"CONTINUE" goes home and closes only this sheet', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const { fixture } = render();
    fixture.componentInstance.continue();
    expect(navigate).toHaveBeenCalledWith(['/tabs/explore']);
    // One call on the controller closes the top sheet only; the loop over the stack is not used
    // here.
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });
});
