/*
 * Loads one recommended adventure by the id in the route and holds it in signals for the template.
 * `ngOnInit` stores the id and starts `fillAdventurePage`, which can be called again after a
 * failure. The load and both ways into the adventure do nothing when their id is null. The
 * adventure starts as an empty object, so derived values have to cope with missing fields.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { Adventure } from '../../adventures/adventure.models';
import { integerId } from '../../core/path-segment';
import { RecommendationService } from '../recommendation.service';
import { httpFailureText } from '../../core/failure-text';

/** The first adventure recommended after the preference survey, with all of its activities. */
@Component({
  selector: 'app-recommended-adventures',
  templateUrl: './recommended-adventures.page.html',
  styleUrl: './recommended-adventures.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecommendedAdventuresPage implements OnInit {
  private readonly recommendationDataService = inject(RecommendationService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  readonly progress = 0;
  readonly bufferProgress = 1;
  readonly id = signal<number | null>(null);
  readonly adventure = signal<Partial<Adventure>>({});
  readonly loading = signal(false);
  readonly loadFailed = signal(false);

  /**
   * Missing tiers or activities count as 0, so the total is defined before the answer: tiers of 3,
   * 4 and 0 activities give 7.
   */
  readonly totalActivities = computed(() =>
    (this.adventure().tiers ?? []).reduce((sum, tier) => sum + (tier.activities?.length ?? 0), 0),
  );

  ngOnInit(): void {
    // The id is set first because `fillAdventurePage` reads it at once and returns when it is
    // null.
    this.id.set(integerId(this.route.snapshot.paramMap.get('id')));
    void this.fillAdventurePage();
  }

  async fillAdventurePage(): Promise<void> {
    const id = this.id();
    // No `await` lies between this check and setting `loading`, so two quick calls cannot both
    // send a request.
    if (id === null || this.loading()) return;
    this.loading.set(true);
    this.loadFailed.set(false);
    try {
      // The inner `await` yields an Observable, and `firstValueFrom` subscribes to it. A failure
      // in either step ends in the `catch`, which leaves `adventure` as it was.
      const answer = await firstValueFrom(await this.recommendationDataService.getRecommendation(id));
      this.adventure.set(answer?.adventure ?? {});
    } catch (error) {
      console.log('Could not load the recommended adventure', httpFailureText(error));
      this.loadFailed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  goToHomepage(): void {
    void this.router.navigateByUrl('/tabs/explore');
  }

  /**
   * Uses the route's id, not the loaded adventure, so it works during a load and after a failed
   * one.
   */
  goToAdventure(): void {
    const id = this.id();
    if (id === null) return;
    void this.router.navigate(['/tabs/explore/adventures/adventure', String(id)]);
  }

  /** Every activity leads into the adventure itself, which is where the user starts it. */
  openActivity(_activityId: number): void {
    const id = integerId(this.adventure().id);
    if (id === null) return;
    void this.router.navigate(['/tabs/explore/adventures/adventure', String(id)]);
  }
}
