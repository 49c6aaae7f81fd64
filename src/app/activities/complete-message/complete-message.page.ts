import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { star, trophy } from 'ionicons/icons';

import { EventEmitterService } from '../../core/event-emitter.service';
import { HapticsService } from '../../core/haptics.service';
import { integerId } from '../../core/path-segment';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { SoundService } from '../../core/sound.service';
import { DotLottiePlayerComponent } from '../../shared/dotlottie-player/dotlottie-player.component';
import { ActivityCompletion } from '../activity.models';

export const COMPLETE_SOUND = 'assets/sounds/complete-activity.mp3.mp3';
const REVEAL_MS = 600;
const SHAKE_DELAY_MS = 200;
const SHAKE_MS = 600;

export interface ProgressMarker {
  /** Percent of the bar's width. */
  at: number;
  /** The progress from which the marker is reached. */
  from: number;
  icon: 'star' | 'trophy';
}

export const MARKERS: readonly ProgressMarker[] = [
  { at: 0, from: 0, icon: 'star' },
  { at: 25, from: 0.25, icon: 'star' },
  { at: 47, from: 0.5, icon: 'star' },
  { at: 70, from: 0.75, icon: 'star' },
  { at: 91, from: 1, icon: 'trophy' },
];

/** Done activities over all of them; an adventure without activities counts as not begun, never as NaN. */
export function progressOf(completion: ActivityCompletion['completion']): number {
  const total = completion.total_activities;
  return total > 0 ? (total - completion.missing_activities) / total : 0;
}

/**
 * The reward for a completed activity: the points and how far the adventure has come, with a sound and a
 * vibration. Its button leads on to the banner celebration when the adventure is finished, else to the adventure.
 */
@Component({
  selector: 'app-complete-message',
  templateUrl: './complete-message.page.html',
  styleUrl: './complete-message.page.scss',
  // A plain bar rather than Ionic's: every standalone Ionic component used anywhere lands in the first load.
  imports: [IonContent, IonButton, IonIcon, DotLottiePlayerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompleteMessagePage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly events = inject(EventEmitterService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly sound = inject(SoundService);
  private readonly haptics = inject(HapticsService);

  @Input({ required: true }) response!: ActivityCompletion;
  /** Passed by both openers; nothing reads it. */
  @Input() congratulations: unknown;
  @Input() ata_id: unknown;

  readonly markers = MARKERS;
  readonly actualProgress = signal(0);
  bannerUrl = '';
  bannerUnlockModalOpen = false;
  private closing = false;

  constructor() {
    addIcons({ star, trophy });
  }

  ngOnInit(): void {
    this.sound.prepare(COMPLETE_SOUND);
    this.refresh.toggleRefresh(true);
    this.bannerUrl = this.response.status?.banner ?? '';
    setTimeout(() => this.vibeAndSound(), REVEAL_MS);
  }

  vibeAndSound(): void {
    void this.sound.play(COMPLETE_SOUND);
    setTimeout(() => this.startShakeAnimation(), SHAKE_DELAY_MS);
    this.actualProgress.set(progressOf(this.response.completion));
  }

  startShakeAnimation(): void {
    void this.haptics.vibrate(SHAKE_MS);
  }

  reached(marker: ProgressMarker): boolean {
    const progress = this.actualProgress();
    return marker.from === 1 ? progress === 1 : progress >= marker.from;
  }

  async dismiss(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    this.events.updateProfilePage(this.events.UPDATE_PROFILE);
    // Reached by its route there is no modal to close; the way on is the same.
    await this.modals.dismiss().catch(() => false);
    const { finishedAdventure, adventureId } = this.response.status;
    if (finishedAdventure === 1) {
      void this.presentBannerUnlockModal();
    } else if (finishedAdventure === 0) {
      const id = integerId(adventureId);
      if (id === null) {
        console.log('The adventure of this completion cannot be opened');
        return;
      }
      await this.router.navigate(['/tabs/explore/adventures/adventure', id]);
      this.events.updateActivityOverviewPage(this.events.UPDATE_ADVENTURE_OVERVIEW);
    }
  }

  async presentBannerUnlockModal(): Promise<void> {
    if (this.bannerUnlockModalOpen || !this.bannerUrl) return;
    this.bannerUnlockModalOpen = true;
    const { BannerUnlockPage } = await import('../../adventures/banner-unlock/banner-unlock.page');
    const modal = await this.modals.create({
      component: BannerUnlockPage,
      cssClass: 'banner-unlock',
      backdropDismiss: true,
      componentProps: { banner: this.bannerUrl },
    });
    void modal.onDidDismiss().then(() => (this.bannerUnlockModalOpen = false));
    await modal.present();
  }
}
