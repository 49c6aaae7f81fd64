import { httpFailureText } from '../../core/failure-text';
import { inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Photo } from '@capacitor/camera';
import { ActionSheetButton } from '@ionic/core/components';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { AnalyticsService } from '../../core/analytics.service';
import { CameraService } from '../../core/camera.service';
import { DeviceInfo } from '../../core/device-info';
import { EventEmitterService } from '../../core/event-emitter.service';
import { WEB_FETCH } from '../../core/file-transfer';
import { releaseObjectAddress } from '../../core/object-address';
import { PreferencesService } from '../../core/preferences.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { ExploreManager } from '../../home/explore-manager.service';
import { DeviceKey, DeviceKeys } from '../../shared/constants';
import { PhotoService } from '../../social/photo.service';
import { ActivityCompletion, ActivityDetail, isActivityCompletion } from '../activity.models';
import { ActivityService } from '../activity.service';
import { VideoCapture } from '../video/video-capture';
import { VideoInfo } from '../video/video-compression';
import { VideoCompressor } from '../video/video-compressor';
import { VideoTranscoder } from '../video/video-transcoder';
import { PermissionModalComponent } from './permission-modal/permission-modal.component';

const MAX_LIBRARY_PHOTO_MB = 25;
const BYTES_PER_MB = 1048576;
/** The longest recording a proof may be. */
export const VIDEO_CLIP_SECONDS = 60;
/** A camera stopped at its limit can run a few frames over it. */
const CLIP_OVERRUN_SECONDS = 0.5;

/** What the proof sheet needs of the activity page that opens it. */
export interface ProofTarget {
  /** The activity id of the page's route: the editor's and the upload's. */
  readonly id: number;
  readonly record: () => ActivityDetail | undefined;
  /** `isPermissionModalViewed` as the page read it when it was created. */
  readonly permissionNoticeSeen: () => boolean;
  /** "Complete Without" was answered with a completion: the page shows the activity completed. */
  readonly completed: () => void;
}

/**
 * The sheet of an activity in progress and its entries: a photo from the camera or the library (on to the photo
 * editor), a video recorded or picked (compressed, on to the upload), or no proof at all. One per activity screen.
 */
@Injectable()
export class ProofSheet {
  private readonly router = inject(Router);
  private readonly activityService = inject(ActivityService);
  private readonly photoService = inject(PhotoService);
  private readonly explore = inject(ExploreManager);
  private readonly events = inject(EventEmitterService);
  private readonly analytics = inject(AnalyticsService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly preferences = inject(PreferencesService);
  private readonly camera = inject(CameraService);
  private readonly videoCapture = inject(VideoCapture);
  private readonly transcoder = inject(VideoTranscoder);
  private readonly compressor = inject(VideoCompressor);
  private readonly device = inject(DeviceInfo);
  private readonly web = inject(WEB_FETCH);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);

  /** An entry is under way: a second entry (a double tap, a sheet opened again) does nothing. */
  readonly busy = signal(false);

  async present(target: ProofTarget): Promise<void> {
    const entry = (text: string, icon: string, action: () => Promise<unknown>): ActionSheetButton => ({
      text,
      icon,
      cssClass: 'complete-activity',
      handler: () => {
        void this.runEntry(action);
      },
    });
    const sheet = await this.actionSheets.create({
      header: 'Activity Completed!',
      cssClass: 'complete-activity',
      mode: await this.look(),
      buttons: [
        entry('Take photo', 'camera', () => this.newPostFromCamera(target)),
        entry('Take Video', 'videocam', () => this.startRecording(target)),
        entry('Choose photo from gallery', 'images', () => this.newPostFromGallery(target)),
        entry('Choose video from gallery', 'play-circle', () => this.onPickVideo(target)),
        entry('Complete Without', 'chevron-forward', () => this.continueWithout(target)),
        {
          text: 'Cancel',
          icon: 'close-outline',
          role: 'cancel',
          cssClass: 'complete-activity',
          data: { action: 'cancel' },
        },
      ],
    });
    await sheet.present();
  }

  private async runEntry(action: () => Promise<unknown>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await action();
    } catch (error: unknown) {
      console.log('The proof entry ended:', error instanceof Error ? error.message : error);
    } finally {
      this.busy.set(false);
    }
  }

  private async newPostFromCamera(target: ProofTarget): Promise<void> {
    const photo = await this.camera.getPhotoFromCameraUri();
    await this.storePhoto(photo);
    this.openPictureUpload(target);
  }

  private async newPostFromGallery(target: ProofTarget): Promise<void> {
    await this.androidNotice(target);
    const photo = await this.camera.getPhotoFromGalleryUri();
    const size = photo.webPath ? (await (await this.web.fetch(photo.webPath)).blob()).size : 0;
    if (size / BYTES_PER_MB > MAX_LIBRARY_PHOTO_MB) {
      releaseObjectAddress(photo.webPath);
      const alert = await this.alerts.create({
        header: 'File size is too large',
        message: 'Please select a smaller file',
        buttons: ['OK'],
        mode: await this.look(),
      });
      await alert.present();
      return;
    }
    await this.storePhoto(photo);
    this.openPictureUpload(target);
  }

  /**
   * The browser's recorder cannot be held to the limit, so the clip's length is read before anything else: a longer
   * clip is refused as the camera's own limit would have.
   */
  private async startRecording(target: ProofTarget): Promise<void> {
    const clips = await this.videoCapture.captureVideo({ limit: 1, duration: VIDEO_CLIP_SECONDS });
    const clip = clips[0];
    // No clip is a cancelled recording: nothing to store, nowhere to go.
    if (!clip) return;
    const path = await this.afterReading(clip.fullPath, async (info) => {
      if (info.duration <= VIDEO_CLIP_SECONDS + CLIP_OVERRUN_SECONDS)
        return this.compressor.compressVideo(clip.fullPath, info);
      releaseObjectAddress(clip.fullPath);
      const alert = await this.alerts.create({
        header: 'Video too long',
        message: `The video needs to be ${VIDEO_CLIP_SECONDS} seconds or shorter.`,
        buttons: ['OK'],
      });
      await alert.present();
      return null;
    });
    if (path === null) return;
    await this.storeVideo(path);
    this.openVideoUpload(target);
  }

  private async onPickVideo(target: ProofTarget): Promise<void> {
    await this.androidNotice(target);
    const picked = await this.videoCapture.pickVideo();
    const path = await this.afterReading(picked, (info) => this.compressor.compressVideo(picked, info));
    await this.storeVideo(path);
    this.openVideoUpload(target);
  }

  /** Reads the video, then goes on; a video that cannot be read is let go and the entry ends. */
  private async afterReading<T>(path: string, next: (info: VideoInfo) => Promise<T>): Promise<T> {
    try {
      return await next(await this.transcoder.getVideoInfo(path));
    } catch (error: unknown) {
      releaseObjectAddress(path);
      throw error;
    }
  }

  // Each proof entry removes the other kind's key first: the upload page sends a video whenever one is stored. What
  // the keys held before is let go.
  private async storePhoto(photo: Photo): Promise<void> {
    await this.replaceKeys({
      [DeviceKeys.capturedVideo]: null,
      [DeviceKeys.galleryImage]: photo.webPath ?? photo.path ?? '',
      [DeviceKeys.galleryImageType]: photo.format,
    });
  }

  private async storeVideo(path: string): Promise<void> {
    await this.replaceKeys({
      [DeviceKeys.galleryImage]: null,
      [DeviceKeys.galleryImageType]: null,
      [DeviceKeys.capturedVideo]: path,
    });
  }

  private async replaceKeys(values: Partial<Record<DeviceKey, string | null>>): Promise<void> {
    for (const [key, value] of Object.entries(values) as [DeviceKey, string | null][]) {
      const before = await this.preferences.get(key);
      if (before !== value) releaseObjectAddress(before);
      if (value === null) await this.preferences.remove(key);
      else await this.preferences.set(key, value);
    }
  }

  private async androidNotice(target: ProofTarget): Promise<void> {
    const { platform, osVersion } = await this.device.getPlatform();
    const major = Number.parseInt(osVersion.split('.')[0] ?? '', 10);
    if (platform === 'android' && major >= 14 && !target.permissionNoticeSeen()) {
      await this.presentPermissionModal();
    }
  }

  async presentPermissionModal(): Promise<void> {
    const modal = await this.modals.create({ component: PermissionModalComponent, cssClass: 'myPermissionModal' });
    await modal.present();
    await this.preferences.set(DeviceKeys.isPermissionModalViewed, 'true');
    await modal.onDidDismiss();
  }

  /**
   * Completes the activity without a proof: the default proof first, then the status step (the back end completes
   * only a proven activity), then the reward. A failure, or a step answered with something other than a completion,
   * says so and leaves the activity as it was.
   */
  private async continueWithout(target: ProofTarget): Promise<void> {
    const record = target.record();
    if (!record) return;
    const { ataId } = record;
    try {
      await this.photoService.defaultPicture(String(ataId));
    } catch (error: unknown) {
      console.log('The default proof failed:', httpFailureText(error));
      return this.notCompleted();
    }
    this.analytics.logActivityFinish(record.activity.name, false);
    let answer: unknown;
    try {
      answer = await this.activityService.updateStatus(ataId);
    } catch (error: unknown) {
      console.log('The completion failed:', httpFailureText(error));
      return this.notCompleted();
    }
    if (!isActivityCompletion(answer)) {
      console.log('The completion answer is not a completion');
      return this.notCompleted();
    }
    this.refresh.toggleRefresh(true);
    target.completed();
    this.events.updateAdventurePage(this.events.UPDATE_ADVENTURE_PAGE);
    this.refillExplore();
    this.events.updateCompleteMessagePage(this.events.UPDATE_COMPLETE_MESSAGE);
    await this.openCompleteMessage(answer);
  }

  async openCompleteMessage(response: ActivityCompletion): Promise<void> {
    const { CompleteMessagePage } = await import('../complete-message/complete-message.page');
    const modal = await this.modals.create({
      component: CompleteMessagePage,
      cssClass: 'complete-message-class',
      backdropDismiss: true,
      componentProps: { response, congratulations: response },
    });
    await modal.present();
  }

  /** Home data is refilled in the background; its failure is the home tab's to show. */
  refillExplore(): void {
    this.explore.fillExplorePage().catch((error: unknown) => console.log('The home data was not refreshed', error));
  }

  private openPictureUpload(target: ProofTarget): void {
    void this.router.navigate(['/tabs/explore/picture-editor', target.id]);
  }

  private openVideoUpload(target: ProofTarget): void {
    void this.router.navigate(['/tabs/explore/picture-upload', target.id]);
  }

  /** The iOS look on iOS, the Material look elsewhere, also when the device cannot be read. */
  private async look(): Promise<'ios' | 'md'> {
    try {
      return (await this.device.getPlatform()).platform === 'ios' ? 'ios' : 'md';
    } catch {
      return 'md';
    }
  }

  private notCompleted(): Promise<void> {
    return presentOhNo(this.alerts, 'Your activity was not completed');
  }
}

/** The activity screens' "Oh no!" alert for a step that did not happen. */
export async function presentOhNo(alerts: AlertController, subHeader: string): Promise<void> {
  const alert = await alerts.create({ header: 'Oh no!', subHeader, message: 'Please try again', buttons: ['OK!'] });
  await alert.present();
}
