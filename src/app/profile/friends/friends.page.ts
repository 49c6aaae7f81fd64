/*
 * Keeps friends, requests and suggestions in signals, and sends the reads of all three through
 * load, which applies an answer or records a failure. Friends and suggestions each have a full
 * list and a shown one, so a text filter can be lifted without another read. A name search tries
 * the suggestions already held and asks the server only when none match; searchRound ties an
 * answer to the text it was sent for. The request actions share act, which changes the lists
 * before the server answers and keeps an undo in case it fails.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, DOCUMENT, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { filter, firstValueFrom, Observable } from 'rxjs';

import { ENVIRONMENT } from '../../core/environment.token';
import { EventEmitterService } from '../../core/event-emitter.service';
import { httpFailureText } from '../../core/failure-text';
import { HapticsService } from '../../core/haptics.service';
import { PreferencesService } from '../../core/preferences.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { SoundService } from '../../core/sound.service';
import { DeviceKeys } from '../../shared/constants';
import { FirstLoads } from '../../shared/load-failure/first-loads';
import { OneShotTimers, PULL_TO_REFRESH_MS } from '../../shared/one-shot-timers';
import { FriendService } from '../friend.service';
import { FriendListEntry, FriendRequests } from '../profile.models';
import { FRIENDS_PAGE_SIZE, matchingNames, mergeSuggestions, pageList } from './friend-lists';

export type FriendsSegment = 'Friends' | 'Requests' | 'Add';
/**
 * The keys under which firstLoads tracks the three reads, so that a retry can repeat just the
 * failed ones.
 */
type FriendsPart = 'friends' | 'requests' | 'suggestions';

export const ADD_FRIEND_SOUND = 'assets/sounds/AddFriendSound.mp3';
/** The server search goes out after this much quiet on top of the field's own debounce. */
export const SERVER_SEARCH_MS = 1000;
/**
 * Delay between an updateFriends event and the three reloads it sets off.
 */
export const HUB_RELOAD_MS = 100;
export const HAPTIC_AFTER_SOUND_MS = 300;
/**
 * Wait before the toast appears; the toast then stays for its own 2000 ms.
 */
export const CHEATCODE_TOAST_MS = 1500;
/** Forgets the stored location consent; development builds only. */
export const CLEAR_GPS_FLAGS = 'clear-gpsflags';

/**
 * Thrown inside an apply callback when pageList finds no list in the answer. It lands in load's
 * catch, so a malformed answer is handled like a failed request.
 */
class InvalidDataStructure extends Error {
  constructor() {
    super('Invalid data structure');
  }
}

/** Friends, friend requests both ways, suggestions and the name search. */
@Component({
  selector: 'app-friends',
  templateUrl: './friends.page.html',
  styleUrl: './friends.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FriendsPage implements OnInit {
  private readonly friends = inject(FriendService);
  private readonly events = inject(EventEmitterService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly sound = inject(SoundService);
  private readonly haptics = inject(HapticsService);
  private readonly preferences = inject(PreferencesService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly development = !inject(ENVIRONMENT).production;
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay below destroyRef: field initializers run in order, and this one reads it.
   */
  private readonly timers = new OneShotTimers(this.destroyRef);

  readonly activeTab = signal<FriendsSegment>('Add');
  /**
   * All friends loaded so far, across pages; filterFriends reads it and writes only
   * filteredFriendsData.
   */
  readonly friendsData = signal<FriendListEntry[]>([]);
  readonly filteredFriendsData = signal<FriendListEntry[]>([]);
  readonly friendDataRequested = signal<FriendRequests | null>(null);
  readonly showFriendRequest = signal(true);
  /**
   * All suggestions held; an emptied search field restores filteredSuggestedData from here.
   */
  readonly suggestedData = signal<FriendListEntry[]>([]);
  readonly filteredSuggestedData = signal<FriendListEntry[]>([]);
  readonly isLoading = signal(false);
  /** The Friends segment's search field hides while the content is scrolled down. */
  readonly scrolledDown = signal(false);
  /** Ids whose friendship request is out: their buttons are disabled. */
  readonly pending = signal<ReadonlySet<string>>(new Set());
  /**
   * Mirrors firstLoads.anyFailed after each load, as a signal the template can follow.
   */
  readonly failedFirstLoad = signal(false);

  readonly pageSize = FRIENDS_PAGE_SIZE;
  currentPageFriends = 1;
  currentPageFriendsSuggested = 1;
  query_string: string | null = null;
  query_page_number = 1;
  /**
   * True once a server search has replaced the shown suggestions; onScroll then pages through that
   * search with query_page_number instead of through the suggestions.
   */
  is_querying = false;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts the searches; an answer to an earlier one is dropped. */
  private searchRound = 0;
  bodyHasDarkClass = false;
  private readonly firstLoads = new FirstLoads<FriendsPart>();

  constructor() {
    // Clears a search still waiting in debounceTimer, which is a plain setTimeout and not one of
    // the timers tied to destroyRef.
    this.destroyRef.onDestroy(() => this.cancelSearch());
  }

  ngOnInit(): void {
    this.bodyHasDarkClass = this.document.body.classList.contains('dark');
    this.sound.prepare(ADD_FRIEND_SOUND);
    // The three reads run side by side and none is awaited; each reports its own failure through
    // load, so one failing does not stop the others.
    void this.fillFriend();
    void this.fillRequest();
    void this.fillSuggested();
    this.events.updateFriends
      .pipe(
        filter((value) => value === this.events.UPDATE_FRIENDS),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() =>
        this.timers.later(HUB_RELOAD_MS, () => {
          void this.fillFriend();
          void this.fillRequest();
          void this.fillSuggested();
        }),
      );
  }

  get placeholder(): string {
    return this.bodyHasDarkClass ? 'assets/ImageForDark.png' : 'assets/placeholder.png';
  }

  avatar(entry: FriendListEntry): string {
    // With || an empty profile_pic falls back to the placeholder too, not just a missing one.
    return entry.profile_pic || this.placeholder;
  }

  isPending(entry: FriendListEntry): boolean {
    // Ids are compared as text here and in the list changes below, so 5 and "5" count as the same
    // user.
    return this.pending().has(String(entry.id));
  }

  // Loads

  /** A page of friends: the next one behind those held when scrolling, else page 1 in their place. */
  async fillFriend(append = false): Promise<void> {
    // Only the replacing call resets the page. When appending, the caller has already raised the
    // counter: from page 1, scrolling sets 2 and that page goes behind the first.
    if (!append) this.currentPageFriends = 1;
    await this.load('friends', this.friends.getFriendsALT(this.currentPageFriends, this.pageSize), (answer) => {
      const list = pageList(answer);
      if (!list) throw new InvalidDataStructure();
      this.friendsData.set(append ? [...this.friendsData(), ...list] : list);
      this.filteredFriendsData.set(this.friendsData());
    });
  }

  /** Both request lists; the segment is chosen anew on every answer. */
  async fillRequest(): Promise<void> {
    await this.load('requests', this.friends.requestedFriends(), (answer) => {
      // An empty answer clears the lists but leaves the chosen segment and showFriendRequest
      // alone.
      if (!answer) {
        this.friendDataRequested.set(null);
        return;
      }
      this.friendDataRequested.set(answer);
      const received = answer.friend_requests?.length ?? 0;
      const sent = answer.friend_requests_sent?.length ?? 0;
      if (received > 0 || sent > 0) this.showFriendRequest.set(true);
      // Only received requests open the Requests segment. With 0 received and 2 sent,
      // showFriendRequest becomes true but the segment is Add.
      this.activeTab.set(received > 0 ? 'Requests' : 'Add');
    });
  }

  async fillSuggested(): Promise<void> {
    await this.load(
      'suggestions',
      this.friends.suggestedFriendsALT(this.currentPageFriendsSuggested, this.pageSize),
      (answer) => {
        const list = pageList(answer);
        if (!list) throw new InvalidDataStructure();
        // The page number goes along because mergeSuggestions combines the held list with the new
        // page.
        this.suggestedData.set(mergeSuggestions(this.suggestedData(), list, this.currentPageFriendsSuggested));
        this.filteredSuggestedData.set(this.suggestedData());
      },
    );
  }

  /** One read: its answer applied when it arrives; a failure leaves the lists as they were. */
  private async load<T>(part: FriendsPart, request: Promise<Observable<T>>, apply: (answer: T) => void): Promise<void> {
    this.firstLoads.started(part);
    try {
      // Takes the first value only. If the page is destroyed before one arrives, the stream
      // completes empty, firstValueFrom rejects and apply is not run. An error thrown by apply
      // also reaches the catch, so succeeded is recorded only after the lists were really set.
      apply(await firstValueFrom((await request).pipe(takeUntilDestroyed(this.destroyRef))));
      this.firstLoads.succeeded(part);
    } catch (error: unknown) {
      console.log(`The ${part} could not be loaded:`, httpFailureText(error));
      this.firstLoads.failed(part);
    }
    this.failedFirstLoad.set(this.firstLoads.anyFailed);
  }

  retryFirstLoads(): void {
    // Taken before the reloads start, since each of them reports to firstLoads again. The failure
    // flag drops at once and is set anew as each load ends.
    const parts = this.firstLoads.takeFailed();
    this.failedFirstLoad.set(false);
    if (parts.includes('friends')) void this.fillFriend();
    if (parts.includes('requests')) void this.fillRequest();
    if (parts.includes('suggestions')) void this.fillSuggested();
  }

  async onScrollFriendsList(event: Event): Promise<void> {
    this.currentPageFriends += 1;
    await this.fillFriend(true);
    // Reached after a failed read as well, because load catches the error; otherwise the infinite
    // scroll would stay in its loading state.
    void (event as InfiniteScrollCustomEvent).target?.complete();
  }

  async onScroll(event: Event): Promise<void> {
    // Two page counters exist side by side: during a server search the scroll asks for the next
    // page of that search, otherwise for the next page of suggestions.
    if (this.is_querying) {
      this.query_page_number += 1;
      void this.serverSearch(this.query_string ?? '', this.query_page_number, 'append');
      void (event as InfiniteScrollCustomEvent).target?.complete();
      return;
    }
    this.currentPageFriendsSuggested += 1;
    await this.fillSuggested();
    void (event as InfiniteScrollCustomEvent).target?.complete();
  }

  handleRefresh(event: Event): void {
    // The refresher is closed as soon as the reads have started, without waiting for their
    // answers.
    this.timers.later(PULL_TO_REFRESH_MS, () => {
      this.currentPageFriends = 1;
      this.currentPageFriendsSuggested = 1;
      // One flag for the three: only the first request to leave carries it.
      this.refresh.toggleRefresh(true);
      void this.fillFriend();
      this.refresh.toggleRefresh(true);
      void this.fillRequest();
      this.refresh.toggleRefresh(true);
      void this.fillSuggested();
      void (event.target as HTMLIonRefresherElement | null)?.complete();
    });
  }

  // Searches

  filterFriends(text: string | null | undefined): void {
    // Filters from the full list each time, so deleting a letter brings names back. A null or
    // undefined text is treated as an empty one.
    this.filteredFriendsData.set(matchingNames(this.friendsData(), (text ?? '').toLowerCase()));
  }

  filterUsers(text: string | null | undefined): void {
    const query = (text ?? '').toLowerCase();
    this.query_string = query;
    // The text is already in lower case here, so the code word works in any letter case.
    if (this.development && query === CLEAR_GPS_FLAGS) this.clearGpsFlags();
    // Whatever was scheduled for an earlier text is no longer wanted.
    this.cancelSearch();
    if (!query) {
      this.is_querying = false;
      this.isLoading.set(false);
      this.filteredSuggestedData.set(this.suggestedData());
      return;
    }
    // A new text starts again at page 1; otherwise it would inherit the page an earlier search had
    // scrolled to.
    this.query_page_number = 1;
    const local = matchingNames(this.suggestedData(), query);
    this.filteredSuggestedData.set(local);
    // One local match is enough to skip the server altogether.
    if (local.length > 0) {
      this.isLoading.set(false);
      return;
    }
    this.isLoading.set(true);
    // Read after cancelSearch has raised the counter. Say "ann" gets round 5 and "anna" round 6:
    // the timer for "ann" is cleared, and if its request had already left, the answer still
    // carries 5 and is dropped.
    const round = this.searchRound;
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      if (round === this.searchRound) void this.serverSearch(query, this.query_page_number, 'replace');
    }, SERVER_SEARCH_MS);
  }

  /** One page of the name search; an answer for an earlier text is dropped, and a failure lowers the spinner. */
  private async serverSearch(text: string, page: number, mode: 'replace' | 'append'): Promise<void> {
    const round = this.searchRound;
    this.isLoading.set(true);
    try {
      const answer = await firstValueFrom(
        (await this.friends.getSuggestedFreindsStringMatch(text, page)).pipe(takeUntilDestroyed(this.destroyRef)),
      );
      if (round !== this.searchRound) return;
      // An answer without a suggestions array counts as no hits. In replace mode that empties the
      // shown list; in append mode the list stays as it is.
      const found = Array.isArray(answer?.suggestions) ? answer.suggestions : [];
      if (mode === 'replace') {
        this.filteredSuggestedData.set(found);
        this.is_querying = true;
      } else if (found.length > 0) {
        this.filteredSuggestedData.set([...this.filteredSuggestedData(), ...found]);
      }
    } catch (error: unknown) {
      console.log('The search failed:', httpFailureText(error));
    } finally {
      // Only the current round may lower the spinner. An outdated search ending late would
      // otherwise hide the spinner of the newer one.
      if (round === this.searchRound) this.isLoading.set(false);
    }
  }

  private cancelSearch(): void {
    // Raising the counter deals with requests already sent, clearing the timer with those still
    // waiting; both are needed to silence an earlier text.
    this.searchRound += 1;
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }

  private clearGpsFlags(): void {
    this.isLoading.set(true);
    void this.preferences.remove(DeviceKeys.allowedLocation);
    this.timers.later(CHEATCODE_TOAST_MS, () => {
      void this.toasts
        .create({ message: 'Cheatcode activated!', duration: 2000, position: 'bottom' })
        .then((toast) => toast.present());
      this.isLoading.set(false);
    });
  }

  // Request actions

  sendFriendShip(entry: FriendListEntry): Promise<void> {
    void this.sound.play(ADD_FRIEND_SOUND);
    this.timers.later(HAPTIC_AFTER_SOUND_MS, () => void this.haptics.impact('medium'));
    return this.act(
      entry,
      () => this.friends.requestFriendship(entry.id),
      this.markRequested(entry, true),
      () => {
        void this.fillRequest();
        void this.fillSuggested();
      },
    );
  }

  /**
   * A withdrawn request shows in two places, as the mark on a suggestion and as a row in the sent
   * list, so both changes are combined and undone together.
   */
  withdrawFriendship(entry: FriendListEntry): Promise<void> {
    return this.act(
      entry,
      () => this.friends.withdrawFriendship(entry.id),
      this.combine(this.markRequested(entry, false), this.removeRequest(entry, 'friend_requests_sent')),
      () => {
        void this.fillRequest();
        void this.fillSuggested();
      },
    );
  }

  /**
   * Reloads the friends as well as the requests, since an accepted user moves from one list to the
   * other.
   */
  acceptFriendRequest(entry: FriendListEntry): Promise<void> {
    return this.act(
      entry,
      () => this.friends.acceptFriendship(entry.id),
      this.removeRequest(entry, 'friend_requests'),
      () => {
        void this.fillRequest();
        void this.fillFriend();
      },
    );
  }

  denyFriendship(entry: FriendListEntry): Promise<void> {
    return this.act(
      entry,
      () => this.friends.denyFriendship(entry.id),
      this.removeRequest(entry, 'friend_requests'),
      () => {
        void this.fillRequest();
        void this.fillFriend();
      },
    );
  }

  /**
   * One friendship request at a time per user: the row changes at once, goes back as it was when the request fails
   * (with an "Oh no!"), and the lists reload once it succeeded.
   */
  private async act(
    entry: FriendListEntry,
    send: () => Promise<unknown>,
    change: () => () => void,
    reload: () => void,
  ): Promise<void> {
    const key = String(entry.id);
    // A second tap while the first request is out ends here, before change has touched a list.
    if (this.pending().has(key)) return;
    // Builds a new Set because a signal compares by identity; adding to the old one would notify
    // nobody.
    this.pending.update((ids) => new Set(ids).add(key));
    const undo = change();
    try {
      await send();
      // The reloads are not awaited, so a failing one cannot reach the catch and undo a request
      // that went through.
      reload();
    } catch (error: unknown) {
      console.log('The friendship request failed:', httpFailureText(error));
      undo();
      const alert = await this.alerts.create({
        header: 'Oh no!',
        message: 'That did not work. Please try again.',
        buttons: ['OK'],
      });
      await alert.present();
    } finally {
      // Runs on success and failure alike, after the failure alert has been presented. Only this
      // id is removed, so requests for other users stay pending.
      this.pending.update((ids) => {
        const rest = new Set(ids);
        rest.delete(key);
        return rest;
      });
    }
  }

  /** Sets the entry's sent mark in the suggestions and the shown entries; the returned function puts it back. */
  private markRequested(entry: FriendListEntry, requested: boolean): () => () => void {
    return () => {
      // Keyed by the changed copies, not by id. If a reload replaces the rows before the undo
      // runs, the new objects are not in the map and keep the server's value.
      const before = new Map<FriendListEntry, unknown>();
      const mark = (list: FriendListEntry[]) =>
        list.map((item) => {
          if (String(item.id) !== String(entry.id)) return item;
          const changed = { ...item, friendship_requested: requested };
          before.set(changed, item.friendship_requested);
          return changed;
        });
      this.suggestedData.set(mark(this.suggestedData()));
      // Each list gets its own copy of the row, and both copies are recorded in the map.
      this.filteredSuggestedData.set(mark(this.filteredSuggestedData()));
      return () => {
        const restore = (list: FriendListEntry[]) =>
          list.map((item) => (before.has(item) ? { ...item, friendship_requested: before.get(item) } : item));
        this.suggestedData.set(restore(this.suggestedData()));
        this.filteredSuggestedData.set(restore(this.filteredSuggestedData()));
      };
    };
  }

  /** Takes the entry out of one request list; the returned function puts it back at its place. */
  private removeRequest(entry: FriendListEntry, list: keyof FriendRequests): () => () => void {
    return () => {
      const requests = this.friendDataRequested();
      const index = requests?.[list]?.findIndex((item) => String(item.id) === String(entry.id)) ?? -1;
      // Nothing was removed, so the undo has nothing to put back.
      if (!requests || index < 0) return () => undefined;
      const removed = requests[list][index];
      this.friendDataRequested.set({ ...requests, [list]: requests[list].filter((_, at) => at !== index) });
      return () => {
        const now = this.friendDataRequested();
        // A reload may have brought the request back in the meantime; inserting it again would
        // show it twice.
        if (!now || now[list].some((item) => String(item.id) === String(entry.id))) return;
        const restored = [...now[list]];
        // The list may have shrunk since. A row taken from index 3 goes to the end, index 2, when
        // only two rows are left.
        restored.splice(Math.min(index, restored.length), 0, removed);
        this.friendDataRequested.set({ ...now, [list]: restored });
      };
    };
  }

  private combine(...changes: (() => () => void)[]): () => () => void {
    return () => {
      // Applies the changes now and collects their undos, which later run in the same order. That
      // order is fine here because the combined changes write different signals.
      const undos = changes.map((change) => change());
      return () => undos.forEach((undo) => undo());
    };
  }

  // Navigation

  openFriendProfile(username: string): void {
    void this.router.navigate(['/tabs/profile/public-profile', username]);
  }

  onContentScroll(event: Event): void {
    // An event without a scroll position counts as being at the top.
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    this.scrolledDown.set(top > 0);
  }

  selectSegment(value: unknown): void {
    // Takes unknown because the value comes from the template; anything but the three segment
    // names leaves the segment unchanged.
    if (value === 'Friends' || value === 'Requests' || value === 'Add') this.activeTab.set(value);
  }
}
