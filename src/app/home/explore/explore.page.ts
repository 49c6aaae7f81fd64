import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import type { RefresherCustomEvent, SegmentCustomEvent } from '@ionic/core/components';
import { firstValueFrom } from 'rxjs';

import { PreferencesService } from '../../core/preferences.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { MapChallengesService } from '../../map/map-challenges.service';
import { DeviceKeys } from '../../shared/constants';
import { OneShotTimers, PULL_TO_REFRESH_MS } from '../../shared/one-shot-timers';
import { ExploreManager, nearestTo } from '../explore-manager.service';
import { ExploreData, HomeMapChallenge } from '../explore.models';
import { GemBalance, PurchaseResult, ShopCategory, ShopItem } from '../shop.models';
import { ShopService } from '../shop.service';
import { httpFailureText } from '../../core/failure-text';

/** A failed load keeps the skeleton at least this long from its start, so the screen does not flicker. */
export const FAILED_LOAD_MIN_MS = 2000;
/** The longest a load waits for the feed's pictures before it shows the feed anyway. */
export const PICTURE_WAIT_MAX_MS = 2000;
/** The shop whose items the Social Shop segment lists. */
export const HOME_SHOP_ID = 1;
/** The shop categories the Social Shop segment shows; any other is left out. */
export const SHOWN_SHOP_CATEGORIES = ['Adventure', 'Adventure Collections'];

const emptyHomeData = (): ExploreData => ({ activities: [], adventures: [], articles: [], streak: {} });

/** The home data with every list the feed walks through, also when the back end left one out. */
function withLists(data: ExploreData | null | undefined): ExploreData {
  const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
  return {
    ...emptyHomeData(),
    ...data,
    activities: list(data?.activities),
    adventures: list(data?.adventures),
    articles: list(data?.articles),
  };
}

@Component({
  selector: 'app-explore',
  templateUrl: './explore.page.html',
  styleUrl: './explore.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExplorePage implements OnInit, ViewWillEnter {
  private readonly manager = inject(ExploreManager);
  private readonly mapChallenges = inject(MapChallengesService);
  private readonly shopService = inject(ShopService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly preferences = inject(PreferencesService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly timers = new OneShotTimers(inject(DestroyRef));

  readonly exploredata = signal<ExploreData>(emptyHomeData());
  readonly nearestChallenges = signal<HomeMapChallenge[] | undefined>(undefined);
  readonly recommendationDone = signal<number | undefined>(undefined);
  readonly skeleton_loading = signal(true);
  readonly is_loading = signal(false);
  readonly activeTab = signal<'feed' | 'social-shop'>('feed');
  readonly isShopLoaded = signal(false);
  readonly totalGems = signal<GemBalance | null>(null);
  readonly bodyHasDarkClass = signal(false);
  readonly shopItems = signal<ShopCategory[]>([]);
  /** No load of the feed has answered yet and the last one failed: the notice shows in place of an empty feed. */
  readonly loadFailed = signal(false);
  /** The same for the shop's items. */
  readonly shopFailed = signal(false);

  readonly shownShop = computed(() =>
    this.shopItems().filter((entry) => SHOWN_SHOP_CATEGORIES.includes(entry.category)),
  );
  readonly placeholder = computed(() =>
    this.bodyHasDarkClass() ? 'assets/ImageForDark.png' : 'assets/placeholder.png',
  );

  /** Whether the key said, when the page was made, that the survey had been opened on this device before. */
  private readonly hasSeenRecommendation: Promise<number> = this.preferences.get(DeviceKeys.hasSeenRecommendation).then(
    (value) => (value === 'true' ? 1 : 0),
    () => 0,
  );
  /** The page opens the survey by itself once at most, however many loads end with the status 0. */
  private surveyOpened = false;
  private feedAnswered = false;
  private shopAnswered = false;
  private shopLoading = false;
  private purchaseOpen = false;

  ngOnInit(): void {
    void this.start();
  }

  /** Each time the tab shows: the reminder follows the store, say once the survey has been completed. */
  ionViewWillEnter(): void {
    this.recommendationDone.set(this.manager.getUserInfo());
  }

  private async start(): Promise<void> {
    this.manager.updateuserInfo();
    // The map's challenge list is cached now, so a tapped nearby challenge opens its sheet on the map.
    void this.mapChallenges.fillMapChallengeDataReloadWithTrue(false);
    void this.fillExplorePage();
    await this.getNearestMapChallenges();
    this.bodyHasDarkClass.set(document.body.classList.contains('dark'));
    await this.loadGems();
  }

  async fillExplorePage(): Promise<void> {
    const start = Date.now();
    try {
      const answer = await this.manager.fillExplorePage();
      this.exploredata.set(withLists(answer.exploredata));
      this.nearestChallenges.set(answer.nearestChallenges);
      this.recommendationDone.set(answer.isRecDone);
      this.feedAnswered = true;
      this.loadFailed.set(false);
      await this.picturesShown();
    } catch (error) {
      console.log('Could not load the home data', httpFailureText(error));
      const left = FAILED_LOAD_MIN_MS - (Date.now() - start);
      if (left > 0) await new Promise<void>((done) => this.timers.later(left, done));
      if (!this.feedAnswered) this.loadFailed.set(true);
    }
    this.skeleton_loading.set(false);
    await this._concludeLoadingSequence();
  }

  /** The survey opens by itself while it is not done, unless the device had seen it when this tab was made. */
  async _concludeLoadingSequence(): Promise<void> {
    if (this.recommendationDone() !== 0 || this.surveyOpened) return;
    if ((await this.hasSeenRecommendation) !== 0) return;
    this.surveyOpened = true;
    void this.router.navigateByUrl('/recommendation');
  }

  /** The page's own list ranked again from the last known position. */
  async getNearestMapChallenges(): Promise<void> {
    const position = await this.mapChallenges.getUserPostiion();
    const list = this.nearestChallenges();
    if (!position || position.isDefault || !list) return;
    this.nearestChallenges.set(nearestTo(position, list));
  }

  handleRefresh(event: RefresherCustomEvent): void {
    this.timers.later(PULL_TO_REFRESH_MS, () => {
      this.refresh.toggleRefresh(true);
      this.manager.updateuserInfo();
      void this.fillExplorePage();
      void this.fillShopPage();
      void this.loadGems();
      void event.target.complete();
    });
  }

  /** "Let's go!": a real fix lets the feed list the challenges nearby; the stand-in position changes nothing. */
  async promptLocation(): Promise<void> {
    this.is_loading.set(true);
    try {
      const position = await this.mapChallenges.getUserLocation();
      if (!position.isDefault) {
        await this.preferences.set(DeviceKeys.allowedLocation, 'true').catch(() => undefined);
        this.refresh.toggleRefresh(true);
        void this.fillExplorePage().then(() => this.getNearestMapChallenges());
      }
    } finally {
      this.is_loading.set(false);
    }
  }

  retryFeed(): void {
    this.loadFailed.set(false);
    this.skeleton_loading.set(true);
    this.manager.updateuserInfo();
    // The map's challenge list is cached now, so a tapped nearby challenge opens its sheet on the map.
    void this.mapChallenges.fillMapChallengeDataReloadWithTrue(false);
    void this.fillExplorePage();
  }

  rec(): void {
    void this.router.navigateByUrl('/recommendation');
  }

  onTabChange(event: SegmentCustomEvent): void {
    const value = event.detail.value === 'social-shop' ? 'social-shop' : 'feed';
    this.activeTab.set(value);
    if (value === 'social-shop' && !this.isShopLoaded()) {
      this.isShopLoaded.set(true);
      void this.fillShopPage();
    }
  }

  async fillShopPage(): Promise<void> {
    if (this.shopLoading) return;
    this.shopLoading = true;
    this.shopFailed.set(false);
    try {
      const answer = await firstValueFrom(await this.shopService.getShopItems(HOME_SHOP_ID));
      this.shopItems.set(Array.isArray(answer) ? answer : []);
      this.shopAnswered = true;
    } catch (error) {
      console.log('Could not load the shop', httpFailureText(error));
      if (!this.shopAnswered) this.shopFailed.set(true);
    } finally {
      this.shopLoading = false;
    }
  }

  /** A nearby challenge: the map tab opens it from its `challengeId` query once its map is ready. */
  openChallenge(id: number): void {
    void this.router.navigate(['/tabs/map'], {
      queryParams: { activeTab: 'Map', wantsMap: 'true', challengeId: String(id) },
    });
  }

  openMap(): void {
    void this.router.navigateByUrl('/tabs/map');
  }

  openAdventurePage(id: number, isMapAdventure: unknown): void {
    const path = isMapAdventure ? '/tabs/map/map-adventure' : '/tabs/explore/adventures/adventure';
    void this.router.navigate([path, String(id)]);
  }

  openOverview(): void {
    void this.router.navigateByUrl('/tabs/explore/adventure-overview');
  }

  openActivity(id: number): void {
    void this.router.navigate(['/tabs/explore/activity', String(id)]);
  }

  openActivityOverview(): void {
    void this.router.navigateByUrl('/tabs/explore/activity-overview');
  }

  /** An adventure is bought in the buy modal; a collection opens its own page. */
  openShopItem(item: ShopItem, category: string): void {
    if (category === 'Adventure') void this.presentOpenBuyItemModal(item, category);
    else this.goToAdventureCollection(item.shopItem_name);
  }

  /** The name is one path segment, whatever it holds. */
  goToAdventureCollection(name: string): void {
    void this.router.navigate(['/tabs/explore/adventure-collection', name]);
  }

  /** The buy modal loads with its own chunk on the first tap; after a purchase the counter shows the new balance. */
  async presentOpenBuyItemModal(item: ShopItem, category: string): Promise<void> {
    if (this.purchaseOpen) return;
    this.purchaseOpen = true;
    try {
      const { BuyItemModalPage } = await import('../buy-item-modal/buy-item-modal.module');
      const modal = await this.modals.create({
        component: BuyItemModalPage,
        componentProps: { item, category, Animation: false },
        cssClass: 'Buy-item-modal',
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<PurchaseResult>();
      if (role === 'purchased' && typeof data?.new_user_gems === 'number') {
        this.totalGems.set({ gems: data.new_user_gems });
      }
    } finally {
      this.purchaseOpen = false;
    }
  }

  private async loadGems(): Promise<void> {
    try {
      const balance = await firstValueFrom(await this.shopService.getTotalGems());
      if (typeof balance?.gems === 'number') this.totalGems.set(balance);
    } catch (error) {
      console.log('Could not read the gem balance', httpFailureText(error));
    }
  }

  /** After one display frame, until the feed's pictures have loaded or failed, but never longer than the cap. */
  private async picturesShown(): Promise<void> {
    await new Promise<void>((done) => requestAnimationFrame(() => done()));
    const pictures = [...this.host.nativeElement.querySelectorAll('img')].filter((img) => !img.complete);
    if (pictures.length === 0) return;
    const settled = Promise.all(
      pictures.map(
        (img) =>
          new Promise<void>((done) => {
            img.addEventListener('load', () => done(), { once: true });
            img.addEventListener('error', () => done(), { once: true });
          }),
      ),
    );
    await Promise.race([settled, new Promise<void>((done) => this.timers.later(PICTURE_WAIT_MAX_MS, done))]);
  }
}
