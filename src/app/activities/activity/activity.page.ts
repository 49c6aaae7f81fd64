import { httpFailureText } from '../../core/failure-text';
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
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { camera, chevronBack, chevronForward, closeOutline, images, playCircle, videocam } from 'ionicons/icons';

import { AnalyticsService } from '../../core/analytics.service';
import { EventEmitterService } from '../../core/event-emitter.service';
import { integerId } from '../../core/path-segment';
import { isVideoAddress } from '../../core/media-address';
import { PreferencesService } from '../../core/preferences.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { DeviceKeys, USER_STATUS_COMPLETED, USER_STATUS_IN_PROGRESS, USER_STATUS_NEW } from '../../shared/constants';
import { FirstLoad } from '../../shared/load-failure/first-load';
import { OneShotTimers, refreshAfterPull } from '../../shared/one-shot-timers';
import { ActivityDetail, FriendsActivityStatus } from '../activity.models';
import { ActivityService } from '../activity.service';
import { ModalService } from '../modal.service';
import { VideoCompressor } from '../video/video-compressor';
import { presentOhNo, ProofSheet, ProofTarget } from './proof-sheet';

const MEDIA_SELECTOR = '.content-wrapper';
/** A picture or video that never reports keeps the placeholders up no longer than this. */
export const MEDIA_WAIT_MS = 5000;
const HUB_RELOAD_MS = 200;

/** An answer by which the back end refuses to show the activity (it is not open to the user yet). */
function isRefusal(status: number | undefined): status is number {
  return status !== undefined && status >= 400 && status < 500;
}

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
 * One activity: its picture, the user's status on it and the step that moves it on (join, then prove with the proof
 * sheet), friends on it, the user's own completion and other users' proofs.
 */
@Component({
  selector: 'app-start-activity',
  templateUrl: './activity.page.html',
  styleUrl: './activity.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProofSheet, VideoCompressor],
})
export class ActivityPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly activityService = inject(ActivityService);
  private readonly proofSheet = inject(ProofSheet);
  private readonly events = inject(EventEmitterService);
  private readonly analytics = inject(AnalyticsService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly preferences = inject(PreferencesService);
  private readonly starFlag = inject(ModalService);
  private readonly alerts = inject(AlertController);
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
   * The first read got no answer (it could not be asked for, no connection, a failing back end): the screen shows the
   * failure notice with its retry.
   */
  readonly firstLoad = new FirstLoad();
  /** A reload failed while the activity was on show: it stays on show, and a note says it is not fresh. */
  readonly refreshFailed = signal(false);
  readonly activeTab = signal<FriendsTab>('joined');
  readonly friendsSheetOpen = signal(false);
  readonly notificationSheetOpen = signal(false);
  readonly isStarOpen = signal(false);
  isPermissionModal: string | null = null;
  /** A join is under way, or the proof sheet is coming up: the button waits for it. */
  private readonly stepping = signal(false);
  /** A join, the proof sheet's coming up or one of its entries is under way: the button waits for it. */
  readonly busy = computed(() => this.stepping() || this.proofSheet.busy());

  private activityLogged = false;
  /** The media waits under way, each with its way to stop. */
  private readonly waits = new Set<() => void>();

  constructor() {
    addIcons({ camera, chevronBack, chevronForward, closeOutline, images, playCircle, videocam });
    this.destroyRef.onDestroy(() => this.waits.forEach((stop) => stop()));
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
      this.readFailed(end, undefined);
      return;
    }
    read$.subscribe({
      next: (detail) => {
        end('answered');
        this.refreshFailed.set(false);
        void this.show(detail);
      },
      error: (error: { status?: number }) => {
        console.log('The activity could not be loaded:', httpFailureText(error));
        this.readFailed(end, error.status);
      },
      complete: () => end('ended'),
    });
  }

  /**
   * Only a refusal says the activity is not open yet (the coming-soon view). Any other failure (no connection, a
   * failing back end) is no news about the activity: what is on show stays, with a note, and a first read that
   * failed puts up the failure notice with its retry.
   */
  private readFailed(end: ReturnType<FirstLoad['start']>, status: number | undefined): void {
    if (isRefusal(status)) {
      end('ended');
      this.blockedAdventure.set(status);
    } else {
      end('failed');
      if (this.activityData()) this.refreshFailed.set(true);
    }
    this.skeletonLoading.set(false);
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

  /**
   * Resolves once the pictures and videos under `selector` have loaded or failed, or after MEDIA_WAIT_MS. A screen
   * closed meanwhile stops waiting and leaves no timer or listener behind.
   */
  waitForMedia(selector: string): Promise<void> {
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const listening: (() => void)[] = [];
      const stop = () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
        listening.forEach((remove) => remove());
        this.waits.delete(stop);
      };
      const finish = () => {
        stop();
        resolve();
      };
      this.waits.add(stop);
      const frame = requestAnimationFrame(() => {
        const root = this.host.nativeElement.querySelector(selector);
        const media = [...(root?.querySelectorAll('img') ?? []), ...(root?.querySelectorAll('video') ?? [])] as (
          | HTMLImageElement
          | HTMLVideoElement
        )[];
        const ready = (element: HTMLImageElement | HTMLVideoElement) =>
          element instanceof HTMLImageElement ? element.complete : element.readyState === 4;
        let count = media.filter(ready).length;
        if (count >= media.length) return finish();
        timer = setTimeout(finish, MEDIA_WAIT_MS);
        const one = () => {
          count++;
          if (count >= media.length) finish();
        };
        for (const element of media.filter((candidate) => !ready(candidate))) {
          const event = element instanceof HTMLImageElement ? 'load' : 'loadeddata';
          for (const name of [event, 'error']) {
            element.addEventListener(name, one, { once: true });
            listening.push(() => element.removeEventListener(name, one));
          }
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
      this.proofSheet.refillExplore();
      this.events.updateActivityOverviewPage(this.events.UPDATE_ACTIVITY_OVERVIEW);
      // A second tap while the sheet comes up would put a second sheet over it.
      this.stepping.set(true);
      try {
        await this.proofSheet.present(this.proofTarget(this.id ?? 0));
      } finally {
        this.stepping.set(false);
      }
      void this.getActivityPageData();
    }
  }

  private proofTarget(id: number): ProofTarget {
    return {
      id,
      record: () => this.activityData(),
      permissionNoticeSeen: () => this.isPermissionModal === 'true',
      completed: () => {
        this.setUserStatus(USER_STATUS_COMPLETED);
        this.showActivityButton.set(false);
        this.userStatus.set(USER_STATUS_COMPLETED);
      },
    };
  }

  private async join(record: ActivityDetail): Promise<void> {
    this.stepping.set(true);
    this.setUserStatus(USER_STATUS_IN_PROGRESS);
    try {
      await this.activityService.updateStatus(record.ataId);
    } catch (error: unknown) {
      // The join did not happen: the screen must not claim it did.
      this.setUserStatus(USER_STATUS_NEW);
      this.stepping.set(false);
      console.log('The join failed:', httpFailureText(error));
      await presentOhNo(this.alerts, 'You could not join this activity');
      return;
    }
    this.events.updateAdventurePage(this.events.UPDATE_ADVENTURE_PAGE);
    this.proofSheet.refillExplore();
    this.events.updateActivityOverviewPage(this.events.UPDATE_ACTIVITY_OVERVIEW);
    void this.openStartActivity();
    this.stepping.set(false);
    await this.getActivityPageData();
  }

  /** The user's status on the activity on show, as a new record so that what reads it follows. */
  private setUserStatus(userStatus: string): void {
    this.activityData.update((shown) => shown && { ...shown, activity: { ...shown.activity, userStatus } });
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
}
