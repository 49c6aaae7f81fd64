/*
 * Shows another user's profile and carries out friendship steps, sharing, reporting, blocking and
 * unblocking. A load asks for the profile first and fills signals, from which the lock, the
 * segments and the level card are derived; statistics and picture follow separately and may fail
 * without affecting the rest. The actions on the user work with the loaded profile's id or name,
 * not with the route's name. A friendship change is applied locally and announced on the hub,
 * while a report, block or unblock is followed by a delayed full reload.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircle, ban, barChart, close, ellipsisHorizontal, images, people, trashBin } from 'ionicons/icons';
import { firstValueFrom, Observable } from 'rxjs';

import { EventEmitterService } from '../../core/event-emitter.service';
import { failureText } from '../../core/failure-text';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { StorageService } from '../../core/storage.service';
import {
  FRIEND_STATUS_FRIENDS,
  FRIEND_STATUS_NOT_CONNECTED,
  FRIEND_STATUS_REQUEST_RECEIVED,
  FRIEND_STATUS_REQUEST_SENT,
} from '../../shared/constants';
import { FirstLoad } from '../../shared/load-failure/first-load';
import { OneShotTimers, refreshAfterPull } from '../../shared/one-shot-timers';
import { FriendService } from '../friend.service';
import { ProfilePictureFullscreenPage } from '../profile-picture-fullscreen/profile-picture-fullscreen.page';
import { counter, grownGrid, isVideo, levelFigures, postRouteId } from '../profile-figures';
import { PostThumbnail, ProfileStatistics, PublicProfile } from '../profile.models';
import { ProfileService } from '../profile.service';
import { ShareProfileService } from '../share-profile.service';
import { FriendshipPress } from './button-friends-status/button-friends-status.component';

export type ProfileTab = 'public' | 'private' | 'stats';

/** Grid paging: 12 posts at first, then 12 (public) or 6 (friends only) more per scroll step, 200 ms after it. */
export const FIRST_POSTS = 12;
export const MORE_PUBLIC = 12;
export const MORE_PRIVATE = 6;
export const PAGING_WAIT_MS = 200;
/** A refresh the page starts itself (after a report, block or unblock) waits as long as a pull would. */
export const SELF_REFRESH_MS = 1000;
export const HUB_RELOAD_MS = 100;
export const BAR_START_MS = 300;
export const BAR_STEP_MS = 100;
export const BAR_STEP = 25;

export const PLACEHOLDER = 'assets/placeholder.png';
export const PLACEHOLDER_DARK = 'assets/ImageForDark.png';

/** The request that moves a friendship on from each state, and the state it leads to once it succeeded. */
type FriendshipStep = { send: (id: PublicProfile['id']) => Promise<unknown>; next: string };

/**
 * Another user's profile: banner, picture, name, counts, the friendship button, their posts (friends-only ones when
 * the back end sends them) and statistics. A user the signed-in user reported, or whom moderation blocked, is locked:
 * none of their content is put on the screen, only the header and the alert that says why.
 */
@Component({
  selector: 'app-public-profile',
  templateUrl: './public-profile.page.html',
  styleUrl: './public-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PublicProfilePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly profiles = inject(ProfileService);
  private readonly friends = inject(FriendService);
  private readonly storage = inject(StorageService);
  private readonly hub = inject(EventEmitterService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly sharing = inject(ShareProfileService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new OneShotTimers(this.destroyRef);

  /** The name from the route: only ever sent as one encoded path segment. */
  readonly username = this.route.snapshot.paramMap.get('username') ?? '';
  readonly bodyHasDarkClass = inject(DOCUMENT).body.classList.contains('dark');
  readonly placeholder = this.bodyHasDarkClass ? PLACEHOLDER_DARK : PLACEHOLDER;

  readonly userData = signal<PublicProfile | null>(null);
  readonly userStatistics = signal<ProfileStatistics | null>(null);
  /** The friendship as it stands now; it moves on with each successful request, without a reload. */
  readonly friendStatus = signal('');
  readonly activeTab = signal<ProfileTab>('public');
  readonly loadedPosts = signal<PostThumbnail[]>([]);
  readonly loadedPostsPrivate = signal<PostThumbnail[]>([]);
  readonly progress = signal(0);
  readonly profilePicUrl = signal<string | null>(null);
  readonly friendshipBusy = signal(false);
  readonly shareBusy = signal(false);
  readonly firstLoadFailed = signal(false);

  /**
   * Derived from the profile held, so the lock takes hold in the same step that stores a flagged
   * profile and lifts as soon as a reload stores one with both flags off. Before the first answer
   * it is false.
   */
  readonly locked = computed(() => {
    const profile = this.userData();
    return !!profile && (isSet(profile.reported) || isSet(profile.userBlocked));
  });
  readonly notConnected = computed(() => this.userData()?.friendStatus === FRIEND_STATUS_NOT_CONNECTED);
  /** Offered while the profile held has a friends-only list and the user has friends at all. */
  readonly privateOffered = computed(() => {
    // An empty friends-only list still counts as a list here, since an empty array is truthy; a
    // friend count of 0 hides the segment.
    const profile = this.userData();
    return !!profile?.posts?.private && !!profile.friends;
  });
  /** The level card's two lines and the bar's target, from the one rule the own profile uses too. */
  readonly level = computed(() => {
    // With a span of 100, 60 gained and 40 missing, the card reads "60 / 100" and the line below
    // it "40 XP to next level". A kind that is neither level nor max leaves both lines empty and
    // the bar at 0.
    const figures = levelFigures(this.userStatistics());
    switch (figures.kind) {
      case 'level':
        return {
          card: `${figures.gained} / ${figures.span}`,
          left: `${figures.missing} XP to next level`,
          target: figures.percent,
        };
      case 'max':
        return { card: 'max level', left: '', target: figures.percent };
      default:
        return { card: '', left: '', target: 0 };
    }
  });
  readonly counters = computed(() => {
    const stats = this.userStatistics();
    return [
      { label: 'Streak', value: counter(stats?.streak?.currentStreak) },
      { label: 'Challenges', value: counter(stats?.totalCompletedChallenges) },
      { label: 'Activities', value: counter(stats?.totalCompletedActivities) },
      { label: 'Total XP', value: counter(stats?.gainedXP) },
      { label: 'Banners', value: counter(stats?.totalBanners) },
      { label: 'Adventures', value: counter(stats?.totalCompletedAdventures) },
    ];
  });

  private readonly firstLoad = new FirstLoad();
  /**
   * Stays null after a failed lookup, so the next load of the profile tries again; once filled,
   * later loads reuse it.
   */
  private cachedImageUrlsProfile: string | null = null;
  private barTimer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    // Registers the icons by name, because the action sheet refers to them by text such as
    // trash-bin and alert-circle; an icon left out here would have nothing to draw.
    addIcons({ close, ellipsisHorizontal, images, people, barChart, trashBin, alertCircle, ban });
    this.destroyRef.onDestroy(() => this.stopBar());
  }

  ngOnInit(): void {
    // This runs outside the injection context of the constructor, so takeUntilDestroyed needs the
    // DestroyRef handed to it. Other values on the same stream are ignored.
    this.hub.updatePublicProfile.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value === this.hub.UPDATE_PUBLIC_PROFILE)
        this.timers.later(HUB_RELOAD_MS, () => void this.fillPublicProfile());
    });
    void this.fillPublicProfile();
  }

  /** Loads the profile, then its statistics and picture; a failed reload keeps what is shown. */
  async fillPublicProfile(): Promise<void> {
    const end = this.firstLoad.start();
    this.firstLoadFailed.set(false);
    let profile: PublicProfile;
    try {
      profile = await this.read(() => this.profiles.getPublicProfile(this.username));
    } catch (error: unknown) {
      console.log('Loading the profile failed', failureText(error));
      // Reports the outcome before firstLoad.failed is read on the next line; whether the failure
      // view appears is left to that flag and not decided by this one error.
      end('failed');
      this.firstLoadFailed.set(this.firstLoad.failed);
      return;
    }
    end('answered');
    this.userData.set(profile);
    // Starts the local friendship state over from the server's answer, replacing whatever the
    // requests sent from this page had moved it to.
    this.friendStatus.set(profile.friendStatus ?? '');
    // The flags are tested separately, so a profile with both gets two alerts. None of these calls
    // is awaited: alerts, statistics and picture start side by side, and a slow or failed one does
    // not hold up the posts below.
    if (isSet(profile.reported)) void this.reportedAlert(profile);
    if (isSet(profile.userBlocked)) void this.blockedAlert();
    void this.fillStatistics(profile.id);
    void this.preloadProfile(profile);
    const posts = profile.posts;
    if (posts) {
      // A reload cuts the grid back to its first 12 posts, however far it had been scrolled; the
      // full list stays in userData for the paging to draw from.
      this.loadedPosts.set((posts.public ?? []).slice(0, FIRST_POSTS));
      if (posts.private) this.loadedPostsPrivate.set(posts.private.slice(0, FIRST_POSTS));
    }
  }

  retryFirstLoad(): void {
    this.firstLoad.retry(() => this.fillPublicProfile());
  }

  async fillStatistics(id: PublicProfile['id']): Promise<void> {
    try {
      this.userStatistics.set(await this.read(() => this.profiles.getPublicUserStatistics(id)));
    } catch (error: unknown) {
      console.log('Loading the statistics failed', failureText(error));
    }
  }

  /** The picture's download address, asked for at most once per opening of the page. */
  private async preloadProfile(profile: PublicProfile): Promise<void> {
    if (!profile.profilePic) return;
    if (this.cachedImageUrlsProfile === null) {
      try {
        this.cachedImageUrlsProfile = await this.storage.getBucketUrl(profile.profilePic);
      } catch (error: unknown) {
        console.log('The profile picture could not be reached', failureText(error));
        return;
      }
    }
    this.profilePicUrl.set(this.cachedImageUrlsProfile);
  }

  handleRefresh(event: Event): void {
    refreshAfterPull(this.timers, this.refresh, event, () => this.fillPublicProfile());
  }

  /** The refresh the page starts itself, with no pull indicator to close. */
  private refreshSoon(): void {
    this.timers.later(SELF_REFRESH_MS, () => {
      this.refresh.toggleRefresh(true);
      void this.fillPublicProfile();
    });
  }

  goBack(): void {
    this.nav.back();
  }

  selectTab(tab: ProfileTab): void {
    this.activeTab.set(tab);
    if (tab === 'stats') this.startAnimation();
  }

  /** The level bar fills in quarters from 0 to its target, 300 ms after the "stats" segment was chosen. */
  startAnimation(): void {
    this.stopBar();
    this.progress.set(0);
    const target = this.level().target;
    this.timers.later(BAR_START_MS, () => {
      // The stop above clears only a running interval, not a start that is still waiting. Should
      // two starts come due, stopping again here keeps the second from overwriting the first one's
      // handle, which would leave an interval ticking that stopBar can no longer reach.
      this.stopBar();
      this.barTimer = setInterval(() => {
        const now = this.progress();
        if (now >= target) {
          this.stopBar();
          return;
        }
        // The last step is cut to the target: 60 is reached as 25, 50, 60, and the tick after that
        // stops the interval.
        this.progress.set(Math.min(now + BAR_STEP, target));
      }, BAR_STEP_MS);
    });
  }

  private stopBar(): void {
    if (this.barTimer !== null) clearInterval(this.barTimer);
    this.barTimer = null;
  }

  /**
   * Takes the next slice from the full list already held, so no request goes out. complete() is
   * called even when nothing was left to add, because the infinite scroll stays in its loading
   * state until then.
   */
  loadMore(event: Event): void {
    this.timers.later(PAGING_WAIT_MS, () => {
      this.loadedPosts.set(grownGrid(this.loadedPosts(), this.userData()?.posts?.public ?? [], MORE_PUBLIC));
      void (event as InfiniteScrollCustomEvent).target?.complete();
    });
  }

  loadMorePrivate(event: Event): void {
    this.timers.later(PAGING_WAIT_MS, () => {
      this.loadedPostsPrivate.set(
        grownGrid(this.loadedPostsPrivate(), this.userData()?.posts?.private ?? [], MORE_PRIVATE),
      );
      void (event as InfiniteScrollCustomEvent).target?.complete();
    });
  }

  readonly isVideo = isVideo;

  /**
   * postRouteId negates the id of a post that comes from a map challenge, so 31 is opened as -31
   * and the route carries the difference in its sign.
   */
  openPost(post: PostThumbnail): void {
    void this.router.navigate(['/tabs', 'profile', 'profile-post', 'profile-post', String(postRouteId(post))]);
  }

  /** The picture enlarged over the page; a tap anywhere closes it. */
  async openPicture(): Promise<void> {
    const modal = await this.modals.create({
      component: ProfilePictureFullscreenPage,
      componentProps: { imageSrc: this.profilePicUrl() ?? this.placeholder },
      cssClass: 'modal-transparent-background',
    });
    await modal.present();
  }

  // Friendship

  /** The host's handler of the friendship buttons. */
  async updateFriendship(press: FriendshipPress): Promise<void> {
    if (press === 'share') {
      await this.shareProfile();
      return;
    }
    const profile = this.userData();
    // Presses are dropped while a request is running, as the state they would start from may be
    // about to change.
    if (!profile || this.friendshipBusy()) return;
    const state = this.friendStatus();
    if (state === FRIEND_STATUS_FRIENDS) {
      await this.presentAlert();
      return;
    }
    const step = this.stepFrom(state);
    if (step) await this.sendFriendship(() => step.send(profile.id), step.next);
  }

  /**
   * Maps a state to its request and the state that follows, without sending anything yet:
   * NotConnected leads to RequestSent, and from there the same button withdraws the request and
   * leads back to NotConnected. Friends has no entry, since updateFriendship sends it to the
   * confirmation first; an unknown state gives null, and the press then does nothing.
   */
  private stepFrom(state: string): FriendshipStep | null {
    switch (state) {
      case FRIEND_STATUS_NOT_CONNECTED:
        return { send: (id) => this.friends.requestFriendship(id), next: FRIEND_STATUS_REQUEST_SENT };
      case FRIEND_STATUS_REQUEST_SENT:
        return { send: (id) => this.friends.denyFriendship(id), next: FRIEND_STATUS_NOT_CONNECTED };
      case FRIEND_STATUS_REQUEST_RECEIVED:
        return { send: (id) => this.friends.acceptFriendship(id), next: FRIEND_STATUS_FRIENDS };
      default:
        return null;
    }
  }

  /** The unfriend confirmation, from the "Friends" button and from the action sheet. */
  async presentAlert(): Promise<void> {
    const profile = this.userData();
    if (!profile) return;
    const alert = await this.alerts.create({
      header: 'Are you sure you want to unfriend?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // The busy flag is checked after the dialog as well, because another friendship request may
    // have started while it was open. Closing the dialog through the backdrop gives a role other
    // than confirm and so counts as Cancel.
    if (role !== 'confirm' || this.friendshipBusy()) return;
    await this.sendFriendship(() => this.friends.unfriendUser(profile.username), FRIEND_STATUS_NOT_CONNECTED);
  }

  /** One friendship request at a time; the state moves and the other screens hear of it only once it succeeded. */
  private async sendFriendship(send: () => Promise<unknown>, next: string): Promise<void> {
    this.friendshipBusy.set(true);
    try {
      await send();
    } catch (error: unknown) {
      console.log('The friendship request failed', failureText(error));
      await this.ohNo('Your friendship request did not go through.');
      return;
    } finally {
      // Also runs on the failure path, once the alert there has been presented, so the button is
      // released whatever happened and stays blocked until then.
      this.friendshipBusy.set(false);
    }
    this.friendStatus.set(next);
    this.emitUIUpdateEvents();
  }

  emitUIUpdateEvents(): void {
    this.hub.updateFriendsPage(this.hub.UPDATE_FRIENDS);
    this.hub.updateProfilePage(this.hub.UPDATE_PROFILE);
  }

  /** Shares the loaded profile's own name, never the route's text. */
  private async shareProfile(): Promise<void> {
    const profile = this.userData();
    if (!profile || this.shareBusy()) return;
    this.shareBusy.set(true);
    try {
      await this.sharing.shareProfile(profile.username);
    } catch (error: unknown) {
      console.log('Sharing the profile failed', failureText(error));
      await this.ohNo('The profile could not be shared.');
    } finally {
      this.shareBusy.set(false);
    }
  }

  // Menu, report, block

  async openMenu(): Promise<void> {
    const profile = this.userData();
    if (!profile) return;
    // The friendship state is read when the menu opens, so Unfriend is offered right after a
    // request was accepted here, without a reload. The handlers return nothing, so the sheet
    // closes at once while their work runs on.
    const buttons = [
      ...(this.friendStatus() === FRIEND_STATUS_FRIENDS
        ? [{ text: 'Unfriend', icon: 'trash-bin', role: 'destructive', handler: () => void this.presentAlert() }]
        : []),
      { text: 'Report user', icon: 'alert-circle', handler: () => void this.report(profile, 'report') },
      { text: 'block user', icon: 'ban', handler: () => void this.report(profile, 'block') },
      { text: 'Cancel', icon: 'close', role: 'cancel' },
    ];
    const sheet = await this.actionSheets.create({ cssClass: 'post', buttons });
    await sheet.present();
  }

  /** Reporting and blocking are one request to the back end; only the words of the alert differ. */
  private async report(profile: PublicProfile, kind: 'report' | 'block'): Promise<void> {
    try {
      await this.profiles.reportUser(profile.username);
    } catch (error: unknown) {
      console.log('Reporting the user failed', failureText(error));
      await this.ohNo(kind === 'report' ? 'The report did not go through.' : 'The block did not go through.');
      return;
    }
    const alert = await this.alerts.create(
      kind === 'report'
        ? {
            header: 'Report',
            message:
              'Successfully reported. Reporting also blocks this user: you will not see their profile until you unblock them.',
            buttons: ['OK'],
          }
        : { header: 'Block', message: 'Successfully blocked', buttons: ['OK'] },
    );
    await alert.present();
    // present() resolves when the alert is on screen, not when it is closed, so the reload comes
    // 1000 ms later even if the alert is still open. The flags in its answer then decide whether
    // the page is locked.
    this.refreshSoon();
  }

  /**
   * The backdrop does not close this alert, so the user has to choose: Accept leaves the page,
   * Unblock stays and sends the request. The handler does not wait for that request, so the alert
   * closes at once.
   */
  private async reportedAlert(profile: PublicProfile): Promise<void> {
    const alert = await this.alerts.create({
      header: 'You have reported and blocked this user',
      message: 'To unblock this user, click "Unblock".',
      backdropDismiss: false,
      buttons: [
        { text: 'Accept', role: 'cancel', handler: () => this.goBack() },
        { text: 'Unblock', handler: () => void this.unblock(profile.username) },
      ],
    });
    await alert.present();
  }

  private async blockedAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'User Blocked',
      message: 'This user has been blocked for not following community guidelines.',
      backdropDismiss: false,
      buttons: [{ text: 'Accept', role: 'cancel', handler: () => this.goBack() }],
    });
    await alert.present();
  }

  private async unblock(username: string): Promise<void> {
    try {
      await this.profiles.unblockUser(username);
    } catch (error: unknown) {
      console.log('Unblocking the user failed', failureText(error));
      await this.ohNo('The user could not be unblocked.');
    }
    // Follows a failure too: the alert with the Unblock button has closed by then, and the reload
    // opens it again as long as the profile still comes back as reported.
    this.refreshSoon();
  }

  private async ohNo(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Oh no!', message, buttons: ['OK!'] });
    await alert.present();
  }

  /**
   * The services hand back a promise of an observable, so there are two places to fail, opening it
   * and receiving from it; both reject this one promise and reach the caller's catch. Only the
   * first value is taken, and an observable that completes without one rejects too.
   */
  private async read<T>(open: () => Promise<Observable<T>>): Promise<T> {
    return firstValueFrom(await open());
  }
}

/**
 * The text "0" needs its own test because a non-empty string is truthy: 1, true and "1" count as
 * set, while 0, "0", null and undefined do not.
 */
function isSet(flag: unknown): boolean {
  return !!flag && flag !== '0';
}
