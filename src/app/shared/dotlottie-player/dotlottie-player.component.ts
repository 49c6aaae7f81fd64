import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  InjectionToken,
  Input,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';

/** What the player needs of one animation of the dotLottie library. */
export interface DotLottiePlayback {
  addEventListener(type: 'complete', listener: () => void): void;
  destroy(): void;
}

export interface DotLottieOptions {
  canvas: HTMLCanvasElement;
  src: string;
  autoplay: boolean;
  loop: boolean;
  speed: number;
}

export interface DotLottieLibrary {
  play(options: DotLottieOptions): DotLottiePlayback;
}

/** The renderer's wasm, copied from the library into the build's assets (see angular.json). */
export const DOTLOTTIE_WASM = 'assets/dotlottie/dotlottie-player.wasm';

/**
 * Loads the dotLottie player on first use, in its own chunk, with its renderer from our own assets (never a CDN,
 * which the library would ask otherwise); a test gives its own.
 */
export const DOTLOTTIE_LIBRARY = new InjectionToken<() => Promise<DotLottieLibrary>>('DOTLOTTIE_LIBRARY', {
  providedIn: 'root',
  factory: () => async () => {
    const { DotLottie } = await import('@lottiefiles/dotlottie-web');
    DotLottie.setWasmUrl(new URL(DOTLOTTIE_WASM, document.baseURI).href);
    return {
      play: ({ canvas, src, autoplay, loop, speed }) =>
        new DotLottie({ canvas, src, autoplay, loop, speed, renderConfig: { autoResize: true } }),
    };
  },
});

/** Plays a .lottie file of the app's assets on a canvas filling its host, as long as the host lives. */
@Component({
  selector: 'app-dotlottie-player',
  template: '<canvas #canvas aria-hidden="true"></canvas>',
  styles: [':host { display: block; } canvas { display: block; width: 100%; height: 100%; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DotLottiePlayerComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) src = '';
  @Input() loop = false;
  @Input() autoplay = true;
  @Input() speed = 1;
  /** The animation played to its end (never for a loop). */
  @Output() readonly completed = new EventEmitter<void>();

  @ViewChild('canvas', { static: true }) private canvas!: ElementRef<HTMLCanvasElement>;

  private readonly library = inject(DOTLOTTIE_LIBRARY);
  private playback: DotLottiePlayback | null = null;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    let library: DotLottieLibrary;
    try {
      library = await this.library();
    } catch (error: unknown) {
      console.log('The animation player could not be loaded:', error);
      return;
    }
    if (this.destroyed) return;
    this.playback = library.play({
      canvas: this.canvas.nativeElement,
      src: this.src,
      autoplay: this.autoplay,
      loop: this.loop,
      speed: this.speed,
    });
    this.playback.addEventListener('complete', () => this.completed.emit());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.playback?.destroy();
    this.playback = null;
  }
}
