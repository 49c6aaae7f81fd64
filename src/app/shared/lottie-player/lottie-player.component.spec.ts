/*
 * Runs the player inside a host whose signals set its inputs and whether it exists at all. A fake
 * library stands in for the real one through the injection token and records the animations it was
 * asked to load and how many were destroyed. The last test leaves the token alone and imports the
 * real library.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeLottie } from '../../../testing/fake-lottie';
import { LOTTIE_LIBRARY, LottieLibrary } from './lottie-player.component';
import { LottiePlayerModule } from './lottie-player.module';

@Component({
  template: `@if (shown()) {
    <app-lottie-player [src]="src()" [loop]="loop()" [autoplay]="autoplay()"></app-lottie-player>
  }`,
  imports: [LottiePlayerModule],
})
class HostComponent {
  readonly shown = signal(true);
  readonly src = signal('assets/lottie/fire.json');
  readonly loop = signal(true);
  readonly autoplay = signal(true);
}

describe('LottiePlayerComponent', () => {
  let lottie: FakeLottie;

  // The token holds a function that returns a promise, so the function itself is the value
  // provided. Each test thereby decides when the library arrives.
  function setUp(library: () => Promise<LottieLibrary>): void {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: LOTTIE_LIBRARY, useValue: library }],
    });
  }

  beforeEach(() => {
    lottie = new FakeLottie();
  });

  it('plays the file in its own box, as SVG, with the loop and autoplay it was given', async () => {
    setUp(() => Promise.resolve(lottie));
    const fixture = TestBed.createComponent(HostComponent);
    // Both settings are true by default, in the host and in the player, so false proves that they
    // are passed on.
    fixture.componentInstance.loop.set(false);
    fixture.componentInstance.autoplay.set(false);
    await fixture.whenStable();

    // The inputs are set before the view is ready, and the player ignores that first change.
    // Without that, the first drawing would load twice.
    expect(lottie.loaded).toHaveLength(1);
    const [options] = lottie.loaded;
    expect(options).toMatchObject({ renderer: 'svg', loop: false, autoplay: false, path: 'assets/lottie/fire.json' });
    const host = (fixture.nativeElement as HTMLElement).querySelector('app-lottie-player');
    expect(host?.contains(options.container)).toBe(true);
  });

  it('stops the animation when its host goes, and starts a new one for a new file', async () => {
    setUp(() => Promise.resolve(lottie));
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();

    fixture.componentInstance.src.set('assets/lottie/sad_robot.json');
    await fixture.whenStable();
    expect(lottie.loaded.map((options) => options.path)).toEqual([
      'assets/lottie/fire.json',
      'assets/lottie/sad_robot.json',
    ]);
    // The player stops the running animation before it loads the next one, which gives one
    // destroyed for two loaded. Removing the host below makes it two.
    expect(lottie.destroyed).toBe(1);

    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(lottie.destroyed).toBe(2);
  });

  it('draws nothing when its host went before the library arrived', async () => {
    // Filled in when the player asks for the library, which happens during the first
    // `detectChanges()`. The promise stays open until the test calls this.
    let deliver!: (library: LottieLibrary) => void;
    setUp(() => new Promise((resolve) => (deliver = resolve)));
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();

    // The library arrives after the player was destroyed, so the player must drop it: an animation
    // begun now would have nobody left to stop it.
    deliver(lottie);
    await fixture.whenStable();
    expect(lottie.loaded).toHaveLength(0);
  });

  it('loads the light build of the library on demand by default', async () => {
    // The library paints on a canvas once when it loads; jsdom has none.
    const context = { fillStyle: '', fillRect: () => undefined } as unknown as CanvasRenderingContext2D;
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context);
    try {
      const library = await TestBed.inject(LOTTIE_LIBRARY)();
      expect(typeof library.loadAnimation).toBe('function');
    } finally {
      // The stub sits on the prototype shared by all canvases, so it is taken off even when the
      // import fails.
      getContext.mockRestore();
    }
  });
});
