/*
 * Loads the profile and the owned banners together, keeps the tapped banner as a pending choice
 * and saves it on request. The template works from signals: a tap fills the choice, the preview is
 * derived from it, and only submitForm sends anything. After a successful save the page gives
 * notice, tells the profile screens and then opens the editor. First load, retry and
 * pull-to-refresh all go through fillBannersPage.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { EventEmitterService } from '../../core/event-emitter.service';
import { backendMessage, httpFailureText } from '../../core/failure-text';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { FirstLoad } from '../../shared/load-failure/first-load';
import { OneShotTimers, PULL_TO_REFRESH_MS } from '../../shared/one-shot-timers';
import { ProfileAlerts } from '../profile-information/profile-alerts';
import { Banner, UserProfile } from '../profile.models';
import { ProfileService } from '../profile.service';

/**
 * The banners the user owns, two to a row; a tap previews one over the level badge and the picture, and SAVE BANNER
 * makes it the profile's banner, then goes on to the profile editor.
 */
@Component({
  selector: 'app-change-banner',
  templateUrl: './change-banner.page.html',
  styleUrl: './change-banner.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChangeBannerPage implements OnInit {
  private readonly profiles = inject(ProfileService);
  private readonly hub = inject(EventEmitterService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(ProfileAlerts);
  /**
   * Tied to the page's DestroyRef, for the delayed pull-to-refresh.
   */
  private readonly timers = new OneShotTimers(inject(DestroyRef));
  private readonly firstLoad = new FirstLoad();

  readonly userData = signal<UserProfile | null>(null);
  readonly bannersData = signal<Banner[]>([]);
  /**
   * Position of the tapped tile in the list; -1 while nothing is chosen.
   */
  readonly selectedBannerIndex = signal(-1);
  readonly selectedBanner = signal('');
  /** The chosen banner's id: what the save sends. */
  readonly banner = signal<number | null>(null);
  readonly saving = signal(false);
  readonly firstLoadFailed = signal(false);

  /**
   * The chosen image wins over the one in use; with neither, the empty text means there is nothing
   * to preview.
   */
  readonly preview = computed(() => this.selectedBanner() || this.userData()?.bannerImagePath || '');

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    void this.fillBannersPage();
  }

  /** The profile and the banners, side by side; a failed reload keeps what is shown. */
  async fillBannersPage(): Promise<void> {
    const end = this.firstLoad.start();
    this.firstLoadFailed.set(false);
    // allSettled lets one read fail without losing the other: if the profile fails and the banners
    // arrive, the banners are still shown.
    const [profile, banners] = await Promise.allSettled([
      this.profiles.getUserProfileWithPics().then((read$) => firstValueFrom(read$)),
      this.profiles.getBanners().then((read$) => firstValueFrom(read$)),
    ]);
    if (profile.status === 'fulfilled') this.userData.set(profile.value);
    // An answer without a list counts as no banners; a rejected read leaves the earlier list in
    // place.
    if (banners.status === 'fulfilled') this.bannersData.set(banners.value.banners ?? []);
    for (const failed of [profile, banners].filter((result) => result.status === 'rejected')) {
      console.log('Loading the banners page failed', httpFailureText(failed.reason));
    }
    // The banners alone decide the outcome: a failed profile read with banners present still
    // counts as answered.
    end(banners.status === 'fulfilled' ? 'answered' : 'failed');
    this.firstLoadFailed.set(this.firstLoad.failed);
  }

  retryFirstLoad(): void {
    this.firstLoad.retry(() => this.fillBannersPage());
  }

  /**
   * Sets position, image and id together, so the marked tile, the preview and the id to be saved
   * belong to the same banner.
   */
  selectedClass(index: number, banner: Banner): void {
    this.selectedBannerIndex.set(index);
    this.selectedBanner.set(banner.image);
    this.banner.set(banner.id);
  }

  /** One PUT per tap; nothing without a choice. The other screens hear of it once it has landed. */
  async submitForm(): Promise<void> {
    const id = this.banner();
    // The flag is set before the first await, so a second tap during the PUT ends here.
    if (id === null || this.saving()) return;
    this.saving.set(true);
    try {
      await this.profiles.changeBanner(id);
    } catch (error: unknown) {
      console.log('Changing the banner failed', httpFailureText(error));
      await this.alerts.presentErrorModal(backendMessage(error) ?? 'The banner was not changed');
      // Leaves before the notice, the events and the navigation; the finally block still runs and
      // allows another try.
      return;
    } finally {
      this.saving.set(false);
    }
    await this.alerts.notice('Banner changed');
    this.hub.updateProfileInformationPage(this.hub.UPDATE_PROFILE_INFORMATION);
    this.hub.updateProfilePage(this.hub.UPDATE_PROFILE);
    await this.nav.navigateForward('tabs/profile/profile-information');
  }

  handleRefresh(event: Event): void {
    this.timers.later(PULL_TO_REFRESH_MS, () => {
      this.refresh.toggleRefresh(true);
      void this.fillBannersPage();
      // Ends the pull gesture without waiting for the reload started above.
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    });
  }

  goBack(): void {
    this.nav.back();
  }
}
