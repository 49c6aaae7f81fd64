import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { EventEmitterService } from '../../core/event-emitter.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { StreakDay } from '../challenge.models';
import { processChallenges, StreakRowEntry } from '../streak-row/streak-row';

// The ring counts up from 0 after this long, so the user sees the new number arrive.
const STREAK_NUMBER_DELAY_MS = 1000;

/** The modal after an answered challenge: the new streak, its last seven days, the XP and any streak freezer found. */
@Component({
  selector: 'app-congratulation-streak',
  templateUrl: './congratulation-streak.page.html',
  styleUrl: './congratulation-streak.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CongratulationStreakPage implements OnInit {
  private readonly events = inject(EventEmitterService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  // Set by the opener as the modal's component properties, under the names the opener uses.
  challenge_exp?: number;
  streak_freezer_earned?: unknown;
  streak_data?: StreakDay[];
  streak_number?: number;

  readonly streakNumber = signal(0);
  readonly dayOrDays = signal('Days');
  readonly showAdditionalContent = signal(false);
  readonly entries = signal<StreakRowEntry[]>([]);

  ngOnInit(): void {
    this.updateStreakDisplay();
    const timer = setTimeout(() => {
      this.updateStreakNumber();
      this.updateStreakDay();
    }, STREAK_NUMBER_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  updateStreakDisplay(): void {
    this.entries.set(this.streak_data ? processChallenges(this.streak_data) : []);
  }

  updateStreakNumber(): void {
    this.streakNumber.set(Number(this.streak_number) || 0);
  }

  updateStreakDay(): void {
    this.dayOrDays.set(this.streakNumber() === 1 ? 'Day' : 'Days');
  }

  onContinueClicked(): void {
    if (!this.showAdditionalContent() && this.streak_freezer_earned) {
      this.showAdditionalContent.set(true);
      return;
    }
    void this.backToChallenges();
  }

  async backToChallenges(): Promise<void> {
    this.refresh.toggleRefresh(true);
    this.events.updateChallengesPage(this.events.UPDATE_CHALLENGES);
    void this.nav.navigateBack('/tabs/challenges');
    // Opened by its route rather than as a modal, there is nothing to dismiss.
    await this.modals.dismiss().catch(() => undefined);
  }
}
