import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { DotLottiePlayerComponent } from '../../shared/dotlottie-player/dotlottie-player.component';
import { MapChallengesService } from '../map-challenges.service';

/**
 * The celebration of an accepted map-challenge proof. While it shows, the map's challenges are fetched again, so the
 * proved challenge's marker is gone when the user is back on the map.
 */
@Component({
  selector: 'app-mc-complete',
  templateUrl: './mc-complete.page.html',
  styleUrl: './mc-complete.page.scss',
  imports: [IonButton, IonContent, DotLottiePlayerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class McCompletePage implements OnInit {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly mapChallengesService = inject(MapChallengesService);

  /** The points the proof earned, set by the opener. */
  @Input() points: number | null = null;
  /** The new post's id; kept, not shown. */
  @Input() id: number | null = null;

  ngOnInit(): void {
    void this.mapChallengesService.fillMapChallengeDataReloadWithTrue(true);
  }

  async dismiss(): Promise<void> {
    await this.router.navigateByUrl('/tabs/map');
    // Reached by its route, there is no modal to close.
    await this.modals.dismiss().catch(() => undefined);
  }
}
