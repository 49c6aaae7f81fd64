import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoEditorPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly preferences = inject(PreferencesService);
  private readonly transcoder = inject(VideoTranscoder);

  id: number | null = null;
  readonly captureVideo = signal<string | null>(null);
  readonly displayVideo = signal('');
  /** Seconds; 0 until the clip's length is known. */
  readonly duration = signal(0);
  readonly trim = signal<TrimRange>({ lower: 0, upper: 0 });
  readonly editing = signal(false);

  async ngOnInit(): Promise<void> {
    this.id = integerId(this.route.snapshot.paramMap.get('id'));
    const video = (await this.preferences.get(DeviceKeys.capturedVideo)) || null;
    this.captureVideo.set(video);
    this.displayVideo.set(playableVideoAddress(video));
  }

  /** The clip's length is known: the trim opens on its preset range. */
  openEditor(duration: number): void {
    if (!Number.isFinite(duration) || duration <= 0) return;
    this.duration.set(duration);
    this.trim.set({ lower: duration * PRESET_TRIM.lower, upper: duration * PRESET_TRIM.upper });
  }

  setTrim(value: unknown): void {
    if (typeof value === 'object' && value !== null && 'lower' in value && 'upper' in value) {
      this.trim.set({ lower: Number(value.lower), upper: Number(value.upper) });
    }
  }

  /** Cuts and scales the clip, then hands it to the upload page under the key it uploads from. */
  async handleEditorProcess(): Promise<void> {
    const path = this.displayVideo();
    if (!path || this.id === null || this.duration() <= 0 || this.editing()) return;
    this.editing.set(true);
    const loading = await this.loadings.create({ message: 'editing...' });
    await loading.present();
    try {
      const edited = await this.transcoder.trimVideo({
        path,
        outputFileName: generateRandomString(20),
        start: this.trim().lower,
        end: this.trim().upper,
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
      this.editing.set(false);
    }
  }

  cancel(): void {
    this.nav.back();
  }
}
