import { Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeLottie } from '../../../testing/fake-lottie';
import { LOTTIE_LIBRARY, LottieLibrary } from './lottie-player.component';
import { LottiePlayerModule } from './lottie-player.module';

@Component({
  template: `@if (shown) {
    <app-lottie-player [src]="src" [loop]="loop" [autoplay]="autoplay"></app-lottie-player>
  }`,
  imports: [LottiePlayerModule],
})
class HostComponent {
  shown = true;
  src = 'assets/lottie/fire.json';
  loop = true;
  autoplay = true;
}

describe('LottiePlayerComponent', () => {
  let lottie: FakeLottie;
  let inZone: boolean[];

  function setUp(library: () => Promise<LottieLibrary>): void {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: LOTTIE_LIBRARY, useValue: library }],
    });
  }

  beforeEach(() => {
    lottie = new FakeLottie();
    inZone = [];
    const loadAnimation = lottie.loadAnimation.bind(lottie);
    lottie.loadAnimation = (options) => {
      inZone.push(NgZone.isInAngularZone());
      return loadAnimation(options);
    };
  });

  it('plays the file in its own box, as SVG, outside Angular, with the loop and autoplay it was given', async () => {
    setUp(() => Promise.resolve(lottie));
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.loop = false;
    fixture.componentInstance.autoplay = false;
    fixture.detectChanges();
    await fixture.whenStable();

    expect(lottie.loaded).toHaveLength(1);
    const [options] = lottie.loaded;
    expect(options).toMatchObject({ renderer: 'svg', loop: false, autoplay: false, path: 'assets/lottie/fire.json' });
    const host = (fixture.nativeElement as HTMLElement).querySelector('app-lottie-player');
    expect(host?.contains(options.container)).toBe(true);
    expect(inZone).toEqual([false]);
  });

  it('stops the animation when its host goes, and starts a new one for a new file', async () => {
    setUp(() => Promise.resolve(lottie));
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();

    fixture.componentInstance.src = 'assets/lottie/sad_robot.json';
    fixture.detectChanges();
    await fixture.whenStable();
    expect(lottie.loaded.map((options) => options.path)).toEqual([
      'assets/lottie/fire.json',
      'assets/lottie/sad_robot.json',
    ]);
    expect(lottie.destroyed).toBe(1);

    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(lottie.destroyed).toBe(2);
  });

  it('draws nothing when its host went before the library arrived', async () => {
    let deliver!: (library: LottieLibrary) => void;
    setUp(() => new Promise((resolve) => (deliver = resolve)));
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    fixture.componentInstance.shown = false;
    fixture.detectChanges();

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
      getContext.mockRestore();
    }
  });
});
