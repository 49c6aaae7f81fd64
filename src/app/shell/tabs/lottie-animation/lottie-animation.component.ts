/*
 * Drives a splash with timers and signals. The constructor readies the sound; on init it is played
 * while two intervals of equal length start, one swapping the slogan behind a fade, the other
 * flipping the shake flag and firing haptics. Timers are made through two private helpers that
 * record them, so destroying the component stops whatever is still pending.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, signal } from '@angular/core';

import { HapticsService } from '../../../core/haptics.service';
import { SoundService } from '../../../core/sound.service';

export const SPLASH_SOUND = 'assets/sounds/loadingLottieSound.mp3';
export const TICK_MS = 2500;
// Long enough for the slogan to have faded out before it changes.
export const FADE_STEP_MS = 250;
// The impacts that follow the first one of a burst, after these delays.
const FOLLOW_UP_IMPACTS_MS = [50, 100, 200];

/** The start-up splash over the tab page: the logo, the rotating slogans, one sound and bursts of heavy impacts. */
@Component({
  selector: 'app-lottie-animation',
  templateUrl: './lottie-animation.component.html',
  styleUrl: './lottie-animation.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LottieAnimationComponent implements OnInit, OnDestroy {
  readonly textOptions = ['Say Yes to Adventures', 'Get Connected', 'Make Memories', 'Build Relationships'];
  readonly currentText = signal('');
  readonly isShaking = signal(true);
  readonly isFading = signal(false);

  private textIndex = 0;
  private readonly intervals: ReturnType<typeof setInterval>[] = [];
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly haptics: HapticsService,
    private readonly sound: SoundService,
  ) {
    this.sound.prepare(SPLASH_SOUND);
  }

  ngOnInit(): void {
    this.loadingSound();
    this.startTextRotation();
    this.startShakeAnimation();
  }

  loadingSound(): void {
    // A playback that fails must not surface as an unhandled rejection; the splash goes on without
    // sound.
    this.sound.play(SPLASH_SOUND).catch(() => undefined);
  }

  startTextRotation(): void {
    this.currentText.set(this.textOptions[this.textIndex]);
    this.every(TICK_MS, () => {
      this.isFading.set(true);
      this.after(FADE_STEP_MS, () => {
        // The first tick at 2500 ms starts the fade and index 0 becomes 1 at 2750 ms; after the
        // fourth tick, 3 wraps back to 0.
        this.textIndex = (this.textIndex + 1) % this.textOptions.length;
        this.currentText.set(this.textOptions[this.textIndex]);
        this.isFading.set(false);
      });
    });
  }

  startShakeAnimation(): void {
    this.every(TICK_MS, () => {
      // The flag starts true, so the first tick turns it off. Impacts fire on both changes, at 0,
      // 50, 100 and 200 ms after the tick.
      this.isShaking.update((shaking) => !shaking);
      this.triggerVibration();
    });
  }

  triggerVibration(): void {
    this.heavyImpact();
    for (const delay of FOLLOW_UP_IMPACTS_MS) {
      this.after(delay, () => this.heavyImpact());
    }
  }

  ngOnDestroy(): void {
    this.intervals.forEach(clearInterval);
    this.timeouts.forEach(clearTimeout);
  }

  private heavyImpact(): void {
    this.haptics.impact('heavy').catch(() => undefined);
  }

  private every(ms: number, action: () => void): void {
    this.intervals.push(setInterval(action, ms));
  }

  private after(ms: number, action: () => void): void {
    const timeout = setTimeout(() => {
      // Fired timeouts leave the set, so it holds pending ones only and does not grow with each
      // tick.
      this.timeouts.delete(timeout);
      action();
    }, ms);
    this.timeouts.add(timeout);
  }
}
