import { AfterViewInit, Component, ElementRef, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Animation, createAnimation } from '@ionic/core/components';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { HapticsService } from '../../core/haptics.service';
import { playBannerEntrance } from '../banner-entrance';
import { SoundService } from '../../core/sound.service';

export const BANNER_SOUND = 'assets/sounds/banner-unlock.mp3';
export const VIBRATIONS_MS = [800, 2000, 3200];
const VIBRATION_LENGTH_MS = 300;

/** The leave of every sheet "MY BANNERS" closes: gone at once, so the user sees only where they land. */
export function instantLeaveAnimation(baseEl: HTMLElement): Animation {
  return createAnimation().addElement(baseEl).duration(0).fromTo('opacity', '1', '0');
}

/** The celebration of a finished adventure: its banner spins in, with a sound and three short vibrations. */
@Component({
  selector: 'app-banner-unlock',
  templateUrl: './banner-unlock.page.html',
  styleUrl: './banner-unlock.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
})
export class BannerUnlockPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly sound = inject(SoundService);
  private readonly haptics = inject(HapticsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The address of the unlocked banner's picture. */
  @Input() banner = '';
  banner_imagePath = '';
  cardLoaded = false;

  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private entrance: Animation | null = null;

  constructor() {
    this.sound.prepare(BANNER_SOUND);
  }

  ngOnInit(): void {
    this.startShakeAnimation();
    void this.sound.play(BANNER_SOUND);
    this.banner_imagePath = this.banner;
  }

  ngAfterViewInit(): void {
    this.entrance = playBannerEntrance(this.host.nativeElement);
  }

  /** Closed early, the celebration stops with it: no vibration or sound from a screen the user has left. */
  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.timers.length = 0;
    this.sound.stop?.(BANNER_SOUND);
    this.entrance?.destroy();
  }

  startShakeAnimation(): void {
    for (const at of VIBRATIONS_MS) {
      this.timers.push(setTimeout(() => void this.haptics.vibrate(VIBRATION_LENGTH_MS), at));
    }
  }

  continue(): void {
    void this.router.navigate(['/tabs/explore']);
    void this.modals.dismiss().catch(() => false);
  }

  goToBanners(): void {
    void this.dismissAllModals();
    void this.router.navigate(['/tabs/profile/change-banner']);
  }

  async dismissAllModals(): Promise<void> {
    for (let top = await this.modals.getTop(); top; top = await this.modals.getTop()) {
      top.leaveAnimation = instantLeaveAnimation;
      await top.dismiss();
    }
  }
}
