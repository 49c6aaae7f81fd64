import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { PreferencesService } from '../../core/preferences.service';
import { integerId } from '../../core/path-segment';
import { DeviceKeys } from '../../shared/constants';
import { generateRandomString } from '../video/video-compression';
import { playableVideoAddress } from '../video/video-address';
import { VideoTranscoder } from '../video/video-transcoder';

/** The trim range the editor opens with, as parts of the clip's length. */
export const PRESET_TRIM = { lower: 0.5, upper: 0.7 } as const;
/** The width the edited clip is scaled to. */
export const EDITED_WIDTH = 512;

export interface TrimRange {
  lower: number;
  upper: number;
}

/**
 * A trial screen for trimming the captured proof video: the part between the two knobs is kept, scaled to 512
 * wide, and handed to the upload page in place of the captured clip.
 */
@Component({
  selector: 'app-video-editor',
  templateUrl: './video-editor.page.html',
  styleUrl: './video-editor.page.scss',
  standalone: false,
})
export class VideoEditorPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly preferences = inject(PreferencesService);
  private readonly transcoder = inject(VideoTranscoder);
  private readonly cdr = inject(ChangeDetectorRef);

  id: number | null = null;
  captureVideo: string | null = null;
  displayVideo = '';
  /** Seconds; 0 until the clip's length is known. */
  duration = 0;
  trim: TrimRange = { lower: 0, upper: 0 };
  editing = false;

  async ngOnInit(): Promise<void> {
    this.id = integerId(this.route.snapshot.paramMap.get('id'));
    this.captureVideo = (await this.preferences.get(DeviceKeys.capturedVideo)) || null;
    this.displayVideo = playableVideoAddress(this.captureVideo);
    this.cdr.markForCheck();
  }

  /** The clip's length is known: the trim opens on its preset range. */
  openEditor(duration: number): void {
    if (!Number.isFinite(duration) || duration <= 0) return;
    this.duration = duration;
    this.trim = { lower: duration * PRESET_TRIM.lower, upper: duration * PRESET_TRIM.upper };
  }

  setTrim(value: unknown): void {
    if (typeof value === 'object' && value !== null && 'lower' in value && 'upper' in value) {
      this.trim = { lower: Number(value.lower), upper: Number(value.upper) };
    }
  }

  /** Cuts and scales the clip, then hands it to the upload page under the key it uploads from. */
  async handleEditorProcess(): Promise<void> {
    if (!this.displayVideo || this.id === null || this.duration <= 0 || this.editing) return;
    this.editing = true;
    const loading = await this.loadings.create({ message: 'editing...' });
    await loading.present();
    try {
      const edited = await this.transcoder.trimVideo({
        path: this.displayVideo,
        outputFileName: generateRandomString(20),
        start: this.trim.lower,
        end: this.trim.upper,
        width: EDITED_WIDTH,
      });
      await this.preferences.set(DeviceKeys.capturedVideo, edited.path);
      await loading.dismiss().catch(() => undefined);
      await this.router.navigate(['/tabs/explore/picture-upload', this.id]);
    } catch (error: unknown) {
      console.log('The video could not be edited:', error instanceof Error ? error.message : 'unknown');
      await loading.dismiss().catch(() => undefined);
      const alert = await this.alerts.create({
        header: 'Oh no!',
        subHeader: 'Your video could not be edited',
        message: 'The captured video is unchanged.',
        buttons: ['OK!'],
      });
      await alert.present();
    } finally {
      this.editing = false;
      this.cdr.markForCheck();
    }
  }

  cancel(): void {
    this.nav.back();
  }
}
