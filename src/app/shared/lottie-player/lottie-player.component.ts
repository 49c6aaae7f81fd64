import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  InjectionToken,
  Input,
  OnChanges,
  OnDestroy,
  ViewChild,
} from '@angular/core';

/** What the player needs of an animation made by the Lottie library. */
export interface LottieAnimation {
  destroy(): void;
}

/** The settings the player passes to the Lottie library. */
export interface LottieLoadOptions {
  container: Element;
  renderer: 'svg';
  loop: boolean;
  autoplay: boolean;
  path: string;
}

export interface LottieLibrary {
  loadAnimation(options: LottieLoadOptions): LottieAnimation;
}

/** Loads the Lottie library on first use, so it stays out of the start-up bundle; a test gives its own. */
export const LOTTIE_LIBRARY = new InjectionToken<() => Promise<LottieLibrary>>('LOTTIE_LIBRARY', {
  providedIn: 'root',
  // The light build draws SVG only and, unlike the full one, never evaluates expressions from the file.
  factory: () => () => import('lottie-web/build/player/lottie_light').then((module) => module.default),
});

/** Plays a Lottie file from the app's assets, as long as its host lives. */
@Component({
  selector: 'app-lottie-player',
  template: '<div #container class="lottie-container" aria-hidden="true"></div>',
  styles: [':host { display: block; } .lottie-container { width: 100%; height: 100%; }'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LottiePlayerComponent implements AfterViewInit, OnChanges, OnDestroy {
  /** The animation file's address, such as "assets/lottie/fire.json". */
  @Input({ required: true }) src = '';
  @Input() loop = true;
  @Input() autoplay = true;

  @ViewChild('container', { static: true }) private container!: ElementRef<HTMLElement>;

  private readonly library = inject(LOTTIE_LIBRARY);
  private animation: LottieAnimation | null = null;
  private viewReady = false;
  private destroyed = false;
  /** Counts loads, so that a library arriving for an older `src` draws nothing. */
  private generation = 0;

  ngAfterViewInit(): void {
    this.viewReady = true;
    void this.load();
  }

  ngOnChanges(): void {
    if (this.viewReady) void this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.generation++;
    this.stop();
  }

  private async load(): Promise<void> {
    const generation = ++this.generation;
    this.stop();
    if (!this.src) return;
    let library: LottieLibrary;
    try {
      library = await this.library();
    } catch (error: unknown) {
      console.log('The animation player could not be loaded:', error);
      return;
    }
    // The host may have gone, or asked for another file, while the library was loading.
    if (this.destroyed || generation !== this.generation) return;
    this.animation = library.loadAnimation({
      container: this.container.nativeElement,
      renderer: 'svg',
      loop: this.loop,
      autoplay: this.autoplay,
      path: this.src,
    });
  }

  private stop(): void {
    this.animation?.destroy();
    this.animation = null;
  }
}
