import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, ellipsisHorizontal } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { EventEmitterService } from '../../core/event-emitter.service';
import { integerId } from '../../core/path-segment';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { FirstLoad } from '../../shared/load-failure/first-load';
import { isVideoAddress } from '../../core/media-address';
import { OneShotTimers, refreshAfterPull } from '../../shared/one-shot-timers';
import { GalleryProof } from '../activity.models';
import { ActivityService } from '../activity.service';

const HUB_RELOAD_MS = 100;

/** A proof is a video when its address says so anywhere. */
export function isVideo(entry: GalleryProof): boolean {
  return isVideoAddress(entry.image);
}

/** Every proof of one activity (by its `ataId`), pictures and videos, in a grid of three columns. */
@Component({
  selector: 'app-activity-gallery',
  templateUrl: './activity-gallery.page.html',
  styleUrl: './activity-gallery.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityGalleryPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly activityService = inject(ActivityService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly events = inject(EventEmitterService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new OneShotTimers(inject(DestroyRef));

  ataId = '';
  /** The route's id is not a whole number: nothing is asked for, and the screen says it cannot be opened. */
  readonly invalidId = signal(false);
  readonly activityData = signal<GalleryProof[]>([]);
  /** The first read got no answer: the screen shows the failure notice with its retry instead of an empty grid. */
  readonly firstLoad = new FirstLoad();
  readonly isVideo = isVideo;

  constructor() {
    addIcons({ 'chevron-back': chevronBack, 'ellipsis-horizontal': ellipsisHorizontal });
  }

  ngOnInit(): void {
    this.events.updateActivityGallery.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value === this.events.UPDATE_ACTIVITY_GALLERY)
        this.timers.later(HUB_RELOAD_MS, () => void this.fillActivityGallery());
    });
    const ataId = integerId(this.route.snapshot.paramMap.get('id'));
    this.invalidId.set(ataId === null);
    this.ataId = ataId === null ? '' : String(ataId);
    void this.fillActivityGallery();
  }

  async fillActivityGallery(): Promise<void> {
    if (this.invalidId()) return;
    const end = this.firstLoad.start();
    try {
      const answer = await firstValueFrom(await this.activityService.getActivityGallery(this.ataId));
      this.activityData.set(Array.isArray(answer) ? answer : []);
      end('answered');
    } catch (error: unknown) {
      console.log('The gallery could not be loaded:', error instanceof Error ? error.name : 'failed');
      end('failed');
    }
    // The failure notice's state is not a signal.
    this.cdr.markForCheck();
  }

  /** The failure notice's button: the same read as on opening, unless one is still out; the notice goes meanwhile. */
  retryLoad(): void {
    this.firstLoad.retry(() => this.fillActivityGallery());
  }

  handleRefresh(event: Event): void {
    refreshAfterPull(this.timers, this.refresh, event, () => this.fillActivityGallery());
  }

  goToPost(id: number): void {
    void this.router.navigate(['/tabs/profile/profile-post/profile-post', id]);
  }

  goBack(): void {
    this.nav.back();
  }
}
