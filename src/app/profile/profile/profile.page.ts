/*
 * Drives the profile page: it loads the header, statistics and posts through `ProfileService` and
 * keeps the results in signals the template reads. On start it subscribes to the update events,
 * then begins two independent loads, one for the header with the statistics and one for the posts.
 * Each load has its own `FirstLoad`, which decides whether a failure is shown. Level, streak days
 * and cards are computed from the statistics, so setting that one signal refreshes them. Delayed
 * work goes through one shared set of timers, and freezing a streak announces itself by the same
 * event that makes this page reload its header.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { filter, Observable } from 'rxjs';

import { freezeFailureMessage, freezerCount } from '../../challenges/lost-streak/lost-streak.page';
import { processChallenges, StreakRowEntry } from '../../challenges/streak-row/streak-row';
import { AuthService } from '../../core/auth.service';
import { DarkModeService } from '../../core/dark-mode.service';
import { EventEmitterService } from '../../core/event-emitter.service';
import { httpFailureText } from '../../core/failure-text';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { FirstLoad } from '../../shared/load-failure/first-load';
import { OneShotTimers, refreshAfterPull } from '../../shared/one-shot-timers';
import { ProfilePictureFullscreenPage } from '../profile-picture-fullscreen/profile-picture-fullscreen.page';
import { counter, GRID_FIRST, grownGrid, isVideo, levelFigures, postLists, postRouteId } from '../profile-figures';
import { PostThumbnail, ProfileStatistics, UserProfile, UserStreak } from '../profile.models';
import { ProfileService } from '../profile.service';

export type ProfileSegment = 'public' | 'private' | 'stats';

/** How long a grid's scroll step waits before it shows more. */
export const GRID_STEP_MS = 200;
/** The XP bar: its first step after this wait, then one step of `BAR_STEP` every `BAR_TICK_MS`. */
export const BAR_DELAY_MS = 300;
export const BAR_TICK_MS = 100;
/**
 * Percentage points per step. The last step is cut short, so a target of 60 is reached by 25, 50,
 * 60.
 */
export const BAR_STEP = 25;

/** The signed-in user's own profile: header, post grids, statistics with the streak sheet, and the settings menu. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage implements OnInit {
  private readonly profiles = inject(ProfileService);
  private readonly events = inject(EventEmitterService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly darkModeService = inject(DarkModeService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly menus = inject(MenuController);
  private readonly alerts = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Field initialisers run from top to bottom, so this has to stay below `destroyRef`.
   */
  private readonly timers = new OneShotTimers(this.destroyRef);

  readonly userData = signal<UserProfile | null>(null);
  readonly userStatistics = signal<ProfileStatistics | null>(null);
  readonly allPublicPosts = signal<PostThumbnail[]>([]);
  readonly allPrivatePosts = signal<PostThumbnail[]>([]);
  /**
   * The part of the full list that the grid shows, starting with its first `GRID_FIRST` posts;
   * `loadMore` lengthens it from `allPublicPosts`. The private pair works the same way.
   */
  readonly loadedPosts = signal<PostThumbnail[]>([]);
  readonly loadedPostsPrivate = signal<PostThumbnail[]>([]);
  /** Nothing is selected until the posts have been handled. */
  readonly activeTab = signal<ProfileSegment | ''>('');
  readonly loading = signal(false);
  readonly loadingPosts = signal(false);
  readonly darkMode = signal(false);

  readonly progress = signal(0);
  /**
   * The target of the latest animation. It starts at -1, which no percentage equals, so the first
   * visit to the statistics does not take the shortcut. A running animation also compares it with
   * its own target to see whether it has been replaced.
   */
  private lastProgressValue = -1;
  readonly isStreakModalOpen = signal(false);
  readonly userStreakData = signal<UserStreak | null>(null);
  readonly processedDays = signal<StreakRowEntry[]>([]);
  /** Unset until the first streak answer. */
  readonly freezer_number = signal<number | null>(null);
  readonly freezing = signal(false);

  /**
   * Two separate trackers, so that a failed read of the posts does not hide the header, and the
   * other way round. A failed reload after a successful load leaves `failed` false, which keeps
   * the old content on show.
   */
  private readonly headerLoad = new FirstLoad();
  private readonly postsLoad = new FirstLoad();
  readonly headerFailed = signal(false);
  readonly postsFailed = signal(false);

  readonly level = computed(() => levelFigures(this.userStatistics()));
  readonly streakDays = computed(() => counter(this.userStatistics()?.streak?.currentStreak));
  /**
   * Rebuilt whenever the statistics change; until they arrive the counters read 0. A `tap` of null
   * marks a card that leads nowhere.
   */
  readonly cards = computed(() => {
    const stats = this.userStatistics();
    return [
      { label: 'Streak', icon: 'local_fire_department', value: this.streakDays(), tap: () => this.openStreakModal() },
      {
        label: 'Challenges',
        image: 'assets/icon/Level Badge.png',
        value: counter(stats?.totalCompletedChallenges),
        tap: () => this.open('/tabs/challenges'),
      },
      {
        label: 'Activities',
        icon: 'hiking',
        value: counter(stats?.totalCompletedActivities),
        tap: () => this.open('/tabs/profile/completed-activities'),
      },
      { label: 'Total XP', icon: 'bolt', value: counter(stats?.gainedXP), tap: null },
      {
        label: 'Banners',
        icon: 'flag',
        value: counter(stats?.totalBanners),
        tap: () => this.open('/tabs/profile/change-banner'),
      },
      { label: 'Adventures', icon: 'explore', value: counter(stats?.totalCompletedAdventures), tap: null },
    ];
  });

  /**
   * A template can reach only members of its component, so the imported function is exposed as
   * one.
   */
  readonly isVideo = isVideo;

  /**
   * Both events lead to a reload of the header and statistics, after 300 ms and 200 ms; the post
   * lists are not read again. The two first loads are started without waiting, and each handles
   * its own failures.
   */
  ngOnInit(): void {
    this.events.updateProfile
      .pipe(
        filter((value) => value === this.events.UPDATE_PROFILE),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.reloadLater(300));
    this.events.updateProfilePosts
      .pipe(
        filter((value) => value === this.events.UPDATE_PROFILE_POSTS),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.reloadLater(200));
    this.darkMode.set(this.darkModeService.isDarkMode());
    void this.fillProfilePage();
    void this.fillPosts();
  }

  /** The header and the statistics, side by side; `loading` ends at both answers or the first failure. */
  async fillProfilePage(): Promise<void> {
    this.loading.set(true);
    const end = this.headerLoad.start();
    this.headerFailed.set(false);
    let arrived = 0;
    // The counter goes up only for an answer, because `||` stops at a failure. With one failure
    // and one answer it ends at 1, so a late answer cannot turn a failed load into a successful
    // one.
    const settle = (outcome: 'answered' | 'failed') => {
      if (outcome === 'failed' || ++arrived === 2) {
        end(outcome);
        this.headerFailed.set(this.headerLoad.failed);
        this.loading.set(false);
      }
    };
    // A request can fail in two places: the promise may reject before anything is sent, or the
    // observable may report an error later. Both must reach `settle`, or `loading` would stay on.
    // The value is stored before settling, so the header has its data once loading ends.
    const read = async <T>(request: Promise<Observable<T>>, keep: (value: T) => void) => {
      try {
        (await request).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
          next: (value) => {
            keep(value);
            settle('answered');
          },
          error: (error: unknown) => {
            console.log('The profile could not be loaded:', httpFailureText(error));
            settle('failed');
          },
        });
      } catch (error: unknown) {
        console.log('The profile could not be loaded:', httpFailureText(error));
        settle('failed');
      }
    };
    // Resolves once both requests are subscribed to, not once they are answered. Code that needs
    // the data must watch `loading` instead of awaiting this method.
    await Promise.all([
      read(this.profiles.getUserStatistics(), (stats) => this.userStatistics.set(stats)),
      read(this.profiles.getUserProfileWithPics(), (profile) => this.userData.set(profile)),
    ]);
  }

  async fillPosts(): Promise<void> {
    this.loadingPosts.set(true);
    const end = this.postsLoad.start();
    this.postsFailed.set(false);
    const done = (outcome: 'answered' | 'failed') => {
      end(outcome);
      this.postsFailed.set(this.postsLoad.failed);
      this.loadingPosts.set(false);
      // Set after a failure too, so a segment is selected and the posts' notice has a place to
      // appear. A retry likewise ends on the public grid.
      this.activeTab.set('public');
    };
    try {
      (await this.profiles.getUserPosts()).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (answer) => {
          // A list that comes as null or is missing becomes an empty one here, so the slices below
          // need no checks.
          const lists = postLists(answer);
          this.allPublicPosts.set(lists.public);
          this.allPrivatePosts.set(lists.private);
          this.loadedPosts.set(lists.public.slice(0, GRID_FIRST));
          this.loadedPostsPrivate.set(lists.private.slice(0, GRID_FIRST));
          done('answered');
        },
        error: (error: unknown) => {
          console.log('The posts could not be loaded:', httpFailureText(error));
          done('failed');
        },
      });
    } catch (error: unknown) {
      console.log('The posts could not be loaded:', httpFailureText(error));
      done('failed');
    }
  }

  retryHeader(): void {
    this.headerLoad.retry(() => this.fillProfilePage());
  }

  retryPosts(): void {
    this.postsLoad.retry(() => this.fillPosts());
  }

  /** A scroll step of either grid: after a short wait, up to six more posts. */
  loadMore(grid: 'public' | 'private', event: Event): void {
    // The lists are read when the timer fires, not when the scroll happens, so the step works on
    // what is shown at that moment.
    this.timers.later(GRID_STEP_MS, () => {
      if (grid === 'public') this.loadedPosts.set(grownGrid(this.loadedPosts(), this.allPublicPosts()));
      else this.loadedPostsPrivate.set(grownGrid(this.loadedPostsPrivate(), this.allPrivatePosts()));
      // Called even if the grid could not grow, since the scroll element waits for it before it
      // leaves its loading state.
      void (event as InfiniteScrollCustomEvent).target?.complete();
    });
  }

  /**
   * Pulling down reloads the header and statistics; the grids keep their posts and their length.
   */
  handleRefresh(event: Event): void {
    refreshAfterPull(this.timers, this.refresh, event, () => this.fillProfilePage());
  }

  selectSegment(segment: ProfileSegment): void {
    this.activeTab.set(segment);
    if (segment === 'stats') this.animateProgress();
  }

  openPost(post: PostThumbnail): void {
    // The sign of the id tells the post page which kind it gets: a map-challenge proof with id 41
    // opens as -41, an activity post as 41.
    void this.router.navigateByUrl(`/tabs/profile/profile-post/profile-post/${postRouteId(post)}`);
  }

  async openPicture(): Promise<void> {
    const modal = await this.modals.create({
      component: ProfilePictureFullscreenPage,
      componentProps: { imageSrc: this.userData()?.profilePicturePath ?? '' },
      cssClass: 'modal-transparent-background',
    });
    await modal.present();
  }

  /** The XP bar runs from 0 to its target in steps; tapping again without new figures sets it at once. */
  animateProgress(): void {
    const target = this.level().percent;
    // This also covers a second tap while the bar is still running: it jumps to the target, and
    // the tick still waiting then finds nothing left to do.
    if (target === this.lastProgressValue) {
      this.progress.set(target);
      return;
    }
    this.lastProgressValue = target;
    this.progress.set(0);
    const tick = () => {
      // A newer animation took over.
      if (this.lastProgressValue !== target || this.progress() >= target) return;
      const next = this.progress() + BAR_STEP;
      this.progress.set(next >= target ? target : next);
      if (next < target) this.timers.later(BAR_TICK_MS, tick);
    };
    // The first step falls at 300 + 100 = 400 ms. With a target of 60 the bar shows 25 then, 50 at
    // 500 ms and 60 at 600 ms, where no further tick is planned.
    this.timers.later(BAR_DELAY_MS + BAR_TICK_MS, tick);
  }

  async openStreakModal(): Promise<void> {
    // Opened before the answer is in, so the sheet first shows the data of an earlier opening, if
    // there was one. A failed read is only logged and leaves that data in place.
    this.isStreakModalOpen.set(true);
    try {
      (await this.profiles.getUserStreak()).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (streak) => this.showStreak(streak),
        error: (error: unknown) => console.log('The streak could not be loaded:', httpFailureText(error)),
      });
    } catch (error: unknown) {
      console.log('The streak could not be loaded:', httpFailureText(error));
    }
  }

  closeStreakModal(): void {
    this.isStreakModalOpen.set(false);
  }

  /** Spends a freezer; the count then comes from the answer's inventory, and a refusal says so. */
  async freezeStreak(event?: Event): Promise<void> {
    event?.stopPropagation();
    // The flag is set before the first `await`, so a second tap during the request returns here
    // and cannot spend another freezer.
    if (this.freezing()) return;
    this.freezing.set(true);
    this.isStreakModalOpen.set(false);
    try {
      const streak = await this.profiles.streakFreeze();
      this.showStreak(streak);
      // This page listens to the event itself, so its header and streak counter are read again 300
      // ms later.
      this.events.updateProfilePage(this.events.UPDATE_PROFILE);
      this.isStreakModalOpen.set(true);
    } catch (error: unknown) {
      console.log('The streak could not be frozen:', httpFailureText(error));
      const alert = await this.alerts.create({
        header: 'Oh no!',
        subHeader: 'Your streak was not saved',
        message: freezeFailureMessage(error),
        buttons: ['OK!'],
      });
      await alert.present();
    } finally {
      // Runs after success and after a refusal, once the alert has been presented, so the page can
      // try another freeze either way.
      this.freezing.set(false);
    }
  }

  /** The button shows only with a freezer to spend and a streak the back end says it can save. */
  readonly canFreeze = computed(
    () => (this.freezer_number() ?? 0) >= 1 && this.userStreakData()?.streak_freeze_available === 1,
  );

  async toggleDarkMode(): Promise<void> {
    await this.darkModeService.toggleDarkMode();
    // Reads the flag back from the service instead of flipping the signal, so the switch shows
    // what is really in force.
    this.darkMode.set(this.darkModeService.isDarkMode());
  }

  openMenu(): void {
    void this.menus.open('settings');
  }

  closeMenu(): void {
    void this.menus.close('settings');
  }

  openFriends(): void {
    this.closeMenu();
    void this.router.navigate(['/tabs/profile/friends'], { queryParams: { tab: 'Friends' } });
  }

  /**
   * Closes the menu and the streak sheet before leaving, so neither stays open over the next page.
   * Callers need not know which of them is open.
   */
  open(url: string): void {
    this.closeMenu();
    this.closeStreakModal();
    void this.router.navigateByUrl(url);
  }

  logOut(): void {
    void this.auth.logout();
  }

  private showStreak(streak: UserStreak | null): void {
    // The three signals change together, so the sheet never mixes two answers. An answer of null
    // clears the data and sets the freezers to 0, unlike the unset count before any answer.
    this.userStreakData.set(streak ?? null);
    this.processedDays.set(processChallenges(streak?.challenges));
    this.freezer_number.set(streak ? freezerCount(streak) : 0);
  }

  private reloadLater(ms: number): void {
    this.timers.later(ms, () => {
      // Has to come before the load, because the requests sent next are the ones meant to carry
      // the refresh flag.
      this.refresh.toggleRefresh(true);
      void this.fillProfilePage();
    });
  }
}
