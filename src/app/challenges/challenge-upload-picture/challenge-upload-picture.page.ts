import { HttpClient, HttpParams } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';

import { DevicePosition } from '../../core/device-position';
import { Coordinates, NamedPlace, PositionLookup } from '../../shared/position-lookup';
import { ENVIRONMENT } from '../../core/environment.token';
import { EventEmitterService } from '../../core/event-emitter.service';
import { WEB_FETCH } from '../../core/file-transfer';
import { PreferencesService } from '../../core/preferences.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { LocationChoice } from '../../shared/location-sheet/location-sheet.component';
import { DeviceKeys } from '../../shared/constants';
import { OneShotTimers } from '../../shared/one-shot-timers';
import { ChallengePostResult } from '../challenge.models';
import { ChallengeService } from '../challenge.service';
import { CongratulationStreakPage } from '../congratulation-streak/congratulation-streak.page';
import { placeFromReply, plainDecimal } from './place';
import { linkGuidelines, readPictureBytes } from '../../shared/proof-upload';
import { describeUploadFailure, failureLine, MissingChallengeTypeError, UploadFailure } from './upload-failure';

// The geolocation plugin's own defaults, spelled out because the position service asks for every option.
// How long the screen waits after the tab's hand-over event before it asks the tab to reload past the cache.
const HAND_OVER_RELOAD_MS = 200;

/** The title of the stored challenge entry; empty when the tab stored none, stored null, or something unreadable. */
function challengeTitle(stored: string | null): string {
  if (!stored) return '';
  try {
    const entry: unknown = JSON.parse(stored);
    if (typeof entry === 'object' && entry !== null && 'name' in entry && typeof entry.name === 'string') {
      return entry.name;
    }
  } catch {
    // Not JSON: no title, the answer can still go out with the type the service holds.
  }
  return '';
}

/** The photo answer to one of the day's challenges: where it was taken, who sees it, and the post itself. */
@Component({
  selector: 'app-challenge-upload-picture',
  templateUrl: './challenge-upload-picture.page.html',
  styleUrl: './challenge-upload-picture.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeUploadPicturePage implements OnInit {
  private readonly challengeService = inject(ChallengeService);
  private readonly events = inject(EventEmitterService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly preferences = inject(PreferencesService);
  private readonly position = inject(DevicePosition);
  private readonly http = inject(HttpClient);
  private readonly web = inject(WEB_FETCH);
  private readonly environment = inject(ENVIRONMENT);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly picture = signal<string | null>(null);
  readonly title = signal('');
  type: string | number | undefined;
  latitude: number | null = null;
  longitude: number | null = null;
  readonly city = signal('');
  readonly country = signal('');
  readonly showLocation = signal(false);
  readonly locationChoice = signal<LocationChoice>('on');
  readonly isPrivate = signal<0 | 1>(0);
  readonly sharingText = signal('Global');
  completed = false;
  /** True from the tap on COMPLETE CHALLENGE until its answer is in; a failed answer clears it for another try. */
  readonly uploading = signal(false);
  readonly isLocationSheetOpen = signal(false);
  readonly isSharingSheetOpen = signal(false);
  readonly sheetBreakpoints = [0, 0.35];

  /** "Location off" wins over a lookup begun before it: that lookup brings no place back. */
  private readonly positionLookup = new PositionLookup(this.position, (at) => this.placeAt(at));
  private readonly timers = new OneShotTimers(this.destroyRef);

  constructor() {
    addIcons({ close, 'checkmark-circle': checkmarkCircle });
    // Subscribed at once: the tab sends its hand-over event as soon as this screen is shown.
    this.events.updateChallengeUploadPicture.pipe(takeUntilDestroyed()).subscribe((value) => {
      if (value === this.events.UPDATE_CHALLENGE_UPLOAD_PICTURE) this.afterHandOver();
    });
  }

  readonly pictureUrl = computed(() => {
    const picture = this.picture();
    return picture ? Capacitor.convertFileSrc(picture) : null;
  });

  readonly locationText = computed(() => (this.showLocation() ? `${this.city()}, ${this.country()}` : 'No location'));

  async ngOnInit(): Promise<void> {
    this.type = this.challengeService.getType();
    this.events.updateChallengesPage(this.events.UPDATE_CHALLENGES);
    void this.getCurrentPosition();
    const [picture, challenge] = await Promise.all([
      this.preferences.get(DeviceKeys.galleryImage),
      this.preferences.get(DeviceKeys.selectedChallenge),
    ]);
    this.picture.set(picture || null);
    this.title.set(challengeTitle(challenge));
  }

  /** One position fix and its place; never fails outward. */
  async getCurrentPosition(): Promise<void> {
    await this.positionLookup.lookUp({
      place: (place, at) => {
        if (!place) return;
        // The fix is kept only with its place, so the coordinates sent always belong to the place shown.
        this.latitude = at.latitude;
        this.longitude = at.longitude;
        this.city.set(place.city);
        this.country.set(place.country);
        this.showLocation.set(true);
      },
    });
  }

  /** The place the reverse geocoding names for a fix; null when it names none or cannot be asked. */
  private async placeAt({ latitude, longitude }: Coordinates): Promise<NamedPlace | null> {
    try {
      const reply = await firstValueFrom(
        this.http.get<unknown>(this.geocodingUrl(), {
          params: new HttpParams()
            .set('format', 'jsonv2')
            .set('lat', plainDecimal(latitude))
            .set('lon', plainDecimal(longitude)),
        }),
      );
      return placeFromReply(reply);
    } catch (error: unknown) {
      console.log('Error getting current position:', error instanceof Error ? error.message : error);
      return null;
    }
  }

  positionOff(): void {
    this.positionLookup.stop();
    this.locationChoice.set('off');
    this.city.set('');
    this.country.set('');
    this.showLocation.set(false);
  }

  positionOn(): void {
    this.locationChoice.set('on');
    void this.getCurrentPosition();
  }

  selectFriendsOnly(): void {
    this.isPrivate.set(1);
    this.sharingText.set('My friends only');
  }

  selectPublic(): void {
    this.isPrivate.set(0);
    this.sharingText.set('Global');
  }

  /** Closes the sheet on top. */
  async dismiss(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
  }

  /** COMPLETE CHALLENGE. */
  async upload(): Promise<void> {
    // A second tap while an answer is under way sends nothing.
    if (!this.picture() || this.uploading()) return;
    this.uploading.set(true);
    const privacy = String(this.isPrivate());
    // The place known at this moment: a lookup still under way does not hold the answer back.
    const { latitude, longitude } = this;
    const sendPlace = this.showLocation() && latitude !== null && longitude !== null;
    const lat = sendPlace ? plainDecimal(latitude) : '';
    const long = sendPlace ? plainDecimal(longitude) : '';

    let result: ChallengePostResult | null = null;
    let failure: UploadFailure | null = null;
    let loading: HTMLIonLoadingElement | null = null;
    try {
      loading = await this.loadings.create({ message: 'compressing...' });
      await loading.present();
      result = await this.uploadChallenge(this.type, privacy, lat, long);
      if (result) {
        this.completed = true;
        this.events.updateChallengesPage(this.events.UPDATE_CHALLENGES);
        this.events.updateExplorePage(this.events.UPDATE_EXPLORE);
        this.events.updateProfilePage(this.events.UPDATE_PROFILE);
      }
      void this.nav.navigateBack('/tabs/challenges');
    } catch (error: unknown) {
      console.log(failureLine(error));
      failure = describeUploadFailure(error);
    } finally {
      await loading?.dismiss().catch(() => undefined);
    }

    if (failure) {
      // The screen stays with its photo and its choices, ready for another try.
      this.uploading.set(false);
      void this.presentErrorModal(failure.subHeader, failure.message, failure.guidelinesLink);
    } else if (this.completed && result) {
      try {
        await this.openCompleteMessage(result.challenge_exp, result.streak_freezer_earned, result);
      } catch (error: unknown) {
        console.log('The congratulation could not be shown:', error instanceof Error ? error.message : error);
      }
    }
    this.events.updateChallengesPage(this.events.UPDATE_CHALLENGES);
  }

  /** Reads the photo and sends the answer; null when the back end answered without content. */
  async uploadChallenge(
    type: string | number | undefined,
    privacy: string,
    latitude: string,
    longitude: string,
  ): Promise<ChallengePostResult | null> {
    if (type === undefined || type === null || type === '') throw new MissingChallengeTypeError();
    const picture = await readPictureBytes(this.web, this.pictureUrl());
    const result: unknown = await this.challengeService.createPost(picture, type, privacy, latitude, longitude);
    return typeof result === 'object' && result !== null ? (result as ChallengePostResult) : null;
  }

  async presentErrorModal(subHeader: string, message: string, guidelinesLink = false): Promise<void> {
    const alert = await this.alerts.create({ header: 'Oh no!', subHeader, message, buttons: ['OK!'] });
    if (guidelinesLink) linkGuidelines(alert, this.environment.productWebsite);
    await alert.present();
  }

  async openCompleteMessage(challengeExp: number, freezerEarned: unknown, result: ChallengePostResult): Promise<void> {
    const modal = await this.modals.create({
      component: CongratulationStreakPage,
      componentProps: {
        challenge_exp: challengeExp,
        streak_freezer_earned: freezerEarned,
        streak_data: result.streak?.challenges ?? [],
        streak_number: result.streak?.streak ?? 0,
      },
      backdropDismiss: true,
    });
    await modal.present();
  }

  /** Back: the hand-over photo goes with the screen; the chosen challenge stays for the tab. */
  async goBack(): Promise<void> {
    this.nav.back();
    await this.preferences.remove(DeviceKeys.galleryImage);
    await this.preferences.remove(DeviceKeys.galleryImageType);
  }

  private afterHandOver(): void {
    this.timers.later(HAND_OVER_RELOAD_MS, () => {
      this.refresh.toggleRefresh(true);
      this.events.updateChallengesPage(this.events.UPDATE_CHALLENGES);
    });
  }

  private geocodingUrl(): string {
    return `${this.environment.nominatimUrl.replace(/\/+$/, '')}/reverse`;
  }
}
