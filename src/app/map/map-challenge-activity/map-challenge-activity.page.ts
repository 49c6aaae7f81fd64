import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { firstValueFrom } from 'rxjs';

import { CameraService } from '../../core/camera.service';
import { DEFAULT_POSITION_OPTIONS, DevicePosition } from '../../core/device-position';
import { ENVIRONMENT } from '../../core/environment.token';
import { failureText, httpFailureText } from '../../core/failure-text';
import { integerId } from '../../core/path-segment';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { OneShotTimers, refreshAfterPull } from '../../shared/one-shot-timers';
import { directionsAddress } from '../directions';
import { isWithinKm, positionOfFix, PROOF_REACH_M } from '../distance';
import { MapChallengesService } from '../map-challenges.service';
import { COMPLETION_STATUS_COMPLETED, MapChallengeDetail, UserPosition } from '../map.models';
import { safePictureAddress } from '../marker-icon';
import { McPhotoHandOver } from '../mc-photo-handover';

/** The record as the page reads it: the answer's `completionStaus`, when it carries one, decides the completion. */
export function normaliseDetail(answer: MapChallengeDetail): MapChallengeDetail {
  return 'completionStaus' in answer && answer.completionStaus !== undefined
    ? { ...answer, completionStatus: answer.completionStaus }
    : { ...answer };
}

/** "dd/MM/yyyy" of a date text's calendar day, or the empty text for one that is no date. */
export function dayText(value: string | null | undefined): string {
  const date = value ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * One map challenge in full, with the user's own completion. Within 100 m of the place it takes the photo proof;
 * farther away it offers directions.
 */
@Component({
  selector: 'app-map-challenge-activity',
  templateUrl: './map-challenge-activity.page.html',
  styleUrl: './map-challenge-activity.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapChallengeActivityPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly mapChallengesService = inject(MapChallengesService);
  private readonly camera = inject(CameraService);
  private readonly device = inject(DevicePosition);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly handOver = inject(McPhotoHandOver);
  private readonly environment = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly timers = new OneShotTimers(inject(DestroyRef));

  mc_id: number | null = null;
  readonly mapChallenge = signal<MapChallengeDetail | null>(null);
  readonly loading = signal(true);
  readonly failed = signal(false);
  private readonly fix = signal<UserPosition | null | 'failed'>(null);
  readonly completed = computed(() => this.mapChallenge()?.completionStatus === COMPLETION_STATUS_COMPLETED);
  readonly inspoPics = computed(() => {
    const posts = this.mapChallenge()?.gallery_inspiration?.posts;
    return Array.isArray(posts) ? posts : [];
  });
  readonly mapchallenge_complete_image_url = computed(() =>
    this.completed() ? safePictureAddress(this.mapChallenge()?.user_post?.completed_imagePath) : null,
  );
  readonly mapchallenge_description = computed(() =>
    this.completed() ? (this.mapChallenge()?.user_post?.description ?? '') : '',
  );
  /** Measured once both the fix and the record are there, whichever comes last. */
  readonly userIsNearby = computed(() => {
    const fix = this.fix();
    const record = this.mapChallenge();
    if (!fix || fix === 'failed' || !record) return false;
    return isWithinKm(fix, record.location, PROOF_REACH_M / 1000);
  });
  readonly directions = computed(() =>
    directionsAddress(this.environment.directionsUrl, this.mapChallenge()?.location),
  );
  /** While the camera is open a second tap opens nothing. */
  readonly capturing = signal(false);
  selectedFile = '';
  fileType = '';

  ngOnInit(): void {
    this.mc_id = integerId(this.route.snapshot.paramMap.get('id'));
    void this.fillMapChallengeActivity();
    void this.checkUserProximity();
  }

  dayText = dayText;

  picture(address: unknown): string | null {
    return safePictureAddress(address);
  }

  async fillMapChallengeActivity(): Promise<void> {
    if (this.mc_id === null) {
      console.log('Error fetching map challenge:', 'the id is not a number');
      this.failed.set(true);
      this.loading.set(false);
      return;
    }
    this.failed.set(false);
    try {
      const answer = await firstValueFrom(await this.mapChallengesService.getMapChallengeById(this.mc_id));
      if (!answer || typeof answer !== 'object') throw new Error('The map challenge is not a record');
      this.mapChallenge.set(normaliseDetail(answer));
    } catch (error: unknown) {
      console.log('Error fetching map challenge:', httpFailureText(error));
      if (!this.mapChallenge()) this.failed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  retryLoad(): void {
    this.loading.set(true);
    void this.fillMapChallengeActivity();
  }

  async checkUserProximity(): Promise<void> {
    try {
      this.fix.set(positionOfFix(await this.device.current(DEFAULT_POSITION_OPTIONS)));
    } catch (error: unknown) {
      console.log('Error getting location:', failureText(error));
      this.fix.set('failed');
    }
  }

  handleRefresh(event: Event): void {
    refreshAfterPull(this.timers, this.refresh, event, () => this.fillMapChallengeActivity());
  }

  async completeChallenge(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Complete Challenge',
      buttons: [
        { text: 'Take Photo', handler: () => void this.takePhoto() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async takePhoto(): Promise<void> {
    if (this.capturing() || this.mc_id === null) return;
    this.capturing.set(true);
    try {
      const photo = await this.camera.getPhotoFromCameraUri();
      this.selectedFile = photo.webPath || photo.path || '';
      this.fileType = photo.format;
      if (!this.selectedFile) throw new Error('The camera gave no photo');
      await this.openPictureUpload();
    } catch (error: unknown) {
      console.log('Error taking photo:', failureText(error));
    } finally {
      this.capturing.set(false);
    }
  }

  /** The photo goes to the editor by a hand-over ticket, never by its address in the link. */
  async openPictureUpload(): Promise<void> {
    if (this.mc_id === null) return;
    const ticket = this.handOver.give(this.mc_id, { address: this.selectedFile, format: this.fileType });
    await this.router.navigate(['/tabs/map/picture-editor', this.mc_id], {
      queryParams: {
        'mc-photo': ticket,
        'mc-id': this.mc_id,
        is_mc: true,
        address: this.mapChallenge()?.location?.address ?? '',
      },
    });
  }

  openMaps(): void {
    const address = this.directions();
    if (!address) {
      console.log('Invalid location data:', this.mapChallenge()?.location);
      return;
    }
    this.document.defaultView?.open(address, '_blank', 'noopener');
  }
}
