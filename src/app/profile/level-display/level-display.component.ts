/*
 * Asks ProfileService for the statistics once on init and passes each value through badgeLevel
 * into the level signal, which the template shows. A rejected promise and an error in the stream
 * both end in failed, which logs and falls back to 0.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { httpFailureText } from '../../core/failure-text';
import { badgeLevel } from '../profile-figures';
import { ProfileService } from '../profile.service';

/** "LEVEL n" over a banner; it reads the statistics itself each time it is made, and shows 0 without a usable level. */
@Component({
  selector: 'app-level-display',
  template: '<span class="pill">LEVEL {{ level() }}</span>',
  styleUrl: './level-display.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LevelDisplayComponent implements OnInit {
  private readonly profiles = inject(ProfileService);
  private readonly destroyRef = inject(DestroyRef);

  readonly level = signal(0);

  async ngOnInit(): Promise<void> {
    try {
      const stats$ = await this.profiles.getUserStatistics();
      // The surrounding try covers only the wait for the stream; errors emitted later need their
      // own handler here.
      stats$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (stats) => this.level.set(badgeLevel(stats)),
        error: (error: unknown) => this.failed(error),
      });
    } catch (error: unknown) {
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    console.log('The level could not be loaded:', httpFailureText(error));
    this.level.set(0);
  }
}
