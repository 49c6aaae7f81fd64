/*
 * Runs DotLottiePlayerComponent inside a small host, with a fake library provided through
 * DOTLOTTIE_LIBRARY in place of the real one. The fake records play options, registered listeners
 * and destroy calls in variables that beforeEach resets. Tests drive the component from both ends:
 * the host's shown signal creates and removes it, and the recorded listeners report the end of
 * playback.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  DOTLOTTIE_LIBRARY,
  DotLottieLibrary,
  DotLottieOptions,
  DotLottiePlayerComponent,
} from './dotlottie-player.component';

@Component({
  template: `@if (shown()) {
      <app-dotlottie-player
        src="assets/images/lottie/clock.lottie"
        [loop]="false"
        (completed)="completed = completed + 1"
      />
    }
    <p>Played {{ completed }} times</p>`,
  imports: [DotLottiePlayerComponent],
})
class HostComponent {
  readonly shown = signal(true);
  completed = 0;
}

describe('DotLottiePlayerComponent', () => {
  let played: DotLottieOptions[];
  let finish: (() => void)[];
  let destroyed: number;

  function setUp(library: () => Promise<DotLottieLibrary>) {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: DOTLOTTIE_LIBRARY, useValue: library }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    played = [];
    finish = [];
    destroyed = 0;
  });

  const library: DotLottieLibrary = {
    play(options) {
      played.push(options);
      return {
        // The event type is ignored, so every registered listener lands in finish and the test can
        // fire them by hand.
        addEventListener: (_type, listener) => finish.push(listener),
        destroy: () => destroyed++,
      };
    },
  };

  it('plays the file on its canvas, tells its host when it has played, and stops with its host', async () => {
    const fixture = setUp(() => Promise.resolve(library));
    await fixture.whenStable();
    expect(played).toMatchObject([{ src: 'assets/images/lottie/clock.lottie', loop: false, autoplay: true, speed: 1 }]);
    expect(played[0]?.canvas).toBeInstanceOf(HTMLCanvasElement);

    // The library calls back on its own, from no Angular event: the host hears it all the same.
    finish.forEach((listener) => listener());
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('p')?.textContent).toBe('Played 1 times');

    // Hiding the player destroys the component, which must in turn destroy its animation exactly
    // once.
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(destroyed).toBe(1);
  });

  it('draws nothing when its host went before the library arrived', async () => {
    // Gets its value only when the component calls the library function, so the load has to be
    // under way before the test calls deliver.
    let deliver!: (value: DotLottieLibrary) => void;
    const fixture = setUp(() => new Promise((resolve) => (deliver = resolve)));
    fixture.componentInstance.shown.set(false);
    // Removes the player while the library is still pending. Delivering first would test the
    // ordinary case instead.
    fixture.detectChanges();
    deliver(library);
    await fixture.whenStable();
    expect(played).toEqual([]);
  });
});
