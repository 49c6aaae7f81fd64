import { LOTTIE_LIBRARY, LottieLibrary, LottieLoadOptions } from '../app/shared/lottie-player/lottie-player.component';

/** A Lottie library that draws nothing and records what it was asked to play. */
export class FakeLottie implements LottieLibrary {
  readonly loaded: LottieLoadOptions[] = [];
  destroyed = 0;

  loadAnimation(options: LottieLoadOptions): { destroy(): void } {
    this.loaded.push(options);
    return { destroy: () => this.destroyed++ };
  }

  provider(): { provide: typeof LOTTIE_LIBRARY; useValue: () => Promise<LottieLibrary> } {
    return { provide: LOTTIE_LIBRARY, useValue: () => Promise.resolve(this) };
  }
}
