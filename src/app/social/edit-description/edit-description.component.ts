import { Component, inject, Input, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { EventEmitterService } from '../../core/event-emitter.service';
import { httpFailureText } from '../../core/failure-text';
import { MapChallengesService } from '../../map/map-challenges.service';
import { PhotoService } from '../photo.service';
import { SocialAlerts } from '../social-alerts';

/** Captions are counted in 16-bit units, as the back end does. */
export const CAPTION_MAX_LENGTH = 255;

/**
 * Changes a post's caption and saves it itself, then hands the new caption back with the role "confirm". The save is
 * awaited for both kinds of post, so "confirm" means the back end has the caption; a refusal keeps the modal open
 * with the typed text.
 */
@Component({
  selector: 'app-edit-description',
  templateUrl: './edit-description.component.html',
  styleUrl: './edit-description.component.scss',
  imports: [FormsModule, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar],
})
export class EditDescriptionComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly photos = inject(PhotoService);
  private readonly mapChallengeService = inject(MapChallengesService);
  private readonly hub = inject(EventEmitterService);
  private readonly alerts = inject(SocialAlerts);

  @Input() postDescription?: string | null;
  @Input() postId?: number | string;
  /** The feed passes its entry's map-post number: any true value marks a map-challenge post. */
  @Input() isMapPost?: boolean | number | null;

  newDescription = '';
  readonly saving = signal(false);
  readonly maxLength = CAPTION_MAX_LENGTH;

  ngOnInit(): void {
    this.newDescription = this.postDescription ?? '';
  }

  get valid(): boolean {
    return this.newDescription.length <= CAPTION_MAX_LENGTH;
  }

  cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  async confirm(): Promise<void> {
    if (!this.valid || this.saving()) return;
    const caption = this.newDescription;
    this.saving.set(true);
    try {
      if (this.isMapPost) {
        await this.mapChallengeService.editMapChallengePostDescription(Number(this.postId), caption);
      } else {
        await this.photos.addDescriptionPost(this.postId ?? '', caption);
        this.hub.updatePostPage(this.hub.UPDATE_POST);
      }
    } catch (error: unknown) {
      console.log(`The caption was not saved ${httpFailureText(error)}`);
      await this.alerts.ohNo('Your new description could not be saved. Please try again.');
      return;
    } finally {
      this.saving.set(false);
    }
    await this.modals.dismiss(caption, 'confirm');
  }
}
