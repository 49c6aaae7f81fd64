import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { SelectCustomEvent } from '@ionic/core/components';

import { EventEmitterService } from '../../core/event-emitter.service';
import { failureText, httpFailureText } from '../../core/failure-text';
import { WEB_FETCH } from '../../core/file-transfer';
import { integerId } from '../../core/path-segment';
import { readPictureBytes } from '../../shared/proof-upload';
import { MapChallengesService } from '../map-challenges.service';
import { McCompletePage } from '../mc-complete/mc-complete.page';
import { McPhoto, McPhotoHandOver } from '../mc-photo-handover';

/** The caption box's cap. */
export const CAPTION_LIMIT = 2200;

/**
 * The last step of a map challenge's proof: the photo the camera took, a caption and who may see it, sent as the
 * proof; then the celebration. A failed upload keeps the photo and the caption for another try.
 */
@Component({
  selector: 'app-mc-upload-page',
  templateUrl: './mc-upload-page.page.html',
  styleUrl: './mc-upload-page.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class McUploadPagePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly mapChallengesService = inject(MapChallengesService);
  private readonly handOver = inject(McPhotoHandOver);
  private readonly events = inject(EventEmitterService);
  private readonly web = inject(WEB_FETCH);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);

  readonly captionLimit = CAPTION_LIMIT;
  /** The photo redeemed from the hand-over; null when the link carried none this run's camera took. */
  readonly photo = signal<McPhoto | null>(null);
  mapChallengeId: number | null = null;
  address = '';
  readonly description = signal('');
  readonly friendsOnly = signal(false);
  /** From the tap on "Complete Challenge" until its outcome; a second tap in between sends nothing. */
  readonly uploading = signal(false);
  /** The proof is in: the page only waits under the celebration. */
  readonly posted = signal(false);

  get imagePath(): string | null {
    return this.photo()?.address ?? null;
  }

  get fileType(): string {
    return this.photo()?.format ?? '';
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.mapChallengeId = integerId(query.get('mc-id'));
    this.address = query.get('address') ?? '';
    if (this.mapChallengeId !== null) this.photo.set(this.handOver.take(query.get('mc-photo'), this.mapChallengeId));
  }

  onCaption(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.description.set(value.slice(0, CAPTION_LIMIT));
  }

  togglePostType(event: SelectCustomEvent<string>): void {
    this.friendsOnly.set(event.detail.value === '1');
  }

  /** The content at the address as a file with the given name and the content's own type. */
  async blobUrlToFile(address: string, name: string): Promise<File> {
    const bytes = await readPictureBytes(this.web, address);
    return new File([bytes], name, { type: bytes.type });
  }

  async createPost(): Promise<void> {
    const photo = this.photo();
    if (this.uploading() || this.posted() || !photo || this.mapChallengeId === null) return;
    this.uploading.set(true);
    const overlay = await this.loadings.create({ message: 'Uploading...' });
    await overlay.present();
    let failed = false;
    try {
      const file = await this.blobUrlToFile(photo.address, `photo.${photo.format}`);
      const answer = await this.mapChallengesService.newMcPost(
        file,
        this.mapChallengeId,
        this.description(),
        this.friendsOnly() ? '1' : '0',
      );
      if (answer) {
        this.posted.set(true);
        this.showModal(answer.id, answer.points);
        this.events.updateMCChallengesPage(this.events.UPDATE_MAP_CHALLENGES);
      }
    } catch (error: unknown) {
      console.log('The map-challenge proof could not be uploaded:', httpFailureText(error));
      failed = true;
    } finally {
      await overlay.dismiss().catch(() => undefined);
      this.uploading.set(false);
    }
    if (failed) await this.showFailure();
  }

  showModal(id: number, points: number): void {
    void this.modals
      .create({ component: McCompletePage, componentProps: { id, points } })
      .then((modal) => modal.present())
      .catch((error: unknown) => console.log('The celebration could not be shown:', failureText(error)));
  }

  /** Cancel: the photo of this flow is dropped; what other flows keep on the device stays. */
  async goBack(): Promise<void> {
    this.photo.set(null);
    await this.router.navigateByUrl('/tabs/map');
  }

  private async showFailure(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Oh no!',
      subHeader: 'Your proof could not be uploaded.',
      message: 'Your photo and caption are kept: tap "Complete Challenge" to try again.',
      buttons: ['OK!'],
    });
    await alert.present();
  }
}
