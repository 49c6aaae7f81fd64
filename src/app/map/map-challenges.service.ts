import { DOCUMENT, Injectable, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom, Observable } from 'rxjs';

import { DevicePosition } from '../core/device-position';
import { ENVIRONMENT } from '../core/environment.token';
import { httpFailureText } from '../core/failure-text';
import { HttpService } from '../core/http.service';
import { integerSegment } from '../core/path-segment';
import { PreferencesService } from '../core/preferences.service';
import { DeviceKeys } from '../shared/constants';
import { hasFiniteCoordinates, popupCentreOffset } from './distance';
// Types only: Leaflet and the map's code load with the map, never with this service.
import type { MapView } from './map-view';
import {
  COMPLETION_STATUS_COMPLETED,
  CountryAlbumsAnswer,
  CountryGalleryAnswer,
  MapChallenge,
  MapChallengeDetail,
  MapChallengePostResult,
  MapChallengeCommentResult,
  MapChallengeComments,
  MapChallengeLikeResult,
  MapChallengePost,
  UserPosition,
} from './map.models';

/** Where the map starts, and what stands in for the user, when the device gives no position. */
export const FALLBACK_POSITION: Readonly<UserPosition> = Object.freeze({
  coords: Object.freeze({ latitude: 55.6761, longitude: 12.5683 }),
  isDefault: true,
});

/** The map's start and re-centre zoom. */
export const MAP_ZOOM = 13;

/**
 * The map challenges of the run: their endpoints, the cached list, the device position, and the one map view of the
 * run, which the first map tab page builds and later ones take over.
 */
@Injectable({ providedIn: 'root' })
export class MapChallengesService extends HttpService {
  readonly mapChallengesUrl = 'map-challenges';
  readonly postMapChallengeUrl = 'map-challenge';
  readonly mapchallengePostUrl = `${this.mapChallengesUrl}/post`;
  readonly reportUrl = 'report';
  readonly mcPostDeleteUrl = 'map-challenge/post';
  readonly mcCountryAlbumUrl = `${this.mapChallengesUrl}/posts-by-country`;
  readonly mcCountryCodeAlbumUrl = `${this.mapChallengesUrl}/get-posts-by-country-code`;
  readonly editMapChallengePostDescriptionUrl = `${this.mapchallengePostUrl}/edit-description/`;

  private readonly preferences = inject(PreferencesService);
  private readonly device = inject(DevicePosition);

  private readonly environment = inject(ENVIRONMENT);
  // Asked for only when the map opens a sheet: the screens that use the service without a map need neither.
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  private position: UserPosition | null = null;
  /** The cached challenge list, replaced whole by each successful load. */
  locations: readonly MapChallenge[] = [];
  /** The one map view, once built. */
  private map: MapView | null = null;
  private building: Promise<MapView> | null = null;
  isDone = false;
  /** The last load of the list failed and nothing was cached before it; the map says so and offers a retry. */
  readonly challengesFailed = signal(false);
  private mapInitialized = false;
  private readonly readyWaits: (() => void)[] = [];
  private hasBeenDestroyed = false;
  private popup: HTMLIonModalElement | null = null;
  private popupOpening = false;
  /** Whether the user had let the app use the position when the service was made. */
  readonly locationAllowed: Promise<boolean>;

  constructor() {
    super();
    this.locationAllowed = this.preferences.get(DeviceKeys.allowedLocation).then(
      (value) => value === 'true',
      () => false,
    );
  }

  /** One fresh high-accuracy fix; on any failure the fallback position. Never fails. */
  async getUserLocation(): Promise<UserPosition> {
    try {
      const fix = await this.device.current({ enableHighAccuracy: true, timeout: 10000, maximumAge: 0 });
      this.position = {
        coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude },
        isDefault: false,
      };
      await this.preferences.set(DeviceKeys.allowedLocation, 'true').catch(() => undefined);
    } catch {
      console.log('Error getting location');
      this.position = { coords: { ...FALLBACK_POSITION.coords }, isDefault: true };
    }
    return this.position;
  }

  getMapChallenges(): Promise<Observable<MapChallenge[]>> {
    return this.getRequestJWT<MapChallenge[]>(this.mapChallengesUrl);
  }

  async getMapChallengeById(id: number): Promise<Observable<MapChallengeDetail>> {
    return this.getRequestJWT<MapChallengeDetail>(`${this.mapChallengesUrl}/${integerSegment(id)}`);
  }

  /** The cached challenge with this id; a numeric text matches nothing. Sends nothing. */
  getLocalMapChallengeEntity(id: number): MapChallenge | undefined {
    return this.locations.find((challenge) => challenge.id === id);
  }

  /** The proof of a map challenge, as a multipart form whose fields go in this order and no others. */
  async newMcPost(
    photo: File,
    challengeId: number | string,
    caption: string,
    isPrivate: '0' | '1',
  ): Promise<MapChallengePostResult> {
    const form = new FormData();
    form.append('post', photo, photo.name);
    form.append('map_challengeId', integerSegment(challengeId));
    form.append('description', caption);
    form.append('isPrivate', isPrivate);
    return this.postRequestJWT<MapChallengePostResult>(this.postMapChallengeUrl, form);
  }

  async getMapGalleryCountryAlbumsYes(page: number): Promise<Observable<CountryAlbumsAnswer>> {
    return this.getRequestJWT<CountryAlbumsAnswer>(`${this.mcCountryAlbumUrl}?page_number=${integerSegment(page)}`);
  }

  /**
   * Builds the map in the page's element the first time; later calls move the existing map into the given element
   * and measure it again.
   */
  initMap(host: HTMLElement): Promise<MapView> {
    if (this.map) {
      this.map.adopt(host);
      return Promise.resolve(this.map);
    }
    this.building ??= this.buildMap(host).finally(() => (this.building = null));
    return this.building;
  }

  private async buildMap(host: HTMLElement): Promise<MapView> {
    if (!this.position || this.position.isDefault) await this.getUserLocation();
    const { MapView, loadLeafletStyles, tileTemplate } = await import('./map-view');
    await loadLeafletStyles(this.document);
    const centre = (this.position ?? FALLBACK_POSITION).coords;
    const tiles = { url: tileTemplate(this.environment.mapTilerUrl, this.environment.mapTilerKey) };
    this.map = new MapView(host, centre, tiles, this.document);
    await this.fillMapChallengeDataReloadWithTrue(false);
    this.isDone = true;
    return this.map;
  }

  /** Refreshes the cached list when asked or when it is empty, redraws the markers and re-centres the map. */
  async fillMapChallengeDataReloadWithTrue(reload = false): Promise<void> {
    if (reload || this.locations.length === 0) {
      try {
        const list = await firstValueFrom(await this.getMapChallenges());
        if (!Array.isArray(list)) throw new Error('The map challenges are not a list');
        this.locations = list;
        this.challengesFailed.set(false);
      } catch (error: unknown) {
        this.challengesFailed.set(this.locations.length === 0);
        console.log('Error fetching map challenges:', httpFailureText(error));
        console.log('Error filling map challenge data:', httpFailureText(error));
      }
    }
    this.addMarkers();
    if (this.map) {
      const { latitude, longitude } = (this.position ?? FALLBACK_POSITION).coords;
      this.map.centre(latitude, longitude, MAP_ZOOM);
    }
  }

  /** Redraws the markers from the cached list: none for a completed challenge or one without a usable place. */
  addMarkers(): void {
    if (!this.map) {
      console.log('Map is not initialized.');
      return;
    }
    const drawn = this.locations.filter((challenge) => {
      if (challenge.completionStatus === COMPLETION_STATUS_COMPLETED) return false;
      if (hasFiniteCoordinates(challenge.location)) return true;
      console.log(`Invalid location data for ${String(challenge.name)}:`, challenge.id);
      return false;
    });
    this.map.setMarkers(drawn, (challenge) => void this.openMappopup(challenge));
  }

  /** Centres the map so the challenge shows above the sheet, and presents its popup. */
  async openMappopup(challenge: MapChallenge, zoom?: number): Promise<void> {
    const map = this.map;
    if (!map || this.popupOpening || !hasFiniteCoordinates(challenge.location)) return;
    this.popupOpening = true;
    try {
      const z = zoom ? zoom : map.zoom;
      map.centre(challenge.location.lat - popupCentreOffset(z), challenge.location.long, z);
      // One sheet at a time: a tap on another marker behind the sheet replaces it.
      await this.popup?.dismiss();
      const { MapChallengePopupPage } = await import('./map-challenge-popup/map-challenge-popup.module');
      const popup = await this.injector.get(ModalController).create({
        component: MapChallengePopupPage,
        componentProps: { mapchallenge_entity: challenge },
        breakpoints: [0, 0.55],
        initialBreakpoint: 0.55,
        backdropBreakpoint: 1,
        handle: false,
        handleBehavior: 'none',
        cssClass: 'map-challenge-popup',
        animated: false,
      });
      this.popup = popup;
      void popup.onDidDismiss().then(() => {
        if (this.popup === popup) this.popup = null;
        this.clearQuery();
      });
      await popup.present();
    } finally {
      this.popupOpening = false;
    }
  }

  /** A closed popup leaves the address without query, so the request that opened it is not repeated. */
  private clearQuery(): void {
    const router = this.injector.get(Router);
    const tree = router.parseUrl(router.url);
    if (Object.keys(tree.queryParams).length === 0) return;
    tree.queryParams = {};
    void router.navigateByUrl(tree, { replaceUrl: true });
  }

  setMapReady(): void {
    if (this.mapInitialized) return;
    this.mapInitialized = true;
    for (const release of this.readyWaits.splice(0)) release();
  }

  /** Ends at once once the map is built; before that, when it is. */
  isMapReady(): Promise<void> {
    return this.mapInitialized ? Promise.resolve() : new Promise((release) => this.readyWaits.push(release));
  }

  get isInitialized(): boolean {
    return this.mapInitialized;
  }

  async getMapInstance(): Promise<MapView | null> {
    return this.map;
  }

  setDestructionStatus(destroyed: boolean): void {
    this.hasBeenDestroyed = destroyed;
  }

  getDescructionStatus(): boolean {
    return this.hasBeenDestroyed;
  }

  /**
   * One page of the map-challenge posts made in a country. The code comes from the album's title, so it goes into the
   * path only when it is a short code of letters and digits; anything else fails the call before a request is made.
   */
  async getCountryGallery(code: string, page: number): Promise<Observable<CountryGalleryAnswer>> {
    if (!/^[A-Za-z0-9]{1,8}$/.test(code)) throw new InvalidCountryCodeError(code);
    return this.getRequestJWT<CountryGalleryAnswer>(
      `${this.mcCountryCodeAlbumUrl}/${code}?page_number=${integerSegment(page)}`,
    );
  }

  /** The last kept position, or null before the first request; asks the device nothing. */
  async getUserPostiion(): Promise<UserPosition | null> {
    return this.position;
  }

  async getSingleMapChallengePost(postId: number): Promise<Observable<MapChallengePost>> {
    return this.getRequestJWT<MapChallengePost>(this.mcPostPath(postId));
  }

  /** A toggle, although a GET: every subscription flips the like once. */
  async likePost(postId: number): Promise<Observable<MapChallengeLikeResult>> {
    return this.getRequestJWT<MapChallengeLikeResult>(`${this.mcPostPath(postId)}/like-post`);
  }

  async getCommentsForPost(postId: number): Promise<Observable<MapChallengeComments>> {
    return this.getRequestJWT<MapChallengeComments>(`${this.mcPostPath(postId)}/get-comments`);
  }

  async addCommentToPost(postId: number, text: string): Promise<MapChallengeCommentResult> {
    return this.postRequestJWT<MapChallengeCommentResult>(`${this.mcPostPath(postId)}/add-comment`, {
      comment_content: text,
    });
  }

  /** The reply travels in the query, encoded so that "&", "#" or "+" in it reach the back end whole. */
  async addReplyToPost(postId: number, commentId: number, text: string): Promise<Observable<unknown>> {
    return this.getRequestJWT(
      `${this.mcCommentPath(postId, commentId)}/add-reply?reply_content=${encodeURIComponent(text)}`,
    );
  }

  async deleteCommentFromPost(postId: number, commentId: number): Promise<unknown> {
    return this.deleteRequestJWT(`${this.mcCommentPath(postId, commentId)}/delete-comment`);
  }

  /** Under map-challenge (singular), unlike the post's other endpoints. */
  async deleteMcPost(postId: number): Promise<unknown> {
    return this.deleteRequestJWT(`${this.mcPostDeleteUrl}/${integerSegment(postId)}`);
  }

  /** Under map-challenges/{id}, not map-challenges/post/{id}. */
  async reportMCPost(postId: number): Promise<unknown> {
    return this.postRequestJWT(`${this.mapChallengesUrl}/${integerSegment(postId)}/${this.reportUrl}`, {});
  }

  async editMapChallengePostDescription(postId: number, description: string): Promise<unknown> {
    return this.putRequestJWT(`${this.editMapChallengePostDescriptionUrl}${integerSegment(postId)}`, { description });
  }

  private mcPostPath(postId: number): string {
    return `${this.mapchallengePostUrl}/${integerSegment(postId)}`;
  }

  private mcCommentPath(postId: number, commentId: number): string {
    return `${this.mcPostPath(postId)}/comments/${integerSegment(commentId)}`;
  }
}

export class InvalidCountryCodeError extends Error {
  constructor(code: unknown) {
    super(`Not a country code: ${String(code)}`);
    this.name = 'InvalidCountryCodeError';
  }
}
