import { httpFailureText } from '../../core/failure-text';
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { placeFromReply } from '../../challenges/challenge-upload-picture/place';
import { AnalyticsService } from '../../core/analytics.service';
import { DevicePosition } from '../../core/device-position';
import { ENVIRONMENT } from '../../core/environment.token';
import { EventEmitterService } from '../../core/event-emitter.service';
import { FileTransferError, WEB_FETCH } from '../../core/file-transfer';
import { PreferencesService } from '../../core/preferences.service';
import { RefreshInterceptorService } from '../../core/refresh-interceptor.service';
import { integerId } from '../../core/path-segment';
import { releaseObjectAddress } from '../../core/object-address';
import { OneShotTimers, refreshAfterPull } from '../../shared/one-shot-timers';
import { FirstLoad } from '../../shared/load-failure/first-load';
import { LocationChoice } from '../../shared/location-sheet/location-sheet.component';
import { DeviceKeys } from '../../shared/constants';
import { Coordinates, NamedPlace, PositionLookup } from '../../shared/position-lookup';
import { INAPPROPRIATE_FAILURE, linkGuidelines, readPictureBytes } from '../../shared/proof-upload';
import { PhotoService } from '../../social/photo.service';
import { ActivityCompletion, ActivityDetail, isActivityCompletion } from '../activity.models';
import { ActivityService } from '../activity.service';
import { playableVideoAddress } from '../video/video-address';

const HAND_OVER_RELOAD_MS = 200;
/** The note shows once the text reaches the box's cap of 2200 characters. */
export const DESCRIPTION_LIMIT = 2199;

/** How an upload went wrong, for its alert. */
type UploadOutcome = 'refused' | 'failed';

/** The proof of an activity was accepted, but the step that marks the activity completed was not. */
class StatusStepError extends Error {
  constructor() {
    super('The status step failed');
    this.name = 'StatusStepError';
  }
}

/** The JSON of a video transfer's answer; null for a text that is not JSON. */
function parsedAnswer(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    console.log('The answer to the video is not JSON');
    return null;
  }
}

/**
 * The last step of an activity: the photo or video from the hand-over keys, a description, who sees it and where it
 * was taken, sent as the proof; then the status step, and the reward. Nothing the user chose is lost to a failed
 * upload: the keys, the description and the choices stay until the proof is in or the user cancels.
 */
@Component({
  selector: 'app-picture-upload',
  templateUrl: './picture-upload.page.html',
  styleUrl: './picture-upload.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureUploadPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly activityService = inject(ActivityService);
  private readonly photoService = inject(PhotoService);
  private readonly analytics = inject(AnalyticsService);
  private readonly events = inject(EventEmitterService);
  private readonly refresh = inject(RefreshInterceptorService);
  private readonly preferences = inject(PreferencesService);
  private readonly web = inject(WEB_FETCH);
  private readonly environment = inject(ENVIRONMENT);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  id: number | null = null;
  /** The route's id is not a whole number: the screen says it cannot be opened and offers nothing to do. */
  readonly invalidId = signal(false);
  readonly activity = signal<ActivityDetail | null>(null);
  readonly imageSrc = signal<string | null>(null);
  readonly captureVideo = signal<string | null>(null);
  readonly displayVideo = signal('');
  readonly postDescriptionForm = new FormGroup({
    newDescription: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(DESCRIPTION_LIMIT)] }),
  });
  private readonly description = toSignal(this.postDescriptionForm.controls.newDescription.valueChanges, {
    initialValue: this.postDescriptionForm.controls.newDescription.value,
  });
  readonly selectedButtonIndex = signal<0 | 1>(0);
  latitude: number | null = null;
  longitude: number | null = null;
  /** The named place of the fix, or null when there is none to show. */
  readonly place = signal<{ city: string; country: string } | null>(null);
  readonly locationChoice = signal<LocationChoice>('on');
  readonly isLocationSheetOpen = signal(false);
  /** From the tap on "Upload" until its outcome; a second tap in between sends nothing. */
  readonly uploading = signal(false);
  /** The activity's record: without it "Upload" stays off, so a failed read says so and offers a retry. */
  readonly firstLoad = new FirstLoad();
  /**
   * The answer to a proof that was accepted while the status step after it failed: the next "Upload" retries only the
   * step, so the proof is not posted twice.
   */
  private posted: ActivityCompletion | null = null;
  private proofPosted = false;

  private readonly lookup = new PositionLookup(inject(DevicePosition), (at) =>
    this.getCityAndCountryFromCoordinates(at),
  );
  private readonly timers = new OneShotTimers(inject(DestroyRef));

  readonly title = computed(() => (this.captureVideo() ? 'Upload Video' : 'Upload Photo'));

  readonly pictureUrl = computed(() => {
    const image = this.imageSrc();
    return image ? Capacitor.convertFileSrc(image) : null;
  });

  readonly locationText = computed(() => {
    const place = this.place();
    return place ? `${place.city}, ${place.country}` : 'No location';
  });

  readonly descriptionAtLimit = computed(() => this.description().length > DESCRIPTION_LIMIT);

  /** "Upload" waits for the activity's record: the status step and the reward need it. */
  readonly canUpload = computed(() => this.activity() !== null && !this.uploading());

  async ngOnInit(): Promise<void> {
    this.id = integerId(this.route.snapshot.paramMap.get('id'));
    this.invalidId.set(this.id === null);
    this.events.updatePictureUpload.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value === this.events.UPDATE_PICTURE_UPLOAD)
        this.timers.later(HAND_OVER_RELOAD_MS, () => void this.handOver());
    });
    void this.getCurrentPosition();
    void this.loadActivity();
    await this.handOver();
  }

  /** Re-reads the hand-over keys and the video preview. */
  async handOver(): Promise<void> {
    await this.fillPictureUpload();
    this.displayCaptureVideo();
  }

  async fillPictureUpload(): Promise<void> {
    const [image, video] = await Promise.all([
      this.preferences.get(DeviceKeys.galleryImage),
      this.preferences.get(DeviceKeys.capturedVideo),
    ]);
    this.imageSrc.set(image || null);
    this.captureVideo.set(video || null);
  }

  displayCaptureVideo(): void {
    this.displayVideo.set(playableVideoAddress(this.captureVideo()));
  }

  async loadActivity(): Promise<void> {
    if (this.id === null) return;
    const end = this.firstLoad.start();
    try {
      const read = await this.activityService.getActivity(this.id);
      const record = await firstValueFrom(read);
      end('answered');
      this.activity.set(record);
    } catch (error: unknown) {
      console.log('The activity could not be loaded:', httpFailureText(error));
      end('failed');
    }
    // The failure notice's state is not a signal.
    this.cdr.markForCheck();
  }

  /** The failure notice's button: the activity's record is read again, unless a read is still out. */
  retryLoad(): void {
    this.firstLoad.retry(() => this.loadActivity());
    this.cdr.markForCheck();
  }

  handleRefresh(event: Event): void {
    refreshAfterPull(this.timers, this.refresh, event, () => this.loadActivity());
  }

  /** One position fix, kept as it comes, and its place when it can be named; never fails outward. */
  getCurrentPosition(): Promise<void> {
    return this.lookup.lookUp({
      fix: ({ latitude, longitude }) => {
        this.latitude = latitude;
        this.longitude = longitude;
      },
      // A fix that names no place is still sent; the place shown stays as it was.
      place: (place) => {
        if (place) this.place.set(place);
      },
    });
  }

  /** LocationIQ's reverse geocoding, by a plain GET outside the REST client: no token, no refresh flag. */
  async getCityAndCountryFromCoordinates({ latitude, longitude }: Coordinates): Promise<NamedPlace | null> {
    const query = new URLSearchParams({
      key: this.environment.locationIqKey,
      lat: String(latitude),
      lon: String(longitude),
      format: 'json',
    });
    const address = `${this.environment.locationIqUrl.replace(/\/+$/, '')}/v1/reverse.php?${query.toString()}`;
    const response = await this.web.fetch(address);
    if (!response.ok) {
      // The address carries the key: only the status goes to the console.
      console.log(`Reverse geocoding failed with status ${response.status}`);
      return null;
    }
    const place = placeFromReply(await response.json());
    if (!place) console.log('Reverse geocoding named no city and country');
    return place;
  }

  positionOff(): void {
    this.lookup.stop();
    this.locationChoice.set('off');
    this.place.set(null);
    this.latitude = null;
    this.longitude = null;
  }

  positionOn(): void {
    this.locationChoice.set('on');
    void this.getCurrentPosition();
  }

  selectButton(index: 0 | 1): void {
    this.selectedButtonIndex.set(index);
  }

  /** Cancel: the proof is given up and the activity page shows again. */
  async backReset(): Promise<void> {
    if (this.uploading()) return;
    await this.removeKeys();
    await this.nav.navigateBack(`/tabs/explore/activity/${this.id ?? ''}`);
  }

  async upload(): Promise<void> {
    const record = this.activity();
    if (!record || this.id === null || this.uploading()) return;
    this.uploading.set(true);
    try {
      await this.fillPictureUpload();
      if (!this.proofPosted && !this.captureVideo() && !this.imageSrc()) return;
      const loading = await this.loadings.create({ message: 'uploading...' });
      await loading.present();
      let outcome: UploadOutcome | 'step' | null = null;
      let answer: ActivityCompletion | null = null;
      try {
        answer = await this.postOnce(this.id);
        // An answer that is no completion was taken in, but completes nothing: no step, no events, no reward.
        if (answer) await this.statusStep(record);
      } catch (error: unknown) {
        console.log('The upload failed:', httpFailureText(error));
        outcome = error instanceof StatusStepError ? 'step' : this.failureKind(error);
      } finally {
        await loading.dismiss().catch(() => undefined);
      }
      if (outcome === 'step') {
        await this.presentStepAlert();
      } else if (outcome) {
        await this.presentFailure(outcome);
      } else {
        await this.celebrate(record, answer);
      }
    } finally {
      this.uploading.set(false);
    }
  }

  /** Sends the proof, unless an earlier attempt already got it in; the answer, when it is a completion. */
  private async postOnce(id: number): Promise<ActivityCompletion | null> {
    if (this.proofPosted) return this.posted;
    const description = this.postDescriptionForm.controls.newDescription.value;
    const isPrivate = String(this.selectedButtonIndex());
    const { latitude, longitude } = this;
    let answer: unknown;
    const video = this.captureVideo();
    if (video) {
      const result = await this.photoService.newVideo(video, String(id), description, isPrivate, latitude, longitude);
      // The back end took the video (the transfer resolves only then), whatever its answer's text.
      this.proofPosted = true;
      answer = parsedAnswer(result.response);
    } else {
      const picture = await readPictureBytes(this.web, this.pictureUrl());
      answer = await this.photoService.newPost(picture, String(id), description, isPrivate, latitude, longitude);
      this.proofPosted = true;
    }
    this.refresh.toggleRefresh(true);
    this.posted = isActivityCompletion(answer) ? answer : null;
    return this.posted;
  }

  private async statusStep(record: ActivityDetail): Promise<void> {
    try {
      await this.activityService.updateStatus(record.ataId);
    } catch (error: unknown) {
      console.log('The status step failed:', httpFailureText(error));
      throw new StatusStepError();
    }
    this.refresh.toggleRefresh(true);
    this.events.updateAdventurePage(this.events.UPDATE_ADVENTURE_PAGE);
    this.events.updateExplorePage(this.events.UPDATE_EXPLORE);
    this.events.updateActivityPage(this.events.UPDATE_ACTIVITY);
    this.events.updateAdventureOverviewPage(this.events.UPDATE_ADVENTURE_OVERVIEW);
  }

  /** The proof is in and the activity completed: the keys go, the reward shows over the explore tab. */
  private async celebrate(record: ActivityDetail, answer: ActivityCompletion | null): Promise<void> {
    this.proofPosted = false;
    this.posted = null;
    await this.removeKeys();
    if (answer) {
      try {
        await this.openCompleteMessage(record, answer);
      } catch (error: unknown) {
        console.log('The reward could not be shown:', error instanceof Error ? error.message : 'unknown');
      }
    }
    await this.nav.navigateBack('/tabs/explore');
    if (answer?.status.finishedAdventure === 1) this.analytics.logFinishAdventures(record.adventure);
  }

  async openCompleteMessage(record: ActivityDetail, answer: ActivityCompletion): Promise<void> {
    this.events.updateProfilePage(this.events.UPDATE_PROFILE);
    this.analytics.logActivityFinish(record.activity.name, true);
    this.events.updateCompleteMessagePage(this.events.UPDATE_COMPLETE_MESSAGE);
    this.events.updateAdventureOverviewPage(this.events.UPDATE_ADVENTURE_OVERVIEW);
    this.refresh.toggleRefresh(true);
    const { CompleteMessagePage } = await import('../complete-message/complete-message.page');
    const modal = await this.modals.create({
      component: CompleteMessagePage,
      cssClass: 'complete-message-class',
      backdropDismiss: true,
      componentProps: { response: answer, congratulations: answer, ata_id: record.ataId },
    });
    await modal.present();
  }

  private failureKind(error: unknown): UploadOutcome {
    const status = error instanceof HttpErrorResponse || error instanceof FileTransferError ? error.status : null;
    return status === 403 ? 'refused' : 'failed';
  }

  private async presentFailure(outcome: UploadOutcome): Promise<void> {
    if (outcome === 'refused') {
      const alert = await this.alerts.create({
        header: 'Oh no!',
        ...INAPPROPRIATE_FAILURE,
        buttons: ['OK!'],
      });
      linkGuidelines(alert, this.environment.productWebsite);
      await alert.present();
      return;
    }
    const alert = await this.alerts.create({
      header: 'Oh no!',
      subHeader: 'There has been an error with uploading your post.',
      message: 'Your post might be too big or not the right format.',
      buttons: ['OK!'],
    });
    await alert.present();
  }

  private async presentStepAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Oh no!',
      subHeader: 'Your proof is posted, but the activity is not completed yet.',
      message: 'Tap "Upload" to try completing it again.',
      buttons: ['OK!'],
    });
    await alert.present();
  }

  /** The proof is given up or sent: its keys go, and so does the memory of media held under object addresses. */
  private async removeKeys(): Promise<void> {
    releaseObjectAddress(this.captureVideo());
    releaseObjectAddress(this.imageSrc());
    await this.preferences.remove(DeviceKeys.capturedVideo);
    await this.preferences.remove(DeviceKeys.galleryImage);
  }
}
