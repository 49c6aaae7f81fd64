/*
 * Checks that the start clock closes its modal a single time although two signals ask for it. A
 * fake animation library hands the test the player's end listeners, and a fake modal controller
 * counts dismissals.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeModalController } from '../../../testing/fake-ionic-controllers';
import { DOTLOTTIE_LIBRARY, DotLottieLibrary } from '../../shared/dotlottie-player/dotlottie-player.component';
import { StartactivityPage } from './startactivity.page';

describe('StartactivityPage', () => {
  it('plays the clock once and closes at its end or at the first tap, whichever comes first, once', async () => {
    const ends: (() => void)[] = [];
    const library: DotLottieLibrary = {
      play: (options) => {
        expect(options).toMatchObject({
          src: 'assets/images/lottie/clock_anim_19thjuly.lottie',
          loop: false,
          speed: 1,
        });
        // Stores the listener whatever its event type, so the test decides when the animation
        // ends.
        return { addEventListener: (_type, listener) => ends.push(listener), destroy: () => undefined };
      },
    };
    const modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: DOTLOTTIE_LIBRARY, useValue: () => Promise.resolve(library) },
      ],
    });
    const fixture = TestBed.createComponent(StartactivityPage);
    fixture.detectChanges();
    // Lets the promised library arrive and the player register its listeners before the tap.
    await fixture.whenStable();

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-content')?.click();
    expect(modals.dismissals).toBe(1);
    // The end comes after the tap has closed the page, so the count must stay at 1.
    ends.forEach((end) => end());
    expect(modals.dismissals).toBe(1);
  });
});
