import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { HapticsService } from '../../core/haptics.service';
import { SoundService } from '../../core/sound.service';

export const WELCOME_SOUND = 'assets/sounds/WelcomePageSound.wav';
/** The impact follows the sound by this long, as the logo lands. */
export const WELCOME_IMPACT_DELAY_MS = 500;

/** The first screen of a first run and after sign-out: the logo and the name, a sound and one heavy impact. */
@Component({
  selector: 'app-welcome-page',
  templateUrl: './welcome-page.page.html',
  styleUrl: './welcome-page.page.scss',
  standalone: false,
})
export class WelcomePage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly haptics = inject(HapticsService);
  private readonly sound = inject(SoundService);
  private impactTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.sound.prepare(WELCOME_SOUND);
  }

  // On creation only: a welcome screen the user comes back to from the stack stays quiet.
  ngOnInit(): void {
    this.vibeAndSound();
  }

  ngOnDestroy(): void {
    clearTimeout(this.impactTimer);
  }

  vibeAndSound(): void {
    this.startShakeAnimation();
    this.sound.play(WELCOME_SOUND).catch(() => undefined);
  }

  startShakeAnimation(): void {
    this.impactTimer = setTimeout(() => {
      this.impactTimer = undefined;
      this.haptics.impact('heavy').catch(() => undefined);
    }, WELCOME_IMPACT_DELAY_MS);
  }

  goToSlider(): void {
    void this.router.navigateByUrl('/onboarding');
  }

  goToLogin(): void {
    void this.router.navigateByUrl('/sign-in');
  }
}
