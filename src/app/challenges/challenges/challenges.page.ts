import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  inject,
  OnDestroy,
  signal,
  WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonModal } from '@ionic/angular/ion-modal';
import { Platform } from '@ionic/angular/platform';
import { RefresherCustomEvent, SearchbarCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { trashOutline, warningOutline } from 'ionicons/icons';
import { filter, firstValueFrom, mergeMap, Observable, timer } from 'rxjs';

import { CameraService } from '../../core/camera.service';
import { EventEmitterService } from '../../core/event-emitter.service';
import { PreferencesService } from '../../core/preferences.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { DeviceKeys } from '../../shared/constants';
import { FirstLoads } from '../../shared/load-failure/first-loads';
import {
  ChallengeEntry,
  ChallengeReaction,
  DailyChallenge,
  FeedChallengeCard,
  FeedChallengePosts,
  FeedChallengeView,
  FeedLikes,
  OwnChallengePost,
  OwnChallengePosts,
} from '../challenge.models';
import { ChallengeService } from '../challenge.service';
import { DEFAULT_PLACEHOLDER } from '../lazy-load-background/lazy-load-background.directive';

export type ChallengesTab = 'myPosts' | 'friendsPosts' | 'discover';
type FeedTab = Exclude<ChallengesTab, 'myPosts'>;
/** The tab's four loads: the daily challenge and each segment's feed. */
export type ChallengesLoad = 'daily' | ChallengesTab;

export const UPLOAD_PICTURE_ROUTE = 'tabs/challenges/challenge-upload-picture';
export const OWN_PROFILE_ROUTE = '/tabs/profile';
export const PUBLIC_PROFILE_ROUTE = '/tabs/profile/public-profile';

const PLACEHOLDER_DARK = 'assets/ImageForDark.png';
const HEART = 'assets/images/daily-challenges/Like.png';
const HEART_LIKED = 'assets/images/daily-challenges/Liked.png';
const BADGE_OPEN = 'assets/images/svgs/Level Badge.png';
const BADGE_DONE = 'assets/icon/Level Badge.png';

// Hub events and pull-to-refresh reload after this pause.
const RELOAD_DELAY_MS = 100;

/** The time left until the end of the local day: "5 hours 12 min!", "1 hour 0 min!", "59 min 59 sec!". */
export function countdownText(now: Date): string {
  const endOfDay = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  const seconds = Math.floor((endOfDay.getTime() - now.getTime()) / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  if (hours >= 1) {
    return `${hours} ${hours === 1 ? 'hour' : 'hours'} ${minutes} min!`;
  }
  return `${minutes} min ${seconds % 60} sec!`;
}

/** How long ago a post was published, fixed when it arrives: "59 minutes ago", "1 hours ago" (no singular, no days). */
export function properTime(publishedTime: string, now: Date): string {
  const published = Date.parse(publishedTime);
  if (Number.isNaN(published)) return '';
  const minutes = Math.floor((now.getTime() - published) / 60_000);
  const hours = Math.floor(minutes / 60);
  return hours < 1 ? `${minutes} minutes ago` : `${hours} hours ago`;
}

/** The screen's own copy of a feed answer, each entry with its age text, fixed now. */
function feedView(answer: FeedChallengePosts | null): FeedChallengeView | null {
  if (answer === null) return null;
  const now = new Date();
  const entries = answer.challenges;
  return {
    ...answer,
    // Null stays null: it hides the feed's segment.
    challenges: entries
      ? entries.map((entry) => ({
          ...entry,
          challenge: { ...entry.challenge, properTime: properTime(entry.challenge.published_time, now) },
        }))
      : entries,
  };
}

function withCount(card: FeedChallengeCard, reactionsCount: number): FeedChallengeCard {
  return { ...card, challenge: { ...card.challenge, reactionsCount } };
}

/** The root of the "Quests" tab: the day's three challenges with their countdown, and three feeds of answers. */
@Component({
  selector: 'app-challenges',
  templateUrl: './challenges.page.html',
  styleUrl: './challenges.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengesPage implements OnDestroy {
  private readonly challengeService = inject(ChallengeService);
  private readonly camera = inject(CameraService);
  private readonly preferences = inject(PreferencesService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly hub = inject(EventEmitterService);
  private readonly router = inject(Router);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  readonly activeTab = signal<ChallengesTab>('friendsPosts');
  readonly challenge = signal<Partial<DailyChallenge> | null>({});
  readonly allChallenges = signal<Partial<OwnChallengePosts> | null>({});
  readonly friendChallenges = signal<FeedChallengeView | null>({});
  readonly publicChallenges = signal<FeedChallengeView | null>({});
  readonly countdown = signal('');
  readonly isModalOpen = signal(false);
  readonly selectedChallenge = signal<ChallengeEntry | null>(null);
  readonly bodyHasDarkClass: boolean;
  /** Which of the four loads still show their skeleton, and which failed before their first answer. */
  readonly loads = new FirstLoads<ChallengesLoad>();

  readonly reactions = signal<ChallengeReaction[]>([]);
  readonly searchText = signal('');
  /** The part of the like list that the sheet's search lets through: the whole list while the search is empty. */
  readonly filteredSuggestedData = computed(() => {
    const text = this.searchText().toLowerCase();
    const reactions = this.reactions();
    return text ? reactions.filter((reaction) => reaction.username.toLowerCase().includes(text)) : reactions;
  });
  readonly isReactionsOpen = signal(false);
  readonly reactionsFeed = signal<ChallengesTab>('myPosts');

  readonly heart = HEART;
  readonly heartLiked = HEART_LIKED;
  readonly badgeOpen = BADGE_OPEN;
  readonly badgeDone = BADGE_DONE;

  private readonly countdownTimer: ReturnType<typeof setInterval>;

  constructor() {
    addIcons({ 'trash-outline': trashOutline, 'warning-outline': warningOutline });

    this.hub.updateChallenges
      .pipe(
        filter((value) => value === this.hub.UPDATE_CHALLENGES),
        mergeMap(() => timer(RELOAD_DELAY_MS)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.reload());

    this.countdownTimer = setInterval(() => this.countdown.set(countdownText(new Date())), 1000);

    this.fillDailyChallenges();
    this.fillFriends();
    this.fillChallangesPage();
    this.fillPublic();

    this.bodyHasDarkClass = this.document.body.classList.contains('dark');
  }

  ngOnDestroy(): void {
    clearInterval(this.countdownTimer);
  }

  get placeholder(): string {
    return this.bodyHasDarkClass ? PLACEHOLDER_DARK : DEFAULT_PLACEHOLDER;
  }

  /** The user's own posts, or null while none are known (the empty notice shows then). */
  readonly ownPosts = computed<OwnChallengePost[] | null>(() => {
    const own = this.allChallenges()?.challenges;
    return own && own.username !== null && Array.isArray(own.challenges) ? own.challenges : null;
  });

  readonly isFriendsSegmentShown = computed(() => {
    const friends = this.friendChallenges();
    return friends !== null && friends.challenges !== null;
  });

  readonly isDiscoverSegmentShown = computed(() => {
    const everyone = this.publicChallenges();
    return everyone !== null && everyone.challenges !== null;
  });

  /** "Amsterdam, Netherlands": the town with its comma and the country, each only when known. */
  ownPlace(post: OwnChallengePost): string {
    const { addressName, country } = post.location ?? {};
    return [addressName ? `${addressName},` : '', country ?? ''].filter(Boolean).join(' ');
  }

  /** Whether the signed-in user likes the poster's post: the flag of the poster's like record. */
  isLiked(feed: ChallengesTab, userId: string): boolean {
    return !!this.viewOf(feed)?.challenges_likes?.[userId]?.[1];
  }

  /** The like count of the poster's post as the server last sent it. */
  serverLikeCount(feed: ChallengesTab, userId: string): number {
    return this.viewOf(feed)?.challenges_likes?.[userId]?.[0] ?? 0;
  }

  selectSegment(value: unknown): void {
    if (value === 'myPosts' || value === 'friendsPosts' || value === 'discover') {
      this.activeTab.set(value);
    }
  }

  // Loads

  fillDailyChallenges(): void {
    this.read('daily', this.challengeService.getDailyChallenge(), 'daily challenge', (answer) => {
      this.challenge.set(answer);
    });
  }

  fillChallangesPage(): void {
    this.read('myPosts', this.challengeService.getAllChallenges(), 'own challenge posts', (answer) => {
      this.allChallenges.set(answer);
    });
  }

  fillFriends(): void {
    this.read('friendsPosts', this.challengeService.getFriendsChallenges(), "friends' challenge posts", (answer) => {
      if (answer === null && this.publicChallenges() !== null) {
        this.activeTab.set('discover');
      }
      this.friendChallenges.set(feedView(answer));
      this.fetchCounts('friendsPosts');
    });
  }

  fillPublic(): void {
    this.read('discover', this.challengeService.getPublicChallenges(), 'public challenge posts', (answer) => {
      if (answer === null) {
        this.activeTab.set('myPosts');
        this.hub.updateChallengesPage(this.hub.UPDATE_CHALLENGES);
      }
      this.publicChallenges.set(feedView(answer));
      // Discover shows the server's counts; its entries get theirs all the same.
      this.fetchCounts('discover');
    });
  }

  /** Each entry's like list is fetched for its count, unless the server counts no like. */
  private fetchCounts(feed: FeedTab): void {
    for (const entry of this.viewOf(feed)?.challenges ?? []) {
      if (this.serverLikeCount(feed, entry.user_id) !== 0) {
        this.fetchLikes(entry.challenge.id, feed).catch(() => undefined);
      }
    }
  }

  /** The notice's button: loads again whatever failed before its first answer. */
  retryLoads(): void {
    const fill: Record<ChallengesLoad, () => void> = {
      daily: () => this.fillDailyChallenges(),
      myPosts: () => this.fillChallangesPage(),
      friendsPosts: () => this.fillFriends(),
      discover: () => this.fillPublic(),
    };
    for (const load of this.loads.takeFailed()) {
      fill[load]();
    }
  }

  /**
   * Subscribes to a deferred read for the screen's life. A failure is logged; a part that has loaded before keeps its
   * last data, one that never has shows the failure notice.
   */
  private read<T>(
    load: ChallengesLoad,
    request: Promise<Observable<T>>,
    what: string,
    next: (answer: T) => void,
  ): void {
    const failed = (error: unknown) => {
      console.error(`Loading the ${what} failed`, error);
      this.loads.failed(load);
    };
    this.loads.started(load);
    request
      .then((read$) =>
        read$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
          next: (answer) => {
            this.loads.succeeded(load);
            next(answer);
          },
          error: failed,
          complete: () => this.loads.ended(load),
        }),
      )
      .catch(failed);
  }

  // Reloads

  reload(): void {
    this.refresh.toggleRefresh(true);
    this.fillDailyChallenges();
    this.refresh.toggleRefresh(true);
    switch (this.activeTab()) {
      case 'myPosts':
        this.fillChallangesPage();
        break;
      case 'friendsPosts':
        this.fillFriends();
        break;
      case 'discover':
        this.fillPublic();
        break;
    }
    this.refresh.toggleRefresh(true);
  }

  handleRefresh(event: RefresherCustomEvent): void {
    timer(RELOAD_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.reload();
        this.hub.updateChallengesPage(this.hub.UPDATE_CHALLENGES);
        void event.target.complete();
      });
  }

  // The challenge sheet

  setOpen(type: ChallengeEntry['type']): void {
    const selected = this.challenge()?.challenges?.find((entry) => entry.type === type) ?? null;
    this.isModalOpen.set(true);
    this.selectedChallenge.set(selected);
    void this.preferences.set(DeviceKeys.selectedChallenge, JSON.stringify(selected));
  }

  closeModal(): void {
    this.isModalOpen.set(false);
  }

  async takePicture(type: ChallengeEntry['type'], sheet: Pick<IonModal, 'dismiss'>): Promise<void> {
    let photo;
    try {
      photo = await this.camera.getPhotoFromCameraUri();
    } catch (error: unknown) {
      // A cancelled camera keeps the sheet open, and nothing is handed over.
      console.log('No photo taken', error);
      return;
    }
    await this.preferences.set(DeviceKeys.galleryImage, photo.webPath ?? photo.path ?? '');
    await this.preferences.set(DeviceKeys.galleryImageType, photo.format);
    this.challengeService.setType(type);
    await this.router.navigateByUrl(UPLOAD_PICTURE_ROUTE);
    this.hub.updateChallengeUploadPicturePage(this.hub.UPDATE_CHALLENGE_UPLOAD_PICTURE);
    this.hub.updateChallengesPage(this.hub.UPDATE_CHALLENGES);
    this.isModalOpen.set(false);
    // Ionic stops drawing a screen once another covers it, so the binding alone would leave the sheet over the upload.
    await sheet.dismiss();
  }

  /** The lock's button: brings the cards row to the top of the view; the tap goes no further. */
  scrollToChallenges(event: Event): void {
    event.stopPropagation();
    this.document.getElementById('challengeModal')?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }

  // Profiles

  openOwnProfile(): void {
    void this.router.navigate([OWN_PROFILE_ROUTE]);
  }

  openPublicProfile(username: string): void {
    void this.router.navigate([PUBLIC_PROFILE_ROUTE, username]);
  }

  // Likes and reactions

  /**
   * Fetches a post's like list: in My Friends and Discover it sets the entry's count; only a fetch made to open the
   * sheet hands the list to the sheet. A failure is logged and reaches the caller.
   */
  async fetchLikes(postId: number | undefined, feed: ChallengesTab, forSheet = false): Promise<void> {
    if (postId === undefined) return;
    try {
      const read$ = await this.challengeService.getLikeList(postId);
      const list = await firstValueFrom(read$.pipe(takeUntilDestroyed(this.destroyRef)), { defaultValue: null });
      // The screen has gone meanwhile: nobody is left to show the list to.
      if (list === null) return;
      this.updateCard(
        feed,
        (card) => card.challenge.id === postId,
        (card) => withCount(card, list.length),
      );
      if (forSheet) {
        this.reactions.set(list);
      }
    } catch (error: unknown) {
      console.error('Loading the reactions failed', error);
      throw error;
    }
  }

  async openReactionsModal(postId: number, feed: ChallengesTab): Promise<void> {
    this.reactions.set([]);
    try {
      await this.fetchLikes(postId, feed, true);
    } catch {
      return;
    }
    this.searchText.set('');
    this.reactionsFeed.set(feed);
    this.isReactionsOpen.set(true);
  }

  reactionsClosed(): void {
    this.isReactionsOpen.set(false);
  }

  searchFocused(sheet: IonModal): void {
    void sheet.setCurrentBreakpoint(0.6);
  }

  filterUsers(event: SearchbarCustomEvent): void {
    this.searchText.set(event.detail.value ?? '');
  }

  async like(userId: string, feed: ChallengesTab): Promise<void> {
    const entry = this.viewOf(feed)?.challenges?.find((card) => card.user_id === userId);
    if (!entry) return;
    this.toggleLocalLikeState(feed, entry);
    try {
      await this.challengeService.likePost(userId);
      await this.fetchLikes(entry.challenge.id, feed);
    } catch (error: unknown) {
      console.error('The like failed', error);
      this.hub.updateChallengesPage(this.hub.UPDATE_CHALLENGES);
    }
  }

  private toggleLocalLikeState(feed: ChallengesTab, entry: FeedChallengeCard): void {
    const wasLiked = this.isLiked(feed, entry.user_id);
    const likes: FeedLikes = [this.serverLikeCount(feed, entry.user_id), !wasLiked];
    this.feedOf(feed)?.update((view) =>
      view ? { ...view, challenges_likes: { ...view.challenges_likes, [entry.user_id]: likes } } : view,
    );
    const count = entry.challenge.reactionsCount ?? 0;
    this.updateCard(
      feed,
      (card) => card.user_id === entry.user_id,
      (card) => withCount(card, wasLiked ? Math.max(0, count - 1) : count + 1),
    );
  }

  /** The friends' or the public answer as the screen keeps it; none for My Posts. */
  viewOf(feed: ChallengesTab): FeedChallengeView | null {
    return this.feedOf(feed)?.() ?? null;
  }

  private feedOf(feed: ChallengesTab): WritableSignal<FeedChallengeView | null> | null {
    if (feed === 'friendsPosts') return this.friendChallenges;
    if (feed === 'discover') return this.publicChallenges;
    return null;
  }

  /** Replaces the feed's first card that `matches` with its changed copy: the screen never edits a card in place. */
  private updateCard(
    feed: ChallengesTab,
    matches: (card: FeedChallengeCard) => boolean,
    change: (card: FeedChallengeCard) => FeedChallengeCard,
  ): void {
    this.feedOf(feed)?.update((view) => {
      const cards = view?.challenges;
      const index = cards?.findIndex(matches) ?? -1;
      if (!view || !cards || index < 0) return view;
      return { ...view, challenges: cards.map((card, at) => (at === index ? change(card) : card)) };
    });
  }

  // Post options

  async openOwnPostOptions(postId: number): Promise<void> {
    await this.presentPostOptions('Delete', 'trash-outline', () => this.deletePost(postId));
  }

  async openPublicPostOptions(postId: number): Promise<void> {
    await this.presentPostOptions('Report', 'warning-outline', () => this.reportPost(postId));
  }

  private async presentPostOptions(text: string, icon: string, handler: () => Promise<void>): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Post Options',
      // The phone's own look here, though every screen has the iOS look.
      mode: this.platform.is('ios') ? 'ios' : 'md',
      buttons: [
        { text, icon, role: 'destructive', handler: () => void handler() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async deletePost(postId: number): Promise<void> {
    try {
      await this.challengeService.deletePost(postId);
      this.hub.updateChallengesPage(this.hub.UPDATE_CHALLENGES);
    } catch (error: unknown) {
      console.error('Deleting the post failed', error);
    }
  }

  private async reportPost(postId: number): Promise<void> {
    this.hub.updateChallengesPage(this.hub.UPDATE_CHALLENGES);
    try {
      await this.challengeService.reportUser(postId);
      this.hub.updateChallengesPage(this.hub.UPDATE_CHALLENGES);
    } catch (error: unknown) {
      console.error('Reporting the post failed', error);
    }
  }
}
