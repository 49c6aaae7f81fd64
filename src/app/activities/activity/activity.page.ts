import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Photo } from '@capacitor/camera';
import { ActionSheetButton } from '@ionic/core/components';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { camera, chevronBack, chevronForward, closeOutline, images, playCircle, videocam } from 'ionicons/icons';

import { AnalyticsService } from '../../core/analytics.service';
import { CameraService } from '../../core/camera.service';
import { DeviceInfo } from '../../core/device-info';
import { EventEmitterService } from '../../core/event-emitter.service';
import { WEB_FETCH } from '../../core/file-transfer';
import { integerId } from '../../core/path-segment';
import { isVideoAddress } from '../../core/media-address';
import { PreferencesService } from '../../core/preferences.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { ExploreManager } from '../../home/explore-manager.service';
import { DeviceKeys, USER_STATUS_COMPLETED, USER_STATUS_IN_PROGRESS, USER_STATUS_NEW } from '../../shared/constants';
import { FirstLoad } from '../../shared/load-failure/first-load';
import { OneShotTimers, refreshAfterPull } from '../../shared/one-shot-timers';
import { PhotoService } from '../../social/photo.service';
import { ActivityCompletion, ActivityDetail, FriendsActivityStatus, isActivityCompletion } from '../activity.models';
import { ActivityService } from '../activity.service';
import { ModalService } from '../modal.service';
import { compressionPlan, generateRandomString } from '../video/video-compression';
import { VideoCapture } from '../video/video-capture';
import { VideoTranscoder } from '../video/video-transcoder';
import { PermissionModalComponent } from './permission-modal/permission-modal.component';

const MEDIA_SELECTOR = '.content-wrapper';
/** A picture or video that never reports keeps the placeholders up no longer than this. */
export const MEDIA_WAIT_MS = 5000;
const HUB_RELOAD_MS = 200;
const MAX_LIBRARY_PHOTO_MB = 25;
const BYTES_PER_MB = 1048576;
const VIDEO_CLIP_SECONDS = 60;

export type FriendsTab = 'joined' | 'finished';

/** "2024-05-01 10:20:30.123456" (UTC, as the back end writes it) → "2024-05-01T10:20:30Z". */
export function isoFromBackEnd(completedAt: string): string {
  const dot = completedAt.indexOf('.');
  return `${(dot < 0 ? completedAt : completedAt.slice(0, dot)).replace(' ', 'T')}Z`;
}

/** "dd/MM/yyyy" of a moment, in the device's time zone. */
export function dayMonthYear(iso: string): string {
  const moment = new Date(iso);
  if (Number.isNaN(moment.getTime())) return '';
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}/${moment.getFullYear()}`;
}

/** "1 friend", "2 friends", "0 friends". */
export function friendCount(count: number): string {
  return `${count} ${count === 1 ? 'friend' : 'friends'}`;
}

/**
 * One activity: its picture, the user's status on it and the step that moves it on (join, then prove), friends on
 * it, the user's own completion and other users' proofs. The proof sheet's entries live here too: photo and video
 * capture, video compression, and completing without a proof.
 */
@Component({
  selector: 'app-start-activity',
  templateUrl: './activity.page.html',
  styleUrl: './activity.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly activityService = inject(ActivityService);
  private readonly photoService = inject(PhotoService);
  private readonly explore = inject(ExploreManager);
  private readonly events = inject(EventEmitterService);
  private readonly analytics = inject(AnalyticsService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly preferences = inject(PreferencesService);
  private readonly starFlag = inject(ModalService);
  private readonly camera = inject(CameraService);
  private readonly videoCapture = inject(VideoCapture);
  private readonly transcoder = inject(VideoTranscoder);
  private readonly device = inject(DeviceInfo);
  private readonly web = inject(WEB_FETCH);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new OneShotTimers(this.destroyRef);

  /** The activity id of the route, or null when the route's id is not a whole number. */
  id: number | null = null;
  readonly activityData = signal<ActivityDetail | undefined>(undefined);
  readonly friendsActivityStatus = signal<FriendsActivityStatus>({});
  readonly userStatus = signal('');
  readonly showActivityButton = signal(true);
  readonly skeletonLoading = signal(false);
  readonly blockedAdventure = signal<number | undefined>(undefined);
  /**
   * The first read got no answer (it could not be asked for, or there was no connection): the screen shows the failure
   * notice with its retry. A read that fails once the activity is on show keeps it on show.
   */
  readonly firstLoad = new FirstLoad();
  readonly activeTab = signal<FriendsTab>('joined');
  readonly friendsSheetOpen = signal(false);
  readonly notificationSheetOpen = signal(false);
  readonly isStarOpen = signal(false);
  isPermissionModal: string | null = null;
  /** A join, a proof capture or a completion without proof is under way: the controls wait for it. */
  readonly busy = signal(false);
  /** The compression's retry flag: set after a failed transcoding, cleared by a successful one. */
  compressed = false;

  private activityLogged = false;

  constructor() {
    addIcons({ camera, chevronBack, chevronForward, closeOutline, images, playCircle, videocam });
  }

  get invalidId(): boolean {
    return this.id === null;
  }

  ngOnInit(): void {
    this.id = integerId(this.route.snapshot.paramMap.get('id'));
    this.events.updateActivity.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value === this.events.UPDATE_ACTIVITY)
        this.timers.later(HUB_RELOAD_MS, () => void this.getActivityPageData());
    });
    this.starFlag.isStarOpen$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((open) => this.isStarOpen.set(open));
    void this.preferences.get(DeviceKeys.isPermissionModalViewed).then(
      (value) => (this.isPermissionModal = value),
      () => undefined,
    );
    void this.getActivityPageData();
  }

  readonly status = computed(() => this.activityData()?.activity.userStatus ?? '');
  readonly isNew = computed(() => this.status() === USER_STATUS_NEW);
  readonly isInProgress = computed(() => this.status() === USER_STATUS_IN_PROGRESS);
  readonly isCompleted = computed(() => this.status() === USER_STATUS_COMPLETED);
  readonly noFriendsOnIt = computed(() => {
    const friends = this.activityData()?.friends;
    return !friends || (friends.completed === 0 && friends.inProgress === 0);
  });
  /** The friends of the sheet's open tab. */
  readonly shownFriends = computed(() =>
    this.activeTab() === 'joined' ? this.friendsActivityStatus().inProgress : this.friendsActivityStatus().completed,
  );

  readonly friendCount = friendCount;
  readonly dayMonthYear = dayMonthYear;

  async getActivityPageData(): Promise<void> {
    const id = this.id;
    if (id === null) return;
    const end = this.firstLoad.start();
    this.skeletonLoading.set(true);
    await Promise.resolve();
    void this.loadFriends(id);
    let read$;
    try {
      read$ = await this.activityService.getActivity(id);
    } catch (error: unknown) {
      console.log('The activity could not be asked for:', error instanceof Error ? error.message : error);
      end('failed');
      this.skeletonLoading.set(false);
      // The failure notice's state is not a signal.
      this.cdr.markForCheck();
      return;
    }
    read$.subscribe({
      next: (detail) => {
        end('answered');
        void this.show(detail);
      },
      error: (error: { status?: number }) => {
        // Without a status (no connection) there is nothing to say the activity is closed: the failure notice says so.
        if (error.status) {
          end('ended');
          this.blockedAdventure.set(error.status);
        } else {
          end('failed');
          this.cdr.markForCheck();
        }
        this.skeletonLoading.set(false);
      },
      complete: () => end('ended'),
    });
  }

  /** The failure notice's button: the same read as on opening, unless one is still out; the notice goes meanwhile. */
  retryLoad(): void {
    this.firstLoad.retry(() => this.getActivityPageData());
  }

  private async show(detail: ActivityDetail): Promise<void> {
    if (detail.user_post?.completed_at) {
      detail.user_post.completed_at = isoFromBackEnd(detail.user_post.completed_at);
    }
    this.activityData.set(detail);
    if (!this.activityLogged) {
      this.activityLogged = true;
      this.analytics.logActivity(detail.activity.name);
    }
    this.showActivityButton.set(detail.activity.userStatus !== USER_STATUS_COMPLETED);
    this.userStatus.set(detail.activity.userStatus);
    // The pictures and videos must be in the page before the wait for them can find them.
    this.cdr.detectChanges();
    await Promise.resolve();
    await this.waitForMedia(MEDIA_SELECTOR);
    this.skeletonLoading.set(false);
  }

  private async loadFriends(id: number): Promise<void> {
    try {
      (await this.activityService.getFriendsStatus(id)).subscribe({
        next: (friends) => this.friendsActivityStatus.set(friends ?? {}),
        error: () => console.log('The friends on this activity could not be loaded'),
      });
    } catch {
      // Signed out: the friends sheet keeps its empty lists.
    }
  }

  /** Resolves once the pictures and videos under `selector` have loaded or failed, or after MEDIA_WAIT_MS. */
  waitForMedia(selector: string): Promise<void> {
    return new Promise((resolve) => {
      requestAnimationFrame(() => {
        const root = this.host.nativeElement.querySelector(selector);
        const media = [...(root?.querySelectorAll('img') ?? []), ...(root?.querySelectorAll('video') ?? [])] as (
          | HTMLImageElement
          | HTMLVideoElement
        )[];
        let settled = false;
        const finish = () => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(finish, MEDIA_WAIT_MS);
        const ready = (element: HTMLImageElement | HTMLVideoElement) =>
          element instanceof HTMLImageElement ? element.complete : element.readyState === 4;
        let count = media.filter(ready).length;
        if (count >= media.length) return finish();
        for (const element of media.filter((candidate) => !ready(candidate))) {
          const one = () => {
            count++;
            if (count >= media.length) finish();
          };
          const event = element instanceof HTMLImageElement ? 'load' : 'loadeddata';
          element.addEventListener(event, one, { once: true });
          element.addEventListener('error', one, { once: true });
        }
      });
    });
  }

  async updateStatusActivity(): Promise<void> {
    const record = this.activityData();
    if (!record || this.busy()) return;
    if (record.activity.userStatus === USER_STATUS_NEW) {
      await this.join(record);
    } else if (record.activity.userStatus === USER_STATUS_IN_PROGRESS) {
      this.events.updateAdventurePage(this.events.UPDATE_ADVENTURE_PAGE);
      this.refillExplore();
      this.events.updateActivityOverviewPage(this.events.UPDATE_ACTIVITY_OVERVIEW);
      // A second tap while the sheet comes up would put a second sheet over it.
      this.busy.set(true);
      try {
        await this.presentActionSheet();
      } finally {
        this.busy.set(false);
      }
      void this.getActivityPageData();
    }
  }

  private async join(record: ActivityDetail): Promise<void> {
    this.busy.set(true);
    this.setUserStatus(USER_STATUS_IN_PROGRESS);
    try {
      await this.activityService.updateStatus(record.ataId);
    } catch (error: unknown) {
      // The join did not happen: the screen must not claim it did.
      this.setUserStatus(USER_STATUS_NEW);
      this.busy.set(false);
      console.log('The join failed:', statusText(error));
      await this.ohNo('You could not join this activity');
      return;
    }
    this.events.updateAdventurePage(this.events.UPDATE_ADVENTURE_PAGE);
    this.refillExplore();
    this.events.updateActivityOverviewPage(this.events.UPDATE_ACTIVITY_OVERVIEW);
    void this.openStartActivity();
    this.busy.set(false);
    await this.getActivityPageData();
  }

  /** The user's status on the activity on show, as a new record so that what reads it follows. */
  private setUserStatus(userStatus: string): void {
    this.activityData.update((shown) => shown && { ...shown, activity: { ...shown.activity, userStatus } });
  }

  private refillExplore(): void {
    this.explore.fillExplorePage().catch((error: unknown) => console.log('The home data was not refreshed', error));
  }

  async openStartActivity(): Promise<void> {
    const { StartactivityPage } = await import('../startactivity/startactivity.page');
    const modal = await this.modals.create({ component: StartactivityPage, cssClass: 'startActivity' });
    await modal.present();
  }

  handleRefresh(event: Event): void {
    refreshAfterPull(this.timers, this.refresh, event, () => this.getActivityPageData());
  }

  openFriendOnActicity(): void {
    const { inProgress, completed } = this.friendsActivityStatus();
    this.activeTab.set(completed?.length && !inProgress?.length ? 'finished' : 'joined');
    this.friendsSheetOpen.set(true);
  }

  selectTab(value: unknown): void {
    if (value === 'joined' || value === 'finished') this.activeTab.set(value);
  }

  isVideo(address: string | null | undefined): boolean {
    return isVideoAddress(address);
  }

  goToPost(postId: number, event: Event): void {
    event.stopPropagation();
    const id = integerId(postId);
    if (id !== null) void this.router.navigate(['/tabs/explore/profile-post/profile-post', id]);
  }

  goToGallery(event: Event): void {
    event.stopPropagation();
    const ataId = integerId(this.activityData()?.ataId);
    if (ataId !== null) void this.router.navigate(['/tabs/explore/activity-gallery', ataId]);
  }

  gotoExplore(): void {
    this.notificationSheetOpen.set(false);
    void this.router.navigate(['/tabs/explore']);
  }

  goBack(): void {
    this.nav.back();
  }

  // The proof sheet and its entries.

  async presentActionSheet(): Promise<void> {
    const ios = (await this.platform()) === 'ios';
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
      mode: ios ? 'ios' : 'md',
      buttons: [
        entry('Take photo', 'camera', () => this.newPostFromCamera()),
        entry('Take Video', 'videocam', () => this.startRecording()),
        entry('Choose photo from gallery', 'images', () => this.newPostFromGallery()),
        entry('Choose video from gallery', 'play-circle', () => this.onPickVideo()),
        entry('Complete Without', 'chevron-forward', () => this.continueWithout(this.activityData()?.ataId)),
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

  /** One entry at a time: a second entry while one runs (a double tap, a sheet opened again) does nothing. */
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

  async newPostFromCamera(): Promise<void> {
    const photo = await this.camera.getPhotoFromCameraUri();
    await this.storePhoto(photo);
    this.openPictureUpload();
  }

  async newPostFromGallery(): Promise<void> {
    await this.androidNotice();
    const photo = await this.camera.getPhotoFromGalleryUri();
    const size = photo.webPath ? (await (await this.web.fetch(photo.webPath)).blob()).size : 0;
    if (size / BYTES_PER_MB > MAX_LIBRARY_PHOTO_MB) {
      const alert = await this.alerts.create({
        header: 'File size is too large',
        message: 'Please select a smaller file',
        buttons: ['OK'],
        mode: (await this.platform()) === 'ios' ? 'ios' : 'md',
      });
      await alert.present();
      return;
    }
    await this.storePhoto(photo);
    this.openPictureUpload();
  }

  async startRecording(): Promise<void> {
    const clips = await this.videoCapture.captureVideo({ limit: 1, duration: VIDEO_CLIP_SECONDS });
    const clip = clips[0];
    // No clip is a cancelled recording: nothing to store, nowhere to go.
    if (!clip) return;
    await this.storeVideo(await this.compressVideo(clip.fullPath));
    this.openVideoUpload();
  }

  async onPickVideo(): Promise<void> {
    await this.androidNotice();
    const path = await this.videoCapture.pickVideo();
    await this.storeVideo(await this.compressVideo(path));
    this.openVideoUpload();
  }

  // Each proof entry removes the other kind's key first: the upload page sends a video whenever one is stored.
  private async storePhoto(photo: Photo): Promise<void> {
    await this.preferences.remove(DeviceKeys.capturedVideo);
    await this.preferences.set(DeviceKeys.galleryImage, photo.webPath ?? photo.path ?? '');
    await this.preferences.set(DeviceKeys.galleryImageType, photo.format);
  }

  private async storeVideo(path: string): Promise<void> {
    await this.preferences.remove(DeviceKeys.galleryImage);
    await this.preferences.remove(DeviceKeys.galleryImageType);
    await this.preferences.set(DeviceKeys.capturedVideo, path);
  }

  private async androidNotice(): Promise<void> {
    const { platform, osVersion } = await this.device.getPlatform();
    const major = Number.parseInt(osVersion.split('.')[0] ?? '', 10);
    if (platform === 'android' && major >= 14 && this.isPermissionModal !== 'true') {
      await this.presentPermissionModal();
    }
  }

  async presentPermissionModal(): Promise<void> {
    const modal = await this.modals.create({ component: PermissionModalComponent, cssClass: 'myPermissionModal' });
    await modal.present();
    await this.preferences.set(DeviceKeys.isPermissionModalViewed, 'true');
    await modal.onDidDismiss();
  }

  /** The path to upload: the compressed copy, or the source where compression would not help or failed twice. */
  async compressVideo(path: string): Promise<string> {
    const platform = await this.platform();
    const info = await this.transcoder.getVideoInfo(path);
    const plan = compressionPlan(platform, info);
    if (plan.passthrough) return path;
    const overlay = await this.loading('compressing...');
    let result: { path: string; size: number } | null = null;
    try {
      result = await this.transcoder.transcodeVideo({
        path,
        outputFileName: generateRandomString(20),
        width: plan.width,
        height: plan.height,
        videoBitrate: plan.bitrate,
      });
      this.compressed = false;
    } catch (error: unknown) {
      console.log('The video could not be compressed:', error instanceof Error ? error.message : error);
    } finally {
      await overlay.dismiss();
    }
    if (result) return result.size < info.size ? result.path : path;
    if (this.compressed) return path;
    this.compressed = true;
    return this.compressVideo(path);
  }

  async loading(message: string): Promise<HTMLIonLoadingElement> {
    const overlay = await this.loadings.create({ message });
    await overlay.present();
    return overlay;
  }

  /**
   * Completes the activity without a proof: the default proof first, then the status step (the back end completes
   * only a proven activity), then the reward. Either failure says so and leaves the activity as it was.
   */
  async continueWithout(ataId: number | undefined): Promise<void> {
    const record = this.activityData();
    if (!record || ataId === undefined) return;
    try {
      await this.photoService.defaultPicture(String(ataId));
    } catch (error: unknown) {
      console.log('The default proof failed:', statusText(error));
      await this.ohNo('Your activity was not completed');
      return;
    }
    this.analytics.logActivityFinish(record.activity.name, false);
    let answer: unknown;
    try {
      answer = await this.activityService.updateStatus(ataId);
    } catch (error: unknown) {
      console.log('The completion failed:', statusText(error));
      await this.ohNo('Your activity was not completed');
      return;
    }
    this.refresh.toggleRefresh(true);
    this.setUserStatus(USER_STATUS_COMPLETED);
    this.showActivityButton.set(false);
    this.userStatus.set(USER_STATUS_COMPLETED);
    this.events.updateAdventurePage(this.events.UPDATE_ADVENTURE_PAGE);
    this.refillExplore();
    this.events.updateCompleteMessagePage(this.events.UPDATE_COMPLETE_MESSAGE);
    if (isActivityCompletion(answer)) {
      await this.openCompleteMessage(answer);
    } else {
      console.log('The completion answer holds no reward to show');
    }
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

  openPictureUpload(): void {
    void this.router.navigate(['/tabs/explore/picture-editor', this.id]);
  }

  openVideoUpload(): void {
    void this.router.navigate(['/tabs/explore/picture-upload', this.id]);
  }

  private async platform(): Promise<string> {
    try {
      return (await this.device.getPlatform()).platform;
    } catch {
      return 'web';
    }
  }

  private async ohNo(subHeader: string): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Oh no!',
      subHeader,
      message: 'Please try again',
      buttons: ['OK!'],
    });
    await alert.present();
  }
}

/** A failure's status for the console, never the request (which carries the token). */
function statusText(error: unknown): string {
  return typeof error === 'object' && error !== null && 'status' in error ? `status ${String(error.status)}` : 'failed';
}
