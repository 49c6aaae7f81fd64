import { httpFailureText } from '../../core/failure-text';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { backendMessage } from '../../core/failure-text';
import { UserStreak } from '../../profile/profile.models';
import { ProfileService } from '../../profile/profile.service';
import { processChallenges, StreakRowEntry } from '../streak-row/streak-row';

/** The number of streak freezers a streak record holds: `quantity` of the inventory's second entry. */
export function freezerCount(streak: Pick<UserStreak, 'user_inventory'>): number {
  const quantity = Number(streak.user_inventory?.[1]?.quantity);
  return Number.isFinite(quantity) && quantity > 0 ? quantity : 0;
}

/** What the alert says when the back end did not spend a freezer. */
export function freezeFailureMessage(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    if (error.status === 0) return 'Check your connection and try again.';
    // A refusal explains itself (no freezer left, say); its words are shown as plain text.
    const said = error.status >= 400 && error.status < 500 ? backendMessage(error) : null;
    if (said) return said.trim();
  }
  return 'Please try again later.';
}

/** Tells the user the streak broke and offers to save it with a streak freezer. */
@Component({
  selector: 'app-lost-streak',
  templateUrl: './lost-streak.page.html',
  styleUrl: './lost-streak.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LostStreakPage implements OnInit {
  private readonly profile = inject(ProfileService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly userStreakData = signal<UserStreak | null>(null);
  /** Null until the streak has loaded: no count is shown before. */
  readonly freezer_number = signal<number | null>(null);
  /** False: the lost view; true: the saved view, shown once the back end confirmed the freeze. */
  readonly showContent = signal(false);
  /** True while the freeze is under way, so a second tap sends nothing. */
  readonly freezing = signal(false);
  readonly entries = signal<StreakRowEntry[]>([]);
  // A line separator between the two halves, and the acute accent as the apostrophe, as the product's copy has them.
  readonly reminder = 'Do not forget to\u2028participate in today\u00b4s challenge!';

  /** Always in the singular; without a loaded streak, no count. */
  readonly freezerText = computed(() => {
    const count = this.freezer_number();
    return count === null ? 'streak freezer' : `${count} streak freezer`;
  });

  ngOnInit(): void {
    void this.updateStreakDisplay();
  }

  async updateStreakDisplay(): Promise<void> {
    try {
      const streak$ = await this.profile.getUserStreak();
      streak$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (streak) => {
          this.userStreakData.set(streak);
          this.entries.set(processChallenges(streak?.challenges));
          this.freezer_number.set(streak ? freezerCount(streak) : 0);
        },
        error: (error: unknown) => console.log('The streak could not be loaded:', httpFailureText(error)),
      });
    } catch (error: unknown) {
      console.log('The streak could not be loaded:', httpFailureText(error));
    }
  }

  /** Spends a freezer; true when the back end confirmed it. */
  async freezeStreak(): Promise<boolean> {
    try {
      const streak = await this.profile.streakFreeze();
      if (streak) {
        this.userStreakData.set(streak);
        this.entries.set(processChallenges(streak.challenges));
      }
      return true;
    } catch (error: unknown) {
      console.log('Error during streak freeze operation:', httpFailureText(error));
      await this.presentFailure(freezeFailureMessage(error));
      return false;
    }
  }

  /** FREEZE STREAK: the saved view only after the back end confirmed; a refusal stays here with an alert. */
  async onFreeze(): Promise<void> {
    if (this.freezing() || this.showContent()) return;
    this.freezing.set(true);
    try {
      this.showContent.set(await this.freezeStreak());
    } finally {
      this.freezing.set(false);
    }
  }

  onContinue(): void {
    // Shown by its route rather than as a modal, there is nothing to dismiss.
    void this.modals.dismiss().catch(() => undefined);
    void this.nav.navigateRoot('/tabs/explore');
  }

  private async presentFailure(message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Oh no!',
      subHeader: 'Your streak was not saved',
      message,
      buttons: ['OK!'],
    });
    await alert.present();
  }
}
